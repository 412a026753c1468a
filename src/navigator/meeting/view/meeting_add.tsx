/** `ConferenceAddPage` ("新建会议"): books a room and invites colleagues; closes with true once saved. */
import { observer } from 'mobx-react-lite';
import { BaseState, usePageState } from '@/widget/frame/base_state';
import { CustomWidgets } from '@/widget/views/custom_widgets';
import { Nav } from '@/utils/nav';
import { MeetingFormState } from '@/navigator/meeting/controller/meeting_form_state';
import { MeetingFormRows } from './meeting_form';
import { mettingButton } from '@/navigator/meeting/widget/meeting_widgets';
import './meeting.css';

export const ConferenceAddPage = observer(function ConferenceAddPage() {
  const form = usePageState(() => new MeetingFormState('add'));
  // A falsy answer from `saveNew` leaves the page open with the same form state, so the entries
  // can be corrected and saved again.
  const save = async () => {
    if (await form.saveNew()) Nav.back(true);
  };
  // Either flag, `waiting` or `saveAction.busy`, disables the button, so a second tap can't start
  // another save while one of them is set.
  return (
    <BaseState className="meetings-page-white">
      {CustomWidgets.appBarWhite(null, '新建会议')}
      <div className="meetings-form-scroll">
        <MeetingFormRows form={form} roomTitle="场地预约" roomHint="输入关键字，并下拉选择" />
      </div>
      <div className="meetings-form-bar meetings-form-bar-end">{mettingButton(() => void save(), '保存', { busy: form.waiting || form.saveAction.busy })}</div>
    </BaseState>
  );
});
