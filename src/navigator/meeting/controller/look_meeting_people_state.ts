/**
 * State of `LookMeetingPeoplePage`: a meeting's attendees, filtered by sign-in state and searched
 * by name at every change of the text. The latest request wins when replies cross.
 */
import { makeAutoObservable, observable } from 'mobx';
import { LatestOnly } from '@/http/latest_only';
import { ask } from '@/http/reply';
import { debugLog } from '@/platform/debug_log';
import { LoadingState } from '@/widget/frame/loading_state';
import type { MeetingPeopleRecord } from '@/navigator/meeting/entity/meeting_entities';
import { meetingPeople } from '@/navigator/meeting/requests';

const debug = debugLog('LookMeetingPeoplePage');

export const FILTER_CHOICES = ['全部', '已签到', '未签到'] as const;
export type FilterChoice = (typeof FILTER_CHOICES)[number];
/**
 * 已签到 sends 1 as `bookStatus`, 未签到 sends 0, and 全部 sends null, which names neither state.
 */
export const FILTER_STATUS: Record<FilterChoice, 1 | 0 | null> = { 全部: null, 已签到: 1, 未签到: 0 };

export class LookMeetingPeopleState {
  rows: MeetingPeopleRecord[] = [];
  /**
   * The rows set aside when a search begins. An empty list also means nothing is held, which is
   * what `editChange` tests.
   */
  savedRows: MeetingPeopleRecord[] = [];
  bookStatus: 1 | 0 | null = null;
  chosenFilter: FilterChoice = '全部';
  searchText = '';
  loadingState: LoadingState | null = null;
  private readonly requests = new LatestOnly();

  constructor(readonly reservationId: string) {
    // With `observable.ref` only a new array assigned to `rows` or `savedRows` is noticed; pushing
    // into one would not redraw the page.
    makeAutoObservable<LookMeetingPeopleState, 'requests'>(
      this,
      { reservationId: false, requests: false, rows: observable.ref, savedRows: observable.ref },
      { autoBind: true },
    );
  }

  initState(): void {
    void this.getData();
  }

  dispose(): void {
    this.requests.dispose();
  }

  async getData({ name = null }: { isRefresh?: boolean; name?: string | null } = {}): Promise<void> {
    const request = this.requests.begin();
    const params = { reservationId: this.reservationId, userName: name, bookStatus: this.bookStatus };
    const outcome = await ask(meetingPeople(params));
    // An overtaken reply changes nothing: the answer for "王" arriving after "王丽" was typed would
    // bring back the wider list.
    if (!request.isLatest()) return;
    if (outcome.kind === 'noReply') {
      this.loadingState = LoadingState.netError;
      return;
    }
    // Reached only once the server has answered, so the old rows go even when the reply is
    // unusable; without a reply they stay.
    this.rows = [];
    if (outcome.kind !== 'accepted') {
      debug('错误是: the attendee reply cannot be read');
      this.loadingState = LoadingState.empty;
      return;
    }
    const data = outcome.value ?? [];
    this.loadingState = data.length === 0 ? LoadingState.empty : LoadingState.content;
    this.rows = data;
  }

  refreshData(): Promise<void> {
    return this.getData({ isRefresh: true });
  }

  changedDropDownItem(choice: FilterChoice): void {
    // Set before `getData`, which reads it while building the parameters.
    this.bookStatus = FILTER_STATUS[choice];
    this.chosenFilter = choice;
    void this.getData();
  }

  editChange(text: string): void {
    this.searchText = text;
    if (text !== '') {
      // Only the search's first change saves: after "王" has set rows aside, "王丽" finds them held
      // and does not overwrite them with search results.
      if (this.savedRows.length === 0) this.savedRows = this.rows;
      void this.getData({ name: text });
      return;
    }
    // The held rows show at once, while the request without a name is under way.
    this.restoreRows();
    void this.getData();
  }

  /** The clear mark: the field emptied and the rows held before the search back, nothing sent. */
  clearSearch(): void {
    this.searchText = '';
    this.restoreRows();
    // A search reply still on its way would otherwise replace the rows just put back.
    this.requests.drop();
  }

  private restoreRows(): void {
    this.rows = this.savedRows;
    this.savedRows = [];
    // A search without hits leaves the state at empty, which would not fit the rows put back.
    if (this.rows.length > 0) this.loadingState = LoadingState.content;
  }
}
