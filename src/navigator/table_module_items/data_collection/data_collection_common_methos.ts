/**
 * The three reads of data collection: one page of forms (30 a page, "status" 1), one form with
 * its components, one page of a form's submissions. Each is the shared reply reader over the
 * request with the reply read into its model; the `code` is the caller's to test. The stored id
 * of the signed-in user goes along as "userId" (the server takes the user from the token all the
 * same).
 *
 * List types: forms "2" to submit, "1" published; submissions "1" the user's own, "2" all of a
 * published form.
 */
import { HttpConfig } from '@/http/http_config';
import { HttpRequest } from '@/http/http_request';
import { requestReply, type ReplyOutcome, type SendRequest } from '@/http/reply';
import { DataCollectionFormModel } from './model/data_collection_form_model';
import { CollectionFormSubmitRecord, SubmitFormDetailsModel } from './model/collection_models';

import { COLLECTION_PAGE_SIZE, FORM_LIST_PATH, formListQuery, storedUserId } from './collection_reads';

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

export const DataCollectionCommonMethos = {
  /** The request of one page of forms. */
  getCollectionForm(formName: string, pageNo: number, type: string): SendRequest {
    return async (error) => {
      const userId = await storedUserId();
      return HttpRequest.getInstance().get(FORM_LIST_PATH, formListQuery(formName, userId, pageNo, type), error);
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
