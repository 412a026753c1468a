/** `ConferenceEditPage` ("编辑会议"): the organiser changes or cancels a pending or booked meeting. */
import { observer } from 'mobx-react-lite';
import { BaseState, usePageState } from '@/widget/frame/base_state';
import { CustomWidgets } from '@/widget/views/custom_widgets';
import { LoadingWidget } from '@/widget/frame/loading_widget';
import { Nav } from '@/utils/nav';
import type { ResultPage } from '@/utils/result_page';
import { ConferenceEditState } from '@/navigator/meeting/controller/meeting_edit_state';
import { MeetingFormRows } from './meeting_form';
import { QrCodePage } from './qr_code';
import { backDialog, floatCode, mettingButton } from '@/navigator/meeting/widget/meeting_widgets';
import './meeting.css';

/** Closes with false once the meeting was cancelled, with nothing after a save or a plain back. */
export const ConferenceEditPage: ResultPage<false, { id: string }> = observer(function ConferenceEditPage({ id }: { id: string }) {
  const state = usePageState(() => new ConferenceEditState(id));
  const cancel = async () => {
    if (await backDialog()) await state.cancelMeeting();
  };
  const qr = () => {
    // Before the meeting has loaded there is no code to show.
    if (state.record.id !== null) void Nav.to(<QrCodePage id={String(state.record.id)} />);
  };
  return (
    <BaseState className="meetings-page-white">
      {CustomWidgets.appBarWhite(null, '编辑会议')}
      <div className="meetings-page-body">
        <LoadingWidget state={state.loadingState}>
          <div className="meetings-form-scroll">
            <MeetingFormRows form={state.form} roomTitle="会议安排" roomHint="请选择会议安排" />
          </div>
        </LoadingWidget>
        {floatCode(qr)}
      </div>
      <div className="meetings-form-bar">
        {mettingButton(() => void cancel(), '取消会议', { busy: state.cancelAction.busy })}
        {mettingButton(() => void state.save(), '保存', { busy: state.form.saveAction.busy })}
      </div>
    </BaseState>
  );
});
