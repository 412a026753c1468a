/**
 * State of `ConferenceEditPage` ("编辑会议"): loads the meeting once and fills the form; the
 * form saves the changes. Cancel waits for the server: on 201 its message and the page closes
 * with false; a refusal or no reply says why and the page stays.
 */
import { makeAutoObservable, observable } from 'mobx';
import { LatestOnly } from '@/http/latest_only';
import { Nav } from '@/utils/nav';
import { LoadingState } from '@/widget/frame/loading_state';
import { SubmitAction } from '@/widget/forms/submit_action';
import { emptyMeetingRecord, type MeetingDetailsRecord } from '@/navigator/meeting/entity/meeting_entities';
import { MeetingFormState } from './meeting_form_state';
import { loadMeetingView, submitCancel } from '@/navigator/meeting/requests';

export class ConferenceEditState {
  loadingState: LoadingState | null = null;
  record: MeetingDetailsRecord = emptyMeetingRecord();
  readonly form: MeetingFormState;
  readonly cancelAction = new SubmitAction();
  private readonly requests = new LatestOnly();

  constructor(readonly id: string) {
    this.form = new MeetingFormState('edit', id);
    makeAutoObservable<ConferenceEditState, 'requests'>(
      this,
      { id: false, form: false, cancelAction: false, requests: false, record: observable.ref },
      { autoBind: true },
    );
  }

  initState(): void {
    void this.getMeetingDetails();
  }

  dispose(): void {
    this.requests.dispose();
    this.form.dispose();
  }

  async getMeetingDetails(): Promise<void> {
    const request = this.requests.begin();
    const { state, record } = await loadMeetingView(this.id);
    if (!request.isLatest()) return;
    this.loadingState = state;
    if (record === null) return;
    this.record = record;
    this.form.fill(record);
  }

  async save(): Promise<void> {
    if (await this.form.submit()) {
      if (!this.requests.gone) Nav.back();
    }
  }

  async cancelMeeting(): Promise<void> {
    if (await submitCancel(this.cancelAction, this.id)) {
      if (!this.requests.gone) Nav.back(false);
    }
  }
}
