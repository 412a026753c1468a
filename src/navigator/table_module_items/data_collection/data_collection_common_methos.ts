/**
 * Every request of data collection. `DataCollectionCommonMethos` holds the three reads: one page
 * of forms (30 a page, "status" 1), one form with its components, one page of a form's
 * submissions. Each is the shared reply reader over the request with the reply read into its
 * model; the `code` is the caller's to test. The stored id of the signed-in user goes along as
 * "userId" (the server takes the user from the token all the same). Beside it: the first page of
 * forms read ahead at the tap (the same address as the list's own first request), a submission's
 * delete and a form's submission.
 *
 * List types: forms "2" to submit, "1" published; submissions "1" the user's own, "2" all of a
 * published form.
 */
import { HttpConfig } from '@/http/http_config';
import { HttpRequest, type JsonMap } from '@/http/http_request';
import { ReplyCode, requestReply, serverRequest, type ReplyOutcome, type SendRequest, type ServerRequest } from '@/http/reply';
import type { PageOpen } from '@/utils/nav';
import { DataCollectionFormModel } from './model/data_collection_form_model';
import { CollectionFormSubmitRecord, SubmitFormDetailsModel } from './model/collection_models';

import { COLLECTION_PAGE_SIZE, FORM_LIST_PATH, FORM_LIST_TYPE, formListQuery, storedUserId } from './collection_reads';

export { COLLECTION_PAGE_SIZE, FORM_LIST_TYPE } from './collection_reads';

/** The submission lists' types. */
export const RECORD_LIST_TYPE = { own: '1', all: '2' } as const;

export interface RecordQuery {
  beginDate: string;
  condition: string;
  endDate: string;
  formId: string;
  pageNo: number;
  type: string;
}

/** A page of forms of one type: the list's own request and the read ahead at the tap send it alike. */
function sendFormList(formName: string, userId: string, pageNo: number, type: string, error: (text: string) => void) {
  return HttpRequest.getInstance().get(FORM_LIST_PATH, formListQuery(formName, userId, pageNo, type), error);
}

function readFormListAhead(open: PageOpen, formName: string, userId: string, pageNo: number, type: string) {
  return HttpRequest.getInstance().readAhead(open, FORM_LIST_PATH, formListQuery(formName, userId, pageNo, type));
}

export const DataCollectionCommonMethos = {
  /** The request of one page of forms. */
  getCollectionForm(formName: string, pageNo: number, type: string): SendRequest {
    return async (error) => {
      const userId = await storedUserId();
      return sendFormList(formName, userId, pageNo, type, error);
    };
  },

  readFormList: (reply: unknown) => DataCollectionFormModel.fromJson(reply),

  /** One form, taken with `code` 200; a reply that does not fit the model is unreadable. */
  getComponentData(formId: string): Promise<ReplyOutcome<SubmitFormDetailsModel>> {
    return requestReply((error) => HttpRequest.getInstance().getPath(HttpConfig.getCollectionForm, formId, error), {
      read: (reply) => SubmitFormDetailsModel.fromJson(reply),
    });
  },

  /** The request of one page of submissions. */
  getCollectionFormSubmitRecord(query: RecordQuery): SendRequest {
    const { beginDate, condition, endDate, formId, pageNo, type } = query;
    return async (error) => {
      const userId = await storedUserId();
      const params = { beginDate, condition, endDate, formId, userId, pageNo, pageSize: COLLECTION_PAGE_SIZE, type, times: '' };
      return HttpRequest.getInstance().get(HttpConfig.getCollectionFormSubmitRecord, params, error);
    };
  },

  readRecordPage: (reply: unknown) => CollectionFormSubmitRecord.fromJson(reply),
};

/** The forms to submit, their first page unsearched, read ahead as the home page opens. */
export async function readFirstFormsAhead(open: PageOpen): Promise<void> {
  const userId = await storedUserId();
  await readFormListAhead(open, '', userId, 1, FORM_LIST_TYPE.submit);
}

/** Deletes a submission: accepted with 204; a refusal says why in `error`. */
export function deleteSubmission(id: unknown): ServerRequest<JsonMap> {
  return serverRequest((error) => HttpRequest.getInstance().delete(HttpConfig.getCollectionFormSubmitRecord, error, id), { accept: 204, reason: ['error'] });
}

/** Submits a form's answers, the body already encoded (201). */
export function commitForm(body: string): ServerRequest<JsonMap> {
  return serverRequest((error) => HttpRequest.getInstance().postJson(HttpConfig.getCollectionFormSubmitRecord, body, error), {
    accept: ReplyCode.written,
  });
}
