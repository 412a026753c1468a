/**
 * `PracticeSign`, "实习打卡": the student and the enterprise with the rules link, today's date and
 * the round clock button with the live time over its label. In range the button clocks and the
 * line under it names the clock place; out of range it is grey and the line opens the map.
 *
 * Each text observes its own value, so the clock's tick redraws the time alone.
 */
import { observer } from 'mobx-react-lite';
import { Nav } from '@/utils/nav';
import { BaseState, usePageState } from '@/widget/frame/base_state';
import { CustomWidgets } from '@/widget/views/custom_widgets';
import { LoadingWidget } from '@/widget/frame/loading_widget';
import type { SignController } from '@/student_oa/navigator/practice_record/practice_sign/controller/sign_controller';
import { PracticeSignState, SIGN_TEXTS } from '@/student_oa/navigator/practice_record/practice_sign/controller/practice_sign_state';
import imgSign from '@/student_oa/navigator/practice_record/practice_sign/assets/img_pra_sign.svg';
import imgSignGray from '@/student_oa/navigator/practice_record/practice_sign/assets/img_pra_sign_gray.svg';
import iconInRange from '@/student_oa/navigator/practice_record/practice_sign/assets/icon_sign_d.svg';
import iconOutOfRange from '@/student_oa/navigator/practice_record/practice_sign/assets/icon_sign_c.svg';
import '@/student_oa/navigator/practice_record/practice_sign/practice_sign.css';

/**
 * Both parts are empty until the stored user has been read, so the heading holds just the three
 * spaces at first. `setUser` sets the two in one action, which makes this redraw once.
 */
const Name = observer(function Name({ controller }: { controller: SignController }) {
  return <h2 className="internship-sign-name">{`${controller.username}   ${controller.account}`}</h2>;
});

const Department = observer(function Department({ controller }: { controller: SignController }) {
  return <span>{controller.department}</span>;
});

const DateText = observer(function DateText({ controller }: { controller: SignController }) {
  return <div className="internship-sign-date">{controller.date}</div>;
});

/**
 * `aria-live="off"` keeps screen readers from announcing a text that changes each second.
 */
const TimeText = observer(function TimeText({ controller }: { controller: SignController }) {
  return (
    <span className="internship-sign-time" role="timer" aria-live="off">
      {controller.datetime}
    </span>
  );
});

/**
 * Starts as the clock-on label and follows `setSignTypeValue`; the label does not decide what a
 * tap sends, since the button calls `state.submit()` with no argument.
 */
const SignLabel = observer(function SignLabel({ controller }: { controller: SignController }) {
  return <span>{controller.signTypeValue}</span>;
});

/**
 * Rendered by `ClockArea` in its in-range branch alone, as the wording states that the range has
 * been entered.
 */
const Address = observer(function Address({ controller }: { controller: SignController }) {
  return <span>{`  已进入考勤范围：${controller.address}`}</span>;
});

/**
 * `inRange` picks the image, the click handler and the line below in one render, so the three
 * cannot disagree. `aria-disabled` only describes the button and does not block clicks, unlike
 * `disabled`; out of range it is the undefined `onClick` that stops a submission. The map link
 * does nothing while `state.practice` is unset, because `&&` ends the expression before
 * `Nav.open`.
 */
const ClockArea = observer(function ClockArea({ state }: { state: PracticeSignState }) {
  // Takes the controller's reference without reading its texts. Reading `controller.datetime` here
  // would make the whole area redraw each second.
  const { controller, inRange } = state;
  return (
    <div className="internship-sign-clock">
      <DateText controller={controller} />
      <button
        type="button"
        className="internship-sign-button"
        style={{ backgroundImage: `url("${inRange ? imgSign : imgSignGray}")` }}
        aria-disabled={!inRange}
        onClick={inRange ? () => void state.submit() : undefined}
      >
        <TimeText controller={controller} />
        <SignLabel controller={controller} />
      </button>
      {inRange ? (
        <div className="internship-sign-range">
          <img src={iconInRange} alt="" />
          <Address controller={controller} />
        </div>
      ) : (
        <div className="internship-sign-range">
          <img src={iconOutOfRange} alt="" />
          <button type="button" onClick={() => state.practice && void Nav.open('PracticeLocation', { practice: state.practice, fix: state.fix })}>
            {'  当前位置超出考勤范围 '}
          </button>
        </div>
      )}
    </div>
  );
});

/**
 * The loading state decides what `LoadingWidget` shows around the two cards. A failed location
 * passes its own error text and other failures pass null, while the retry callback calls
 * `locate()` in both cases. The rules link, like the map link, waits for `state.practice`.
 */
export const PracticeSign = observer(function PracticeSign() {
  const state = usePageState(() => new PracticeSignState());
  const { controller } = state;
  return (
    <BaseState>
      {CustomWidgets.appBarWhite(null, '实习打卡')}
      <LoadingWidget
        state={state.loadingState}
        noData={state.emptyText}
        serverErrorText={state.locationFailed ? SIGN_TEXTS.locationFailed : null}
        networkCallback={() => void state.locate()}
      >
        <div className="internship-sign">
          <section className="internship-card" aria-label="实习信息">
            <Name controller={controller} />
            <div className="internship-sign-line">
              <Department controller={controller} />
              <button type="button" className="internship-link" onClick={() => state.practice && void Nav.open('PracticeRule', { practice: state.practice })}>
                {'    查看考勤规则'}
              </button>
            </div>
          </section>
          <section className="internship-card" aria-label="打卡">
            <ClockArea state={state} />
          </section>
        </div>
      </LoadingWidget>
    </BaseState>
  );
});

export default PracticeSign;
