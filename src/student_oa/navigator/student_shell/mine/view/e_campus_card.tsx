/**
 * "电子校园卡": the signed-in student's card with today's date and a live clock above it. The
 * artwork tells boarders from day students (the live type of the user state when the page is
 * built); the card shows the name, intake year, major, class, record photo and head teacher.
 */
import { observer } from 'mobx-react-lite';
import { dp } from '@/utils/dp';
import { Get } from '@/utils/get';
import { AppBar } from '@/widget/views/custom_widgets';
import { BaseStateController, useController } from '@/widget/frame/base_state_controller';
import { LoadingWidget } from '@/widget/frame/loading_widget';
import { LoadingState } from '@/widget/frame/loading_state';
import { CustomDigitalClock } from '@/widget/dates/digital_clock';
import { UserLogic } from '@/state/user_logic';
import { ECampusCardController } from '@/student_oa/navigator/student_shell/mine/controller/e_campus_card_controller';
import { CardPhoto, CustomOval, artworkOf, type CardArtwork } from './e_campus_card_parts';
import type { StudentInfoModelData } from '@/model/student_info_model';
import * as AppColors from '@/utils/app_colors';
import '@/student_oa/navigator/student_shell/view/student.css';

/** One grey line with 5 above and below. */
function subStr(text: string | null) {
  // A missing value still yields the span, so the dot beside it and the line's place remain. The
  // spacing and text style come from the class in the shell's stylesheet.
  return <span className="student-card-value">{text ?? ''}</span>;
}

/** The head row: name and intake year, major and class, and the badge at the right. */
function userInfo(record: StudentInfoModelData, art: CardArtwork) {
  // Turns the year into text before the template uses it, so a null year leaves "级" alone where
  // 2024 gives "2024级"; a bare null would be printed as a word.
  const year = record.academicYearId === null ? '' : String(record.academicYearId);
  return (
    <div className="student-card-head">
      <div className="student-card-who">
        <div className="student-card-name-line">
          <span className="student-card-name">{record.studentName ?? ''}</span>
          <span className="student-card-grade">{`${year}级`}</span>
        </div>
        <div className="student-card-line">
          <CustomOval color={art.dotColor} />
          {subStr(record.majorName)}
        </div>
        <div className="student-card-line">
          <CustomOval color={art.dotColor} />
          {subStr(record.clazzName)}
        </div>
      </div>
      <img src={art.badge} alt={art.badgeText} className="student-card-live" />
    </div>
  );
}

/**
 * Observes `controller.record` directly, so a reload that brings another record redraws this part.
 * While `content` is showing, `getData` does not switch to `loading`, so the old card stays up
 * until the reply arrives.
 */
const CardContent = observer(function CardContent({ controller, art }: { controller: ECampusCardController; art: CardArtwork }) {
  const record = controller.record;
  // Narrows the type for the code below. The controller sets `record` and `loadState` in one
  // action, so the page does not see `content` before the record is there.
  if (record === null) return null;
  return (
    <div className="student-card-body">
      {userInfo(record, art)}
      <CardPhoto photo={record.photo} sex={record.sex} mark={art.photoMark} />
      <div className="student-card-code">
        <span className="student-card-code-label">班主任</span>
        <span className="student-card-code-value">
          {subStr(record.headmasterName)}
          <CustomOval color={art.dotColor} />
          {subStr(record.headmasterConcat)}
        </span>
      </div>
    </div>
  );
});

/**
 * The frame of the card is drawn in every state and only its inside changes: `CardContent` for
 * `content`, `LoadingWidget` for all else, including the null state before the first reply. A
 * retry calls `getData` on the same controller, so the date set at the start stays as it was.
 */
export const ECampusCardPage = observer(function ECampusCardPage() {
  const controller = useController(ECampusCardController, () => new ECampusCardController());
  // The factory is passed uncalled, so a `UserLogic` is not constructed on each render just to
  // read one field. Live type 1 gives the boarders' artwork, while 0 and 2 give that of day
  // students.
  const art = artworkOf(Get.putOf(UserLogic, () => new UserLogic()).liveType);
  // The card's background is set inline because its address depends on the artwork chosen at run
  // time; the fixed layout stays in the stylesheet. The loading views are transparent so that this
  // background remains visible while the record is awaited or has failed to load.
  return (
    <BaseStateController className="student-card-page">
      <img src={art.top} alt="" className="student-card-backdrop" />
      <div className="student-card-scroll">
        <AppBar title="电子校园卡" background="transparent" />
        <div className="student-card-date">
          <span>{controller.date}</span>
          <CustomDigitalClock
            secondBoxDecoration={{}}
            hourMinuteStyle={{ fontSize: dp(16), color: AppColors.text }}
            secondStyle={{ fontSize: dp(20), color: AppColors.text, fontWeight: 700, fontFamily: 'NotoSansSCBold, sans-serif' }}
          />
        </div>
        <section
          aria-label="校园卡"
          className="student-card-face"
          style={{ background: `${AppColors.white} url("${art.background}") center / cover no-repeat` }}
        >
          {controller.loadState === LoadingState.content ? (
            <CardContent controller={controller} art={art} />
          ) : (
            <LoadingWidget
              state={controller.loadState}
              loadingHeight={300}
              bgColor="transparent"
              loadingColor="transparent"
              networkCallback={() => void controller.getData()}
            />
          )}
        </section>
      </div>
    </BaseStateController>
  );
});

export default ECampusCardPage;
