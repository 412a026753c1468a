/**
 * The description of one form (the `data` of "/approval/oa/form/formFrontApp/{id}"): the
 * new-application page builds one input component per element of `componentList`, in order,
 * chosen by `libraryId` (1 to 16).
 */
import { defineEntity, entityList, text, type EntityOf } from './json_convert_content';
import { componentHeadFields, componentTailFields, formTailFields, optionFields } from './entity_fields';

export const ApplyWidgetDataComponentListOptionEntityList = defineEntity('ApplyWidgetDataComponentListOptionEntityList', {
  ...optionFields,
});
export type ApplyWidgetDataComponentListOptionEntityList = EntityOf<typeof ApplyWidgetDataComponentListOptionEntityList>;

export const ApplyWidgetDataComponentList = defineEntity('ApplyWidgetDataComponentList', {
  ...componentHeadFields,
  /** Kinds 4 and 5: the options, in the order offered. */
  optionEntityList: entityList<ApplyWidgetDataComponentListOptionEntityList>('ApplyWidgetDataComponentListOptionEntityList'),
  ...componentTailFields,
});
export type ApplyWidgetDataComponentList = EntityOf<typeof ApplyWidgetDataComponentList>;

export const ApplyWidgetDataEntity = defineEntity('ApplyWidgetDataEntity', {
  approvalState: text,
  /** The form's components, in the order the page shows them. */
  componentList: entityList<ApplyWidgetDataComponentList>('ApplyWidgetDataComponentList'),
  flowALaunchTypePeopleName: text,
  ...formTailFields,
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
