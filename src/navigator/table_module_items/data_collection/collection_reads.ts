/**
 * The query of the form lists, shared by the lists and their read ahead at the tap (which the
 * page table, imported by the shells, sends through data_collection_common_methos.ts).
 */
import { HttpConfig } from '@/http/http_config';
import { SharedPreferencesUtil } from '@/utils/shared_preferences_util';

/** Forms asked per page. */
export const COLLECTION_PAGE_SIZE = 30;

/** The form lists' types. */
export const FORM_LIST_TYPE = { submit: '2', publish: '1' } as const;

/** The path of the form lists. */
export const FORM_LIST_PATH = HttpConfig.getCollectionForm;

/** The signed-in user's id as the lists send it ('' when none is stored). */
export async function storedUserId(): Promise<string> {
  const id = await SharedPreferencesUtil.getInt('user_id');
  return id === null ? '' : String(id);
}

/** The query of a page of forms of one type, by form name ('' for all). */
export function formListQuery(formName: string, userId: string, pageNo: number, type: string): Record<string, unknown> {
  return { formName, userId, pageNo, pageSize: COLLECTION_PAGE_SIZE, status: 1, type };
}
