/**
 * "电子校园卡": the signed-in student's card with today's date and a live clock above it. The
 * artwork tells boarders from day students (the live type of the user state when the page is
 * built); the card shows the name, intake year, major, class, record photo and head teacher.
 */
import { observer } from 'mobx-react-lite';
import { dp } from '@/utils/dp';
import { Get } from '@/utils/get';
import { AppBar } from '@/widget/custom_widgets';
import { BaseStateController, useController } from '@/widget/base_state_controller';
import { LoadingWidget } from '@/widget/loading_widget';
import { LoadingState } from '@/widget/loading_state';
import { CustomDigitalClock } from '@/widget/digital_clock';
import { UserLogic } from '@/state/user_logic';
import { ECampusCardController } from './controller/e_campus_card_controller';
import { CardPhoto, CustomOval, artworkOf, type CardArtwork } from './e_campus_card_parts';
import type { StudentInfoModelData } from '@/model/student_info_model';
import * as AppColors from '@/utils/app_colors';

/**
 * Shared by `subStr` and the intake year, so the plain grey texts of the card keep one colour and
 * size; `subStr` spreads it and adds its own padding and clipping.
 */
const GREY_LINE = { color: AppColors.grey, fontSize: dp(14) } as const;

/** One grey line with 5 above and below. */
function subStr(text: string | null) {
  // Null becomes an empty string, so a missing value leaves its padded line in place. The callers
  // put this span directly inside a flex container, which turns it into a block-level box; as a
  // plain inline span the clipping and the ellipsis would have no effect.
  return (
    <span style={{ ...GREY_LINE, padding: `${dp(5)} 0`, minWidth: 0, overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap' }}>{text ?? ''}</span>
  );
}

/** The head row: name and intake year, major and class, and the badge at the right. */
function userInfo(record: StudentInfoModelData, art: CardArtwork) {
  // The null check keeps the word "null" out of the template below: 2024 gives "2024级", and a
  // record without a year gives "级" alone.
  const year = record.academicYearId === null ? '' : String(record.academicYearId);
  // The text column takes the width the badge leaves. Its `minWidth: 0` lets it become narrower
  // than its longest line, so a long major or class ends in an ellipsis; the badge has `flex:
  // 'none'` and stays 70 by 70.
  return (
    <div style={{ display: 'flex', alignItems: 'center', gap: dp(10) }}>
      <div style={{ flex: '1 1 0', minWidth: 0, display: 'flex', flexDirection: 'column' }}>
        <div style={{ display: 'flex', alignItems: 'baseline', gap: dp(12) }}>
          <span style={{ color: AppColors.grey13, fontSize: dp(22), fontWeight: 700 }}>{record.studentName ?? ''}</span>
          <span style={GREY_LINE}>{`${year}级`}</span>
        </div>
        <div style={{ display: 'flex', alignItems: 'center' }}>
          <CustomOval color={art.dotColor} />
          {subStr(record.majorName)}
        </div>
        <div style={{ display: 'flex', alignItems: 'center' }}>
          <CustomOval color={art.dotColor} />
          {subStr(record.clazzName)}
        </div>
      </div>
      <img src={art.badge} alt={art.badgeText} style={{ flex: 'none', width: dp(70), height: dp(70) }} />
    </div>
  );
}

/**
 * Draws the loaded record. It is an observer of its own and reads `controller.record` itself, so a
 * replaced record redraws it without the page passing the record down. The page mounts it only
 * while `loadState` is `content`.
 */
const CardContent = observer(function CardContent({ controller, art }: { controller: ECampusCardController; art: CardArtwork }) {
  const record = controller.record;
  // `showRecord` sets `content` only together with a record, so null is not expected here; the
  // check narrows the type for the lines below. A failed reload changes `loadState` and leaves the
  // old record in the controller, so `record` alone does not tell whether the card should show.
  if (record === null) return null;
  return (
    <div style={{ padding: `${dp(20)} ${dp(20)} ${dp(24)}`, display: 'flex', flexDirection: 'column', gap: dp(16) }}>
      {userInfo(record, art)}
      <CardPhoto photo={record.photo} sex={record.sex} mark={art.photoMark} />
      <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: dp(4) }}>
        <span style={{ color: AppColors.listText, fontSize: dp(14) }}>班主任</span>
        <span style={{ display: 'flex', alignItems: 'center' }}>
          {subStr(record.headmasterName)}
          <CustomOval color={art.dotColor} />
          {subStr(record.headmasterConcat)}
        </span>
      </div>
    </div>
  );
});

/**
 * Joins the controller's data with the artwork. The controller's start sets the date and asks for
 * the record; until `loadState` becomes `content`, the card's frame holds `LoadingWidget`, which
 * covers the spinner, the empty view and the failures. Its callback runs `getData` again: from a
 * failure that first sets `loading`, and the new request makes any earlier one's reply count for
 * nothing. The date and the clock stand outside this choice, so they show in every load state.
 */
export const ECampusCardPage = observer(function ECampusCardPage() {
  const controller = useController(ECampusCardController, () => new ECampusCardController());
  // One artwork object supplies the top picture, the card's background, the badge, the dots and
  // the photo mark, so they always belong to the same kind of student.
  const art = artworkOf(Get.put(new UserLogic()).liveType);
  // The top picture is taken out of the flow and ignores taps. The column after it needs
  // `position: 'relative'`: positioned boxes paint in document order, so it lies over the picture,
  // while an unpositioned column would be covered by it. `minHeight: 0` lets the column stay
  // within the page and scroll inside itself. The loading views are transparent, so the card's
  // background shows behind them too.
  return (
    <BaseStateController style={{ position: 'relative', background: AppColors.pill }}>
      <img src={art.top} alt="" style={{ position: 'absolute', top: 0, left: 0, width: '100%', pointerEvents: 'none' }} />
      <div style={{ position: 'relative', flex: '1 1 0', minHeight: 0, display: 'flex', flexDirection: 'column', overflowY: 'auto' }}>
        <AppBar title="电子校园卡" background="transparent" />
        <div
          style={{
            display: 'flex',
            justifyContent: 'center',
            alignItems: 'center',
            gap: dp(10),
            margin: `${dp(6)} 0 ${dp(16)}`,
            color: AppColors.text,
            fontSize: dp(16),
          }}
        >
          <span>{controller.date}</span>
          <CustomDigitalClock
            secondBoxDecoration={{}}
            hourMinuteStyle={{ fontSize: dp(16), color: AppColors.text }}
            secondStyle={{ fontSize: dp(20), color: AppColors.text, fontWeight: 700, fontFamily: 'NotoSansSCBold, sans-serif' }}
          />
        </div>
        <section
          aria-label="校园卡"
          style={{
            flex: 'none',
            margin: `0 ${dp(15)} ${dp(20)}`,
            borderRadius: dp(5),
            boxShadow: `0 2px 12px ${AppColors.violet31Alpha8}`,
            background: `${AppColors.white} url("${art.background}") center / cover no-repeat`,
            minHeight: dp(300),
            display: 'flex',
            flexDirection: 'column',
          }}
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
