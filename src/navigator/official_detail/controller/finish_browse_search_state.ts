/**
 * The state of `FinishBrowseSearchPage`: the copies of one list kind whose title holds the typed
 * text, one page of at most 50. Every change of the text asks at once, without delay; only the
 * reply to the latest text is shown, so a slow reply to an older text never overwrites newer
 * results. An emptied field, and the clear icon, ask nothing, drop what is on its way and show
 * the no-result view. A failed or unreadable reply leaves the result area empty, without a message.
 */
import { makeAutoObservable } from 'mobx';
import { LatestOnly } from '@/http/latest_only';
import { ask } from '@/http/reply';
import type { OfficialEntity, OfficialEntityDataRecords } from '@/navigator/official_detail/entiy/official_entity';
import { documentSearch, type DocumentPageType } from '@/navigator/official_detail/requests';

export class FinishBrowseSearchState {
  readonly pageType: DocumentPageType;
  results: OfficialEntityDataRecords[] = [];
  /** False: the no-result view shows. */
  resultListShown = false;
  private readonly requests = new LatestOnly();

  constructor(pageType: DocumentPageType) {
    this.pageType = pageType;
    makeAutoObservable<FinishBrowseSearchState, 'requests'>(this, { pageType: false, requests: false }, { autoBind: true });
  }

  dispose(): void {
    this.requests.dispose();
  }

  /** Every change of the field's text (typing, deleting, pasting). */
  editChange(text: string): void {
    this.results = [];
    if (text === '') {
      this.clear();
      return;
    }
    this.resultListShown = true;
    void this.getData(text);
  }

  /** The clear icon: nothing is asked and nothing on its way counts any more. */
  clear(): void {
    this.requests.drop();
    this.results = [];
    this.resultListShown = false;
  }

  async getData(text: string): Promise<void> {
    const request = this.requests.begin();
    const outcome = await ask(documentSearch(this.pageType, text));
    if (!request.isLatest()) return;
    this.show(outcome.kind === 'accepted' ? outcome.value : null);
  }

  private show(data: OfficialEntity['data']): void {
    this.results = [];
    if (!data?.records) return;
    if (data.records.length === 0) this.resultListShown = false;
    else this.results = data.records;
  }
}
