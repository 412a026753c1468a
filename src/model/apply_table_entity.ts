/**
 * The forms a user may start ("/approval/oa/form/formFrontApp", "pageNo" 1, "pageSize" 500), as
 * the quick-apply grids read them: the envelope, one page of forms and each form. The grids show
 * the list only when `code` is 200 and `records` holds at least one form.
 */
import { defineEntity, entity, entityList, integer, text, type EntityOf } from './json_convert_content';
import { recordsPageFields } from './entity_fields';

export const ApplyTableDataRecord = defineEntity('ApplyTableDataRecord', {
  /** The form's icon address; empty when the form has none (the grid shows its default icon). */
  formImg: text,
  /** The tile's label and the title of the new-application page. */
  formName: text,
  /** Loads the form's description and is sent as `formId`. */
  id: integer,
});
export type ApplyTableDataRecord = EntityOf<typeof ApplyTableDataRecord>;

/** One page of forms; its `records` in the order the grids show them. */
export const ApplyTableData = defineEntity('ApplyTableData', recordsPageFields(entityList<ApplyTableDataRecord>('ApplyTableDataRecord')));
export type ApplyTableData = EntityOf<typeof ApplyTableData>;

export const ApplyTableEntity = defineEntity('ApplyTableEntity', {
  code: integer,
  data: entity<ApplyTableData>('ApplyTableData'),
  error: text,
  message: text,
});
export type ApplyTableEntity = EntityOf<typeof ApplyTableEntity>;
