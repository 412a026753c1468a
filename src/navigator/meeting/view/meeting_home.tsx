/**
 * `ConferenceHomePage` ("我的会议"): the month calendar of the teacher's meetings, the chosen
 * day's meetings as cards, the add button and the scan chip "点击签到".
 */
import { observer } from 'mobx-react-lite';
import { AppBar } from '@/widget/views/custom_widgets';
import { BaseState, usePageState } from '@/widget/frame/base_state';
import { LoadingWidget } from '@/widget/frame/loading_widget';
import { MonthCalendar } from '@/widget/dates/month_calendar';
import { Nav } from '@/utils/nav';
import { openPage } from '@/utils/result_page';
import { getQrScanner } from '@/platform/qr_scanner';
import addImage from '@/assets/images/img_conference_add.svg';
import type { MyMeetingRecord } from '@/navigator/meeting/entity/meeting_entities';
import { signInLabel, stateLabel } from '@/navigator/meeting/entity/meeting_states';
import { cardTarget, ConferenceHomeState, meetingCalendarRange } from '@/navigator/meeting/controller/meeting_home_state';
import { MeetingDetalisPage } from './meeting_details';
import { ConferenceAddPage } from './meeting_add';
import { ConferenceEditPage } from './meeting_edit';
import { openCheckIn } from './meeting_book';
import * as AppColors from '@/utils/app_colors';
import './meeting.css';
import sendMeetingIcon from '@/assets/images/img_send_meeting.svg';
import joinMeetingIcon from '@/assets/images/img_jion_meeting.svg';

export const HOME_TEXTS = { title: '我的会议', scan: '点击签到', empty: '暂无会议' } as const;

/** Starts the scanner as the home asks for it; the scanned text, or null. */
export function getQrcodeState(): Promise<string | null> {
  // A rejected scan, whatever the cause, becomes null, so callers need no error handling and treat
  // it like a scan that brought no text.
  return getQrScanner()
    .scan({ cancelText: '取消', flashOnText: '开启闪光灯', flashOffText: '关闭闪光灯', backCamera: true, allFormats: true })
    .catch(() => null);
}

/**
 * Shows one meeting and opens it on a tap; `onCancelled` lets the home reload, as the card itself
 * changes no record.
 */
function MeetingCard({ record, onCancelled }: { record: MyMeetingRecord; onCancelled: () => void }) {
  const state = stateLabel(record.state);
  const signIn = signInLabel(record.bookStatus);
  // Relation 1 selects the "send" icon and any other value the "join" icon. `Number` makes "1" and
  // 1 count alike.
  const own = Number(record.relation) === 1;
  const open = async () => {
    // The target is worked out at the tap from the record the card holds, and selects the details
    // page or the edit form.
    const target = cardTarget(record);
    const id = record.id ?? '';
    // Without a target the tap does nothing, though the card still looks like a button.
    if (target === null) return;
    // Both pages close with false after a cancellation and with nothing after a plain back. The
    // strict comparison below matters: a loose falsy test would also reload after every plain
    // back.
    const result = await openPage(target === 'details' ? MeetingDetalisPage : ConferenceEditPage, { id });
    // A cancelled meeting shows its new state at once.
    if (result === false) onCancelled();
  };
  return (
    <button type="button" className="meetings-card" onClick={() => void open()} aria-label={record.useWay ?? ''}>
      <img className="meetings-card-icon" src={own ? sendMeetingIcon : joinMeetingIcon} alt="" />
      <span className="meetings-card-body">
        <span className="meetings-card-state" style={{ color: state.color }}>
          {state.label}
        </span>
        <span className="meetings-card-line">
          <span className="meetings-card-theme">{record.useWay ?? ''}</span>
          <span className="meetings-card-sign" style={{ color: signIn.color }}>
            {signIn.label}
          </span>
        </span>
      </span>
    </button>
  );
}

export const ConferenceHomePage = observer(function ConferenceHomePage() {
  const state = usePageState(() => new ConferenceHomeState());
  // Read here, in the observer's own render, so that new markers redraw the page. `eventLoader` is
  // a callback handed to the calendar, and a read made only inside it might not be tracked.
  const markers = state.markers;
  const scan = async () => {
    const text = await getQrcodeState();
    // Nothing was scanned, so no check-in page opens and the calendar stays as it was. Any other
    // text goes on to `openCheckIn`, which tests whether it is a reservation id.
    if (text === null || text === '') return;
    const result = await openCheckIn(text);
    // A check-in that closes without a value triggers a reload, so a new sign-in status can reach
    // the cards. A close with any other value skips it.
    if (result === undefined || result === null) void state.refreshData();
  };
  const add = async () => {
    // The result is not looked at: the reload below follows a save and a plain back alike. It has
    // to wait for the close, otherwise it would run before the meeting was saved.
    await Nav.to(<ConferenceAddPage />);
    state.reloadAfterAdd();
  };
  // The key is needed because the chip is passed to the app bar inside an array.
  const chip = (
    <button key="scan" type="button" className="meetings-scan-chip" onClick={() => void scan()}>
      <span aria-hidden="true" className="meetings-scan-hand" />
      {HOME_TEXTS.scan}
    </button>
  );
  // `LoadingWidget` wraps the card list alone, so the calendar stays visible while the list loads,
  // fails or is empty. The calendar keeps no choice on the page's side: day, month and format
  // changes go to the state, which supplies `selectedDay`, `focusedDay` and `dayRows` in return.
  // The id and index together form the list key, so repeated or missing ids don't collide.
  return (
    <BaseState className="meetings-page-white">
      <div className="meetings-home-bg">
        <AppBar title={HOME_TEXTS.title} background="transparent" titleColor={AppColors.white} arrowColor={AppColors.white} actions={[chip]} />
        <div className="meetings-calendar-card">
          <MonthCalendar
            firstDay={meetingCalendarRange.kFirstDay}
            lastDay={meetingCalendarRange.kLastDay}
            focusedDay={state.focusedDay}
            format={state.format}
            onFormatChanged={state.onFormatChanged}
            firstWeekday={1}
            hideOutsideDays
            look="marked"
            rowHeight={42}
            weekdayHeight={18}
            selectedDay={state.selectedDay}
            eventLoader={(day) => markers.eventsOf(day)}
            onDaySelected={state.onDaySelected}
            onPageChanged={state.onPageChanged}
          />
        </div>
      </div>
      <div className="meetings-home-list">
        <LoadingWidget state={state.loadingState} bgColor={AppColors.pill} noData={HOME_TEXTS.empty} networkCallback={() => void state.refreshData()}>
          <ul aria-label="当天会议" className="meetings-card-list">
            {state.dayRows.map((record, index) => (
              <li key={`${record.id ?? ''}-${index}`}>
                <MeetingCard record={record} onCancelled={() => void state.refreshData()} />
              </li>
            ))}
          </ul>
        </LoadingWidget>
      </div>
      <button type="button" aria-label="新建会议" className="meetings-add-button" onClick={() => void add()}>
        <img src={addImage} alt="" className="meetings-add-image" />
      </button>
    </BaseState>
  );
});

export default ConferenceHomePage;
