/**
 * State of `MeetingDetalisPage` ("会议详情"): one meeting by its id, with its attendees' names.
 * The organiser's meeting in state 1 or 2 shows the edit form instead (the view decides). Cancel
 * (the organiser, state 5) waits for the server: on 201 the reply's message and the page closes
 * with false; a refusal or no reply says why and the page stays.
 */
import { makeAutoObservable, observable } from 'mobx';
import { LatestOnly } from '@/http/latest_only';
import { Nav } from '@/utils/nav';
import { LoadingState } from '@/widget/frame/loading_state';
import { SubmitAction } from '@/widget/forms/submit_action';
import { emptyMeetingRecord, type MeetingDetailsEntityDataAttendee, type MeetingDetailsRecord } from '@/navigator/meeting/entity/meeting_entities';
import { datePart } from '@/navigator/meeting/entity/meeting_states';
import { loadMeetingView, submitCancel } from '@/navigator/meeting/requests';

export class MeetingDetailsState {
  loadingState: LoadingState | null = null;
  record: MeetingDetailsRecord = emptyMeetingRecord();
  meetingDate: string | null = null;
  attendees: MeetingDetailsEntityDataAttendee[] = [];
  names: string[] = [];
  namesText: string | null = null;
  readonly cancelAction = new SubmitAction();
  private readonly requests = new LatestOnly();

  constructor(readonly id: string) {
    makeAutoObservable<MeetingDetailsState, 'requests'>(this, { id: false, requests: false, cancelAction: false, record: observable.ref }, { autoBind: true });
  }

  initState(): void {
    void this.getData();
  }

  dispose(): void {
    this.requests.dispose();
  }

  /** The organiser's meeting that can still change: the edit form takes the page. */
  get showsEditForm(): boolean {
    const state = Number(this.record.state);
    return Number(this.record.relation) === 1 && (state === 1 || state === 2);
  }

  get isOrganiser(): boolean {
    return Number(this.record.relation) === 1;
  }

  get canCancel(): boolean {
    return this.isOrganiser && Number(this.record.state) === 5;
  }

  async getData({ isRefresh = false }: { isRefresh?: boolean } = {}): Promise<void> {
    const request = this.requests.begin();
    if (isRefresh && this.loadingState !== null) this.loadingState = LoadingState.loading;
    const { state, record } = await loadMeetingView(this.id);
    if (!request.isLatest()) return;
    if (record === null) {
      this.loadingState = state;
      return;
    }
    this.show(record);
  }

  private show(record: MeetingDetailsRecord): void {
    this.loadingState = LoadingState.content;
    this.meetingDate = datePart(record.endTime);
    this.attendees = [...(record.attendee ?? [])];
    this.record = record;
    this.names = this.attendees.map((a) => a.name ?? '');
    this.namesText = this.names.join(',');
  }

  refreshData(): Promise<void> {
    return this.getData({ isRefresh: true });
  }

  /** Sends the cancel; on 201 shows the message and closes with false. */
  async subData(): Promise<void> {
    if (await submitCancel(this.cancelAction, this.id)) {
      if (!this.requests.gone) Nav.back(false);
    }
  }
}
