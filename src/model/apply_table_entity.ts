/**
 * The forms a user may start ("/approval/oa/form/formFrontApp", "pageNo" 1, "pageSize" 500), as
 * the quick-apply grids read them: the envelope, one page of forms and each form. The grids show
 * the list only when `code` is 200 and `records` holds at least one form.
 */
import { defineEntity, entity, entityList, integer, text, truth, type EntityOf } from '../generated/json/base/json_convert_content';

export const ApplyTableDataRecord = defineEntity('ApplyTableDataRecord', {
  /** The form's icon address; empty when the form has none (the grid shows its default icon). */
  formImg: text,
  /** The tile's label and the title of the new-application page. */
  formName: text,
  /** Loads the form's description and is sent as `formId`. */
  id: integer,
});
export type ApplyTableDataRecord = EntityOf<typeof ApplyTableDataRecord>;

export const ApplyTableData = defineEntity('ApplyTableData', {
  current: integer,
  first: truth,
  hasNext: truth,
  hasPrev: truth,
  last: truth,
  nextPage: integer,
  pageSize: integer,
  pages: integer,
  prevPage: integer,
  /** The forms, in the order the grids show them. */
  records: entityList<ApplyTableDataRecord>('ApplyTableDataRecord'),
  total: integer,
});
export type ApplyTableData = EntityOf<typeof ApplyTableData>;

export const ApplyTableEntity = defineEntity('ApplyTableEntity', {
  code: integer,
  data: entity<ApplyTableData>('ApplyTableData'),
  error: text,
  message: text,
});
export type ApplyTableEntity = EntityOf<typeof ApplyTableEntity>;
