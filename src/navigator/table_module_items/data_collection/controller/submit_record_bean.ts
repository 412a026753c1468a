import type { JsonInt } from '@/model/json_read';

/** The arguments of the submission records page. */
export interface SubmitRecordBean {
  /** The form's id as decimal text. */
  formId: string;
  /** "1": the user's own submissions (from a submit row); "2": all of a published form. */
  type: string;
  /** Who fills the form in (1 staff), from a publish row only. */
  executorType: JsonInt | null;
  formName: string | null;
  /** The form's creation time, the default start of the date range. */
  createTime: string | null;
}

/** The arguments of the submission details page. */
export interface RecordDetailsFrombean {
  /** The submission's id as decimal text. */
  id: string;
  /** The form's id, under which its records page is registered. */
  formId: string;
}
