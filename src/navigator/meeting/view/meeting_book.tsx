/**
 * `MeetingBookPage` ("签到确定"): the scanned meeting with the place, date and time of the check-in,
 * and "确定签到". The outcome opens `SuccessfulPage` or `BookFailurePage` ("签到结果"), whose back
 * (the arrow and the browser's alike) closes both pages.
 */
import { observer } from 'mobx-react-lite';
import { BaseState, usePageState } from '@/widget/frame/base_state';
import { CustomWidgets } from '@/widget/views/custom_widgets';
import { Nav, useBackCount } from '@/utils/nav';
import addressIcon from '@/assets/images/img_address.svg';
import { emptyMeetingRecord, type MeetingDetailsRecord } from '@/navigator/meeting/entity/meeting_entities';
import { datePart, failureColors, isReservationId } from '@/navigator/meeting/entity/meeting_states';
import { BOOK_TEXTS, MeetingBookState } from '@/navigator/meeting/controller/meeting_book_state';
import { mettingBtn } from '@/navigator/meeting/widget/meeting_widgets';
import './meeting.css';

/**
 * Shared by the success and the failure page, which differ in their content under the same app bar
 * title.
 */
const RESULT_TITLE = '签到结果';

/**
 * Opens the check-in for a scanned text. A text that is not a reservation id goes into no
 * request: the failure page shows at once.
 */
export function openCheckIn(text: string): Promise<unknown> {
  // Here the failure page is opened directly, with no `MeetingBookPage` beneath it, so back may
  // close just one page; the default of 2 would also close the page that started the scan. The
  // null error leaves the reason line blank, and the empty record stands in for a meeting that was
  // not looked up.
  if (!isReservationId(text)) return Nav.to(<BookFailurePage error={null} record={emptyMeetingRecord()} backNum={1} />);
  // The promise is handed on to the caller, which can wait for the check-in to close and look at
  // its result.
  return Nav.to(<MeetingBookPage id={text} />);
}

/**
 * `date`, `time` and `place` describe the check-in itself, while `record` supplies the meeting's
 * own day, hours and room; the two sets are shown in separate blocks.
 */
export function SuccessfulPage({ record, date, time, place }: { record: MeetingDetailsRecord; date: string; time: string; place: string }) {
  // The meeting's day is taken from its end time; when `datePart` yields null the line stays
  // empty.
  const meetingDate = datePart(record.endTime) ?? '';
  // This count and the app bar's `backNum` must stay equal: one covers the browser's back, the
  // other the arrow. 2 stands for this page plus the `MeetingBookPage` under it.
  useBackCount(2);
  // A null room address drops the slash with it. Room "A" with address "B" reads "A/ B", and
  // without an address just "A".
  return (
    <BaseState className="meetings-page-white">
      {CustomWidgets.appBarWhiteDiy(null, RESULT_TITLE, { backNum: 2 })}
      <section aria-label="签到成功" className="meetings-result">
        <div className="meetings-result-theme">{record.useWay ?? ''}</div>
        <div className="meetings-result-grey">{meetingDate}</div>
        <div className="meetings-result-line" aria-hidden="true" />
        <div>{`${record.startPoint ?? ''} — ${record.stopPoint ?? ''}`}</div>
        <div className="meetings-result-room">
          <img src={addressIcon} alt="" width={14} height={14} />
          {record.meetingRoomName ?? ''}
          {record.meetingRoomAddress !== null && `/ ${record.meetingRoomAddress}`}
        </div>
        <div className="meetings-result-success">签到成功</div>
        <div>{`${date} ${time}`}</div>
        <div className="meetings-result-grey">{place}</div>
      </section>
    </BaseState>
  );
}

/**
 * The default `backNum` of 2 fits the way in from `MeetingBookPage`; `openCheckIn` passes 1
 * because it skips that page.
 */
export function BookFailurePage({ error, record, backNum = 2 }: { error: string | null; record: MeetingDetailsRecord; backNum?: number }) {
  // The colours follow the meeting's state, not the error text, so the same reason can appear in
  // different colours. A record made by `emptyMeetingRecord` takes this path too.
  const colors = failureColors(record.state);
  useBackCount(backNum);
  return (
    <BaseState className="meetings-page-white">
      {CustomWidgets.appBarWhiteDiy(null, RESULT_TITLE, { backNum })}
      <section aria-label="签到失败" className="meetings-result">
        <div className="meetings-result-failed" aria-hidden="true">
          !
        </div>
        <div className="meetings-result-heading" style={{ color: colors.heading }}>
          签到失败
        </div>
        <div data-testid="book-failure-reason" style={{ color: colors.text }}>
          {error ?? ''}
        </div>
      </section>
    </BaseState>
  );
}

export const MeetingBookPage = observer(function MeetingBookPage({ id }: { id: string }) {
  const state = usePageState(() => new MeetingBookState(id));
  // Read during render, so the observer redraws the page when the state's record changes. Missing
  // fields fall back to empty strings below, which leaves a bare "-" in the time badge when both
  // start and stop are null.
  const r = state.record;
  const checkIn = async () => {
    // Taken before the request, so the success page names the place shown at the tap even if
    // `state.place` changes while the answer is awaited. The date and time, by contrast, are read
    // after the answer.
    const place = state.place;
    const outcome = await state.submitData();
    // A null outcome opens no result page; the user stays here and can tap again once the button
    // is free.
    if (outcome === null) return;
    // The result page goes on top of this one instead of replacing it, which is why its back count
    // is 2. A failure hands over the record as well, since its state picks the colours.
    if (outcome.kind === 'success') void Nav.to(<SuccessfulPage record={state.record} date={state.checkInDate} time={state.checkInTime} place={place} />);
    else void Nav.to(<BookFailurePage error={outcome.error} record={state.record} />);
  };
  // While `bookAction` is busy the button is disabled, which keeps a double tap from sending two
  // check-ins.
  return (
    <BaseState className="meetings-page-white">
      {CustomWidgets.appBarWhite(null, BOOK_TEXTS.title)}
      <div className="meetings-book-scroll">
        <section aria-label="会议" className="meetings-book-theme">
          <div>{r.useWay ?? ''}</div>
          <span className="meetings-book-badge">{`${r.startPoint ?? ''}-${r.stopPoint ?? ''}`}</span>
        </section>
        <section aria-label="会议地点" className="meetings-book-card">
          <div className="meetings-book-row">
            <span aria-hidden="true" className="meetings-clock-glyph" />
            {state.meetingDate}
          </div>
          <div className="meetings-book-row">
            <img src={addressIcon} alt="" width={14} height={14} />
            {`${r.meetingRoomName ?? ''} ${r.meetingRoomAddress ?? ''}`}
          </div>
          <div className="meetings-book-content">{r.content ?? ''}</div>
        </section>
        <section aria-label="签到信息" className="meetings-book-card">
          <div className="meetings-book-row" data-testid="book-place">
            <img src={addressIcon} alt="" width={14} height={14} />
            {state.place}
          </div>
          <div className="meetings-book-row">
            <span aria-hidden="true" className="meetings-clock-glyph" />
            {state.checkInDate}
            <span className="meetings-book-time">{state.checkInTime}</span>
          </div>
          {mettingBtn(() => void checkIn(), state.bookAction.busy)}
        </section>
      </div>
    </BaseState>
  );
});
