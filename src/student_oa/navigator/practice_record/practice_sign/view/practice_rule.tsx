/** `PracticeRule`, "考勤规则": the clock-on and clock-off windows as the server gives them, and the clock place. */
import { BaseState } from '@/widget/frame/base_state';
import { CustomWidgets } from '@/widget/views/custom_widgets';
import { PracticesBean } from '@/student_oa/navigator/practice_record/practice_sign/practice_models';
import iconTime from '@/student_oa/navigator/practice_record/practice_sign/assets/icon_pra_flag_b.svg';
import iconPlace from '@/student_oa/navigator/practice_record/practice_sign/assets/icon_pra_flag_e.svg';
import '@/student_oa/navigator/practice_record/practice_sign/practice_sign.css';

/**
 * Replaces null and undefined only; an empty string from the server stays empty.
 */
const shown = (text: string | null | undefined) => text ?? '-';

/**
 * Needs no request of its own: the opener hands over the internship. A window with a begin of
 * 08:00 and no end reads "08:00 - -".
 */
export function PracticeRule({ practice }: { practice?: PracticesBean | null }) {
  // Opened without an internship, the page still draws from an empty bean, so the lines below need
  // no null checks. This call is why `PracticesBean` is imported as a value here and not as a type
  // alone.
  const rule = practice ?? PracticesBean.create({});
  return (
    <BaseState>
      {CustomWidgets.appBarWhite(null, '考勤规则')}
      <div className="internship-rule">
        <h2 className="internship-heading">
          <img src={iconTime} alt="" />
          {'  考勤时间'}
        </h2>
        <p>{`上班打卡时段 ${shown(rule.clockInBegin)} - ${shown(rule.clockInEnd)}`}</p>
        <p>{`下班打卡时段 ${shown(rule.clockOffBegin)} - ${shown(rule.clockOffEnd)}`}</p>
        <h2 className="internship-heading">
          <img src={iconPlace} alt="" />
          {'  打卡地点'}
        </h2>
        <p>{shown(rule.clockLocation)}</p>
      </div>
    </BaseState>
  );
}

export default PracticeRule;
