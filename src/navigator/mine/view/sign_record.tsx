/**
 * `SignRecord`, the records tab "打卡记录" (see `SignRecordState`): one card per check-in with its
 * description, time and place; a tap opens "考勤详情". A teacher without check-ins sees an empty
 * list, with no text.
 */
import { observer } from 'mobx-react-lite';
import type { Records } from '@/model/sign_record_data';
import { BaseState, usePageState } from '@/widget/frame/base_state';
import { MyListview } from '@/widget/lists/my_listview';
import { openSignRecordDetail } from '@/navigator/mine/sign_routes';
import { SignRecordState } from '@/navigator/mine/controller/sign_record_state';
import imgCommentFlag from '@/assets/images/img_comment_flag.svg';
import imgDatetime from '@/assets/images/img_datetime.svg';
import imgAddress from '@/assets/images/img_address.svg';
import * as AppColors from '@/utils/app_colors';
import './personal.css';

/**
 * One icon and text in a given colour; the colour is set on the row, from which the text inherits
 * it.
 */
function RecordLine({ icon, text, color }: { icon: string; text: string; color: string }) {
  return (
    <div className="personal-sign-record-line" style={{ color }}>
      <img src={icon} alt="" className="personal-sign-record-icon" />
      <span className="personal-sign-record-text">{text}</span>
    </div>
  );
}

/**
 * The description is passed in ready-made because `SignRecordState` works it out, while time and
 * place come straight from the record. A missing time or place leaves its line with the icon
 * alone.
 */
function RecordCard({ record, description }: { record: Records; description: string }) {
  // A record without an id still draws as a button, but a tap on it does nothing, as the detail
  // page can't be opened without one.
  return (
    <button type="button" onClick={() => record.id && void openSignRecordDetail(record.id)} className="personal-sign-record">
      <RecordLine icon={imgCommentFlag} text={description} color={AppColors.grey} />
      <RecordLine icon={imgDatetime} text={` ${record.punchTime ?? ''}`} color={AppColors.text} />
      <RecordLine icon={imgAddress} text={` ${record.punchPosition ?? ''}`} color={AppColors.text} />
    </button>
  );
}

/**
 * Rows are keyed by record id, so they keep their identity when the list changes; a record without
 * an id falls back to its position. `emptyView` is null on purpose: that is what keeps an empty
 * list blank.
 */
export const SignRecord = observer(function SignRecord() {
  const state = usePageState(() => new SignRecordState());
  return (
    <BaseState keepAlive>
      <MyListview
        list={state.list}
        enablePullDown={false}
        background={AppColors.page}
        emptyView={null}
        itemKey={(record, index) => record.id ?? index}
        itemBuilder={(record) => <RecordCard record={record} description={state.descriptionLine(record)} />}
      />
    </BaseState>
  );
});

export default SignRecord;
