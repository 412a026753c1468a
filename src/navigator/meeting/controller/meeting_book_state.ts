/**
 * State of `MeetingBookPage` ("签到确定"): the scanned meeting, the place the phone is at (district
 * and street of the latest fix the app holds) and the date and time the page opened; "确定签到"
 * sends the check-in, one at a time.
 */
import { makeAutoObservable, observable } from 'mobx';
import dayjs from '@/utils/day';
import { LatestOnly } from '@/http/latest_only';
import { Clock } from '@/platform/clock';
import { CommonLogic } from '@/state/common_logic';
import type { LocationRecord } from '@/state/location_record';
import { registerAppState } from '@/utils/app_state';
import { Get } from '@/utils/get';
import { Util } from '@/utils/util';
import { SubmitAction } from '@/widget/forms/submit_action';
import { emptyMeetingRecord, type MeetingDetailsRecord } from '@/navigator/meeting/entity/meeting_entities';
import { datePart } from '@/navigator/meeting/entity/meeting_states';
import { checkIn, loadMeeting } from '@/navigator/meeting/requests';

export const BOOK_TEXTS = {
  title: '签到确定',
  locationFailed: '定位失败，请检查GPS定位是否打开，并允许授权访问',
  serverError: '服务器异常',
} as const;

/** The place of a fix: district then street, nothing between; "-" while neither is known. */
export function placeOf(location: Pick<LocationRecord, 'district' | 'street'> | null): string {
  const text = `${location?.district ?? ''}${location?.street ?? ''}`;
  return text === '' ? '-' : text;
}

function commonLogic(): CommonLogic {
  if (!Get.isRegistered(CommonLogic)) registerAppState();
  return Get.find(CommonLogic);
}

export type CheckInOutcome = { kind: 'success' } | { kind: 'failure'; error: string | null };

export class MeetingBookState {
  record: MeetingDetailsRecord = emptyMeetingRecord();
  meetingDate = '';
  readonly checkInDate: string;
  readonly checkInTime: string;
  // A refusal opens the failure page with its text; only a missing reply is told here.
  readonly bookAction = new SubmitAction({ toast: (text) => Util.showMsg(text) });
  private readonly common = commonLogic();
  private readonly requests = new LatestOnly();

  constructor(readonly id: string) {
    const now = dayjs(Clock.now());
    this.checkInDate = now.format('YYYY-MM-DD');
    this.checkInTime = now.format('HH:mm');
    makeAutoObservable<MeetingBookState, 'requests' | 'common'>(
      this,
      { id: false, requests: false, common: false, bookAction: false, record: observable.ref },
      { autoBind: true },
    );
  }

  initState(): void {
    void this.load();
    void Util.initLocation(() => {
      if (this.requests.gone) return;
      const held = this.common.location;
      if (held.errorCode !== null || !held.country) Util.showMsg(BOOK_TEXTS.locationFailed);
    });
  }

  dispose(): void {
    this.requests.dispose();
  }

  get place(): string {
    return placeOf(this.common.location);
  }

  private async load(): Promise<void> {
    const request = this.requests.begin();
    const outcome = await loadMeeting(this.id);
    if (!request.isLatest() || outcome.kind !== 'accepted' || outcome.value === null) return;
    this.record = outcome.value;
    this.meetingDate = datePart(outcome.value.endTime) ?? '';
  }

  /** Sends the check-in with the place shown now; null when no reply came (told) or a check-in is under way. */
  async submitData(): Promise<CheckInOutcome | null> {
    const body = { reservationId: this.id, bookAddress: this.place };
    const outcome = await this.bookAction.submit(checkIn(body), {
      transportText: BOOK_TEXTS.serverError,
      refusedText: '',
    });
    if (outcome === null || outcome.kind === 'noReply') return null;
    if (outcome.kind === 'accepted') return { kind: 'success' };
    return { kind: 'failure', error: outcome.kind === 'refused' ? outcome.text : null };
  }
}
