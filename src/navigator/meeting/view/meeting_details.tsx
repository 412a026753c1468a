/**
 * `MeetingDetalisPage` ("会议详情"): the nine rows of a meeting, the organiser's QR button and,
 * while the meeting runs, the organiser's cancel bar. The organiser's meeting that can still
 * change shows the edit form in its place.
 */
import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { BaseState, usePageState } from '@/widget/frame/base_state';
import { CustomWidgets } from '@/widget/views/custom_widgets';
import { LoadingWidget } from '@/widget/frame/loading_widget';
import { Nav } from '@/utils/nav';
import type { ResultPage } from '@/utils/result_page';
import type { PageProps } from '@/utils/nav';
import { namesSummary, reminderRowText } from '@/navigator/meeting/entity/meeting_states';
import { MeetingDetailsState } from '@/navigator/meeting/controller/meeting_details_state';
import { ConferenceEditPage } from './meeting_edit';
import { LookMeetingPeoplePage } from './look_meeting_people';
import { QrCodePage } from './qr_code';
import { backDialog, floatCode, mettingButton } from '@/navigator/meeting/widget/meeting_widgets';
import './meeting.css';

export const DETAILS_TEXTS = { title: '会议详情', more: '查看更多' } as const;

/**
 * Called as a plain function, not used as a component, so it holds no state or hooks. The label
 * doubles as the React key and must therefore be unique among rows that are ever rendered as a
 * list.
 */
function textWidget(value: string | null, label: string, { onTap, isExpanded = false }: { onTap?: () => void; isExpanded?: boolean } = {}): ReactNode {
  // Expanded rows show the shortened text from `namesSummary` along with its arrow and "more"
  // hints; other rows print the value as it is. A null value is passed on as an empty string.
  const summary = isExpanded ? namesSummary(value ?? '') : null;
  const body = (
    <>
      <span className="meetings-row-label">{label}</span>
      <span className="meetings-row-value">
        <span className="meetings-row-text">{summary ? summary.text : (value ?? '')}</span>
        {summary?.arrow && <span className="meetings-row-arrow" aria-hidden="true" />}
        {summary?.more && <span className="meetings-row-more">{DETAILS_TEXTS.more}</span>}
      </span>
    </>
  );
  // With a tap handler the row becomes a real button, reachable by keyboard; without one it is a
  // plain `div` with the same content.
  return onTap ? (
    <button type="button" className="meetings-row meetings-row-tap" onClick={onTap} key={label}>
      {body}
    </button>
  ) : (
    <div className="meetings-row" key={label}>
      {body}
    </div>
  );
}

const DetailsView = observer(function DetailsView({ state }: { state: MeetingDetailsState }) {
  const r = state.record;
  // A record without an id gives an empty string here, not the text "null", and that string is
  // what the people pages and the QR page would receive.
  const id = r.id === null ? '' : String(r.id);
  // Takes a title and returns the tap handler. The attendee row and the sign-in row both open the
  // same page for the same reservation, and the title is the one thing that differs.
  const people = (title: string) => () => void Nav.to(<LookMeetingPeoplePage title={title} reservationId={id} />);
  const cancel = async () => {
    // `subData` runs after a "yes" alone; "no" or a tap outside the dialog resolves to false and
    // nothing is sent.
    if (await backDialog()) await state.subData();
  };
  // The QR button and the cancel bar sit outside `LoadingWidget`: they follow `isOrganiser` and
  // `canCancel`, not the loading state. Both people rows show the same `namesText`, so the sign-in
  // row lists the names without telling who has signed in.
  return (
    <BaseState className="meetings-page-white">
      {CustomWidgets.appBarWhite(null, DETAILS_TEXTS.title)}
      <div className="meetings-page-body">
        <LoadingWidget state={state.loadingState} networkCallback={() => void state.refreshData()}>
          <section aria-label="会议信息" className="meetings-details-rows">
            {textWidget(r.userName, '发起人')}
            {textWidget(r.useWay, '会议主题')}
            {textWidget(state.meetingDate, '会议日期')}
            {textWidget(`${r.startPoint ?? ''} -- ${r.stopPoint ?? ''}`, '会议时间')}
            {textWidget(`${r.meetingRoomName ?? ''}  ${r.meetingRoomAddress ?? ''}`, '会议室')}
            {textWidget(state.namesText, '参会人', { onTap: people('参会人'), isExpanded: true })}
            {textWidget(reminderRowText(r.noticeTime), '参会提醒')}
            {textWidget(r.content, '会议内容')}
            {textWidget(state.namesText, '签到', { onTap: people('签到人员'), isExpanded: true })}
          </section>
        </LoadingWidget>
        {state.isOrganiser && floatCode(() => void Nav.to(<QrCodePage id={id} />))}
      </div>
      {state.canCancel && <div className="meetings-cancel-bar">{mettingButton(() => void cancel(), '取消', { busy: state.cancelAction.busy })}</div>}
    </BaseState>
  );
});

/** Closes with false once the meeting was cancelled (here or on its edit form), with nothing on a plain back. */
export const MeetingDetalisPage: ResultPage<false, PageProps['MeetingDetalisPage']> = observer(function MeetingDetalisPage({
  id,
}: PageProps['MeetingDetalisPage']) {
  // The state is created before the choice below, because that choice depends on what it holds.
  // `showsEditForm` is read in the observer's render, so a change to it swaps the view without any
  // navigation.
  const state = usePageState(() => new MeetingDetailsState(id));
  // The edit form is rendered in place, not opened through `Nav`, so it adds no page to go back
  // through. It gets the id alone and builds its own `ConferenceEditState` from it.
  if (state.showsEditForm) return <ConferenceEditPage id={id} />;
  return <DetailsView state={state} />;
});

export default MeetingDetalisPage;
