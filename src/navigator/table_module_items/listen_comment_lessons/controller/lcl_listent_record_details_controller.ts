/**
 * `LCLListentRecordDetailsController`: one observation record of the signed-in teacher, loaded
 * once per opening. The total and its result are worked out from the record's item scores (the
 * stored total is not shown); a record without items shows neither. The photos are the non-empty
 * parts of "imgUrl". A failed load ends in the no-network or server-error view with a retry.
 */
import { makeAutoObservable } from 'mobx';
import { LatestOnly } from '@/http/latest_only';
import { ask } from '@/http/reply';
import { observationRecord } from '@/navigator/table_module_items/listen_comment_lessons/requests';
import { Util } from '@/utils/util';
import { failureState, LoadingState, refusalOf } from '@/widget/frame/loading_state';
import {
  type ListenAndEvaluationRecordDetailsData,
  type ListenAndEvaluationRecordDetailsDataItemList,
} from '@/navigator/table_module_items/listen_comment_lessons/model/listen_record';
import { totalResult, type GradeText } from '@/navigator/table_module_items/listen_comment_lessons/scoring';

/** The photo addresses of "imgUrl": its parts, the empty ones left out. */
export function photoList(imgUrl: string | null): string[] {
  return (imgUrl ?? '').split(',').filter((address) => address.trim() !== '');
}

export class LCLListentRecordDetailsController {
  readonly id: string;
  loadingState: LoadingState = LoadingState.loading;
  failure: string | null = null;
  record: ListenAndEvaluationRecordDetailsData | null = null;
  photoList: string[] = [];
  itemList: ListenAndEvaluationRecordDetailsDataItemList[] = [];
  total: number | null = null;
  result: GradeText | null = null;
  private readonly requests = new LatestOnly();

  constructor(id: string | null | undefined) {
    this.id = id ?? '';
    makeAutoObservable<LCLListentRecordDetailsController, 'requests'>(this, { id: false, requests: false }, { autoBind: true });
  }

  initState(): void {
    if (this.id === '') {
      this.loadingState = LoadingState.empty;
      return;
    }
    void this.getTimeTableData();
  }

  dispose(): void {
    this.requests.dispose();
  }

  /** Loads the record (the name is the server's). */
  async getTimeTableData(): Promise<void> {
    const request = this.requests.begin();
    this.setLoading(LoadingState.loading, null);
    const outcome = await ask(observationRecord(this.id));
    if (!request.isLatest()) return;
    if (outcome.kind !== 'accepted') {
      if (outcome.kind === 'noReply') Util.showMsg(outcome.text);
      this.setLoading(failureState(outcome), refusalOf(outcome));
      return;
    }
    if (outcome.value === null) {
      this.setLoading(LoadingState.empty, null);
      return;
    }
    this.apply(outcome.value);
  }

  setLoading(state: LoadingState, failure: string | null): void {
    this.loadingState = state;
    this.failure = failure;
  }

  apply(record: ListenAndEvaluationRecordDetailsData): void {
    this.record = record;
    this.photoList = photoList(record.imgUrl);
    this.itemList = record.itemList ?? [];
    if (this.itemList.length > 0) {
      this.total = this.itemList.reduce((sum, item) => sum + (item.itemScore === null ? 0 : Number(item.itemScore)), 0);
      this.result = totalResult(this.total);
    }
    this.loadingState = LoadingState.content;
  }
}
