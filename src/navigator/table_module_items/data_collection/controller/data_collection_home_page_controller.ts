/**
 * `DataCollectionHomePageController`: one list of forms, "submit" (the forms the user may submit,
 * type "2") or "publish" (the forms the user published, type "1"), 30 a page through the shared
 * `PagedList`: it stops once it holds the reply's `total`, keeps its rows when a further page
 * fails or comes back empty, and drops replies that a newer request has overtaken (a pull-down
 * during a load-more, an older search). A reply with another code than 200, or without forms, is
 * a page without rows ("暂无数据" on the first page). A transport failure is told as a toast and
 * shows the no-network view, whose retry loads again.
 *
 * The search field's text becomes the name filter 800 ms after the last keystroke, and the list
 * starts again at page 1.
 */
import { makeAutoObservable } from 'mobx';
import { pageRequest } from '@/widget/lists/page_request';
import { DialogUtil, type DebouncedAction } from '@/widget/sheets/dialog_util';
import { Util } from '@/utils/util';
import { afterThisTask } from '@/utils/after_first_paint';
import { PagedList, type PageRows } from '@/widget/lists/paged_list';
import { COLLECTION_PAGE_SIZE, DataCollectionCommonMethos, FORM_LIST_TYPE } from '@/navigator/table_module_items/data_collection/data_collection_common_methos';
import type { RootDataCollectionFormDataRecords } from '@/navigator/table_module_items/data_collection/model/data_collection_form_model';

export type FormListKey = 'submit' | 'publish';

/** The search waits this long after the last keystroke. */
export const SEARCH_WAIT_MS = 800;

/** The rows of an accepted reply; paging ends at `total`. */
export function readFormPage(reply: unknown): PageRows<RootDataCollectionFormDataRecords> {
  const model = DataCollectionCommonMethos.readFormList(reply);
  const records = model.data?.records ?? [];
  const total = model.data?.total;
  return { rows: records, total: records.length > 0 && total !== null && total !== undefined ? Number(total) : null };
}

export class DataCollectionHomePageController {
  readonly key: FormListKey;
  /** The name filter sent (the search text once it settled). */
  formName = '';
  readonly list: PagedList<RootDataCollectionFormDataRecords>;
  private readonly search: DebouncedAction;

  constructor(key: FormListKey) {
    this.key = key;
    this.list = new PagedList(
      pageRequest(
        (pageNo, _size, error) => DataCollectionCommonMethos.getCollectionForm(this.formName, pageNo, this.type)(error),
        (reply) => readFormPage(reply),
        {
          // Forms only with `code` 200 (read as the lenient list reads it); any other reply is an empty list.
          code: 'integer',
          refusedAsEmpty: true,
          inspect: (outcome) => {
            if (outcome.kind === 'noReply' && outcome.text) Util.showMsg(outcome.text);
          },
        },
      ),
      { pageSize: COLLECTION_PAGE_SIZE },
    );
    this.search = DialogUtil.debounce(() => this.searchSettled(), SEARCH_WAIT_MS);
    makeAutoObservable<DataCollectionHomePageController, 'search' | 'pendingText' | 'gone'>(
      this,
      { key: false, list: false, search: false, pendingText: false, gone: false },
      { autoBind: true },
    );
  }

  /** The form type sent: "2" for the submit list, "1" for the publish list. */
  get type(): string {
    return this.key === 'submit' ? FORM_LIST_TYPE.submit : FORM_LIST_TYPE.publish;
  }

  /**
   * The first forms (read ahead at the tap) are read, and their rows drawn, in the task after the
   * one that draws the page: with the page's code run and its frame rendered that was one task of
   * some 100 ms at 4x CPU. A search or a retry meanwhile has asked already.
   */
  initState(): void {
    afterThisTask(() => {
      if (!this.gone && !this.list.refreshing && !this.list.loaded) void this.list.refresh();
    });
  }

  private gone = false;

  dispose(): void {
    this.gone = true;
    this.search.cancel();
    this.list.dispose();
  }

  /** Pull-down and the retry of the no-network view: page 1 again. */
  refreshData(): Promise<void> {
    return this.list.refresh();
  }

  /** Each change of the search field's text; the search runs once it has settled. */
  editChange(text: string | null | undefined): void {
    if (text === null || text === undefined) return;
    this.pendingText = text;
    this.search();
  }

  private pendingText = '';

  private searchSettled(): void {
    this.formName = this.pendingText;
    void this.list.refresh();
  }
}
