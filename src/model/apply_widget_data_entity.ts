/**
 * The description of one form (the `data` of "/approval/oa/form/formFrontApp/{id}"): the
 * new-application page builds one input component per element of `componentList`, in order,
 * chosen by `libraryId` (1 to 16).
 */
import { defineEntity, entityList, integer, text, type EntityOf } from '../generated/json/base/json_convert_content';

export const ApplyWidgetDataComponentListOptionEntityList = defineEntity('ApplyWidgetDataComponentListOptionEntityList', {
  /** Sent in `optionIdList` once chosen. */
  id: integer,
  optionKey: integer,
  /** The option's label. */
  optionName: text,
});
export type ApplyWidgetDataComponentListOptionEntityList = EntityOf<typeof ApplyWidgetDataComponentListOptionEntityList>;

export const ApplyWidgetDataComponentList = defineEntity('ApplyWidgetDataComponentList', {
  componentKey: text,
  conditionBound: integer,
  /** Kinds 6 and 7: 1 a date only; anything else (none included) date and time. */
  dateType: integer,
  formId: integer,
  formVersion: integer,
  /** The component's value is kept under it and sent as `componentId`. */
  id: integer,
  libraryCUnit: text,
  libraryGAutoCountTime: integer,
  libraryHPhotoWatermark: integer,
  libraryIApprovalShow: integer,
  /** Kind 9 (link): the address shown and opened; also the component's value. */
  libraryIUrl: text,
  /** The component kind, 1 to 16; any other value gives no component. */
  libraryId: integer,
  libraryJShowUpper: integer,
  /** Kind 14 (departments): 2 several departments; anything else one. */
  libraryNDepartmentSelect: integer,
  libraryName: text,
  /** Kind 15 (address): 1 the street is asked for too. */
  libraryOIncludedStreet: integer,
  /** Kind 16 (rating): the highest score. */
  libraryPRateLimit: integer,
  /** Kinds 4 and 5: the options, in the order offered. */
  optionEntityList: entityList<ApplyWidgetDataComponentListOptionEntityList>('ApplyWidgetDataComponentListOptionEntityList'),
  ordered: integer,
  /** 1: must be filled before the flow preview and the submission; anything else optional. */
  required: integer,
  /** The hint of the empty input of the text-like kinds (1, 2, 3, 10, 12, 13). */
  tipText: text,
  title: text,
  titleSecond: text,
});
export type ApplyWidgetDataComponentList = EntityOf<typeof ApplyWidgetDataComponentList>;

export const ApplyWidgetDataEntity = defineEntity('ApplyWidgetDataEntity', {
  approvalState: text,
  /** The form's components, in the order the page shows them. */
  componentList: entityList<ApplyWidgetDataComponentList>('ApplyWidgetDataComponentList'),
  flowALaunchTypePeopleName: text,
  formDesc: text,
  formImg: text,
  formName: text,
  formVersionNow: integer,
  frontShow: integer,
  frontShowName: text,
  id: integer,
  status: integer,
  statusName: text,
  unApprovalNumber: integer,
  updateTimeString: text,
});
export type ApplyWidgetDataEntity = EntityOf<typeof ApplyWidgetDataEntity>;

/** Whether the component must be filled: only `required` 1 says so. */
export function isRequiredComponent(component: Pick<ApplyWidgetDataComponentList, 'required'>): boolean {
  return component.required === 1;
}

/** Whether a date (kind 6) or interval (kind 7) component asks for the date only. */
export function isDateOnlyComponent(component: Pick<ApplyWidgetDataComponentList, 'dateType'>): boolean {
  return component.dateType === 1;
}
