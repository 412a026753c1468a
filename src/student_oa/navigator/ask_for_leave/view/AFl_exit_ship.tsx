/**
 * `AFlExitShipPage` "出门条": the slip a student shows at the gate. The student, the leave window,
 * the photo, the kind of leave and the head teacher under today's date and a live clock, with the
 * gatekeeper's stamp: not begun, valid or failed (its background too).
 */
import { useState } from 'react';
import { observer } from 'mobx-react-lite';
import walkStudent from '@/assets/stu_img/stu_leave_walk_student.svg';
import liveSchool from '@/assets/stu_img/stu_leave_live_shool.svg';
import maleProfile from '@/assets/stu_img/stu_default_profile_male.svg';
import femaleProfile from '@/assets/stu_img/stu_default_profile_female.svg';
import failStamp from '@/assets/stu_img/stu_leave_fail_icon.svg';
import notStartedStamp from '@/assets/stu_img/stu_not_started.svg';
import passStamp from '@/assets/stu_img/stu_pass_gate.svg';
import { dp } from '@/utils/dp';
import { CustomWidgets } from '@/widget/views/custom_widgets';
import { BaseState, usePageState } from '@/widget/frame/base_state';
import { CustomDigitalClock } from '@/widget/dates/digital_clock';
import { LoadingWidget } from '@/widget/frame/loading_widget';
import { SpinLoading } from '@/widget/frame/spin_loading';
import { AFLExitSlipController } from '@/student_oa/navigator/ask_for_leave/controller/AFl_exit_ship_controller';
import { shiftYMDTime } from '@/student_oa/navigator/ask_for_leave/controller/AFl_my_exit_ship_controller';
import type { AFLExitStripRecordDetailsModelData } from '@/student_oa/navigator/ask_for_leave/model/AFL_exit_strip_record_model';
import * as AppColors from '@/utils/app_colors';
import './leave.css';

/** "离校", or "请假" with the type in brackets when it is one of the three. */
export function exitKindText(type: unknown): { kind: string; detail: string } {
  // Kind 4 leaves before the lookup and carries no bracketed detail. `Number` lets a numeric text
  // such as "4" match as well.
  if (type !== null && Number(type) === 4) return { kind: '离校', detail: '' };
  // The number becomes the key of the lookup: 2 gives "(病假)". Null turns into 0 and an undefined
  // type into NaN; neither is a key, so both fall back to an empty detail and read as plain "请假".
  const detail = { 1: '(事假)', 2: '(病假)', 3: '(公假)' }[Number(type)] ?? '';
  return { kind: '请假', detail };
}

/**
 * Shows the student's picture, or a drawn profile when there is none or it does not load. The
 * state moves from `loading` to `shown` or `failed` through the image's own events.
 */
function Photo({ slip }: { slip: AFLExitStripRecordDetailsModelData }) {
  // A null or empty `photo` starts as `failed`, so the `img` with the `src` fallback is not
  // rendered for it and no spinner waits on it. The starting value is taken on mount only; a later
  // change of `slip.photo` does not reset it.
  const [state, setState] = useState<'loading' | 'shown' | 'failed'>(slip.photo ? 'loading' : 'failed');
  // The null check is needed because `Number(null)` is 0, which would show the male profile for a
  // slip without a sex. As written, 0 gives the male profile and every other value, null included,
  // the female one.
  const fallback = slip.sex !== null && Number(slip.sex) === 0 ? maleProfile : femaleProfile;
  // While loading, the picture is already mounted but hidden with `display: none`, next to the
  // spinner. It has to be in the tree then, since its `onLoad` is what switches the state to
  // `shown`.
  return (
    <div className="leave-exit-slip-photo">
      {state === 'failed' ? (
        <img src={fallback} alt="默认头像" className="leave-exit-slip-photo-fallback" />
      ) : (
        <>
          {state === 'loading' && (
            <div className="leave-exit-slip-photo-spinner">
              <SpinLoading />
            </div>
          )}
          <img
            src={slip.photo ?? ''}
            alt="学生照片"
            onLoad={() => setState('shown')}
            onError={() => setState('failed')}
            className="leave-slip-picture"
            style={{ display: state === 'shown' ? 'block' : 'none' }}
          />
        </>
      )}
    </div>
  );
}

/**
 * A separator drawn by CSS alone, hidden from screen readers so that it does not interrupt the
 * values around it.
 */
const Dot = () => <span aria-hidden className="leave-exit-slip-dot" />;

/**
 * Lays out a slip that has already arrived; the page renders it only when `controller.slip` is
 * set. Single fields may still be null, so the names and the contact fall back to empty text.
 */
function SlipContent({ slip }: { slip: AFLExitStripRecordDetailsModelData }) {
  // Type 1 gives "请假" and "(事假)", printed side by side as "请假(事假)"; type 4 gives "离校" alone.
  const { kind, detail } = exitKindText(slip.type);
  // The icon and its `alt` text repeat the same test on `live` and must change together: 0 is
  // "走读", anything else "住校". Without the null check a missing `live` would count as 0 and read
  // "走读".
  return (
    <div className="leave-exit-slip-content">
      <div className="leave-exit-slip-head">
        <div className="leave-exit-slip-who">
          <div>
            <span className="leave-exit-slip-name">{slip.applyUserName ?? ''}</span>
            <span className="leave-exit-slip-grade">{slip.grade === null ? '' : String(slip.grade)}级</span>
          </div>
          <div className="leave-exit-slip-value-first">
            <Dot />
            {slip.majorName ?? ''}
          </div>
          <div className="leave-exit-slip-value">
            <Dot />
            {slip.clazzName ?? ''}
          </div>
        </div>
        <img
          src={slip.live !== null && Number(slip.live) === 0 ? walkStudent : liveSchool}
          alt={slip.live !== null && Number(slip.live) === 0 ? '走读' : '住校'}
          className="leave-exit-slip-live"
        />
      </div>
      <div className="leave-exit-slip-window">
        <div className="leave-exit-slip-label">离校时间</div>
        <div className="leave-exit-slip-value">
          {shiftYMDTime(slip.beginTime)}
          <Dot />
          {shiftYMDTime(slip.endTime)}
        </div>
      </div>
      <Photo slip={slip} />
      <div>
        <span className="leave-exit-slip-label">出门类型</span>
        <span className="leave-exit-slip-value-aside">
          {kind}
          {detail}
        </span>
      </div>
      <div className="leave-exit-slip-row">
        <span className="leave-exit-slip-label">班主任</span>
        <span className="leave-exit-slip-value-aside">
          {slip.headmasterName ?? ''}
          <Dot />
          {slip.headmasterConcat ?? ''}
        </span>
      </div>
    </div>
  );
}

/**
 * Draws the gate stamp from the flags the controller derives. It is an observer itself, so it
 * follows `controller.stamps` even when its parent does not render again.
 */
const Stamps = observer(function Stamps({ controller }: { controller: AFLExitSlipController }) {
  // The three flags are tested independently, so nothing here stops two stamps from showing at
  // once; that they exclude one another has to hold in the controller. `data-stamp` names the one
  // drawn.
  const { failed, notBegun, valid } = controller.stamps;
  return (
    <>
      {failed && <img src={failStamp} alt="已失效" data-stamp="failed" className="leave-exit-slip-stamp" />}
      {notBegun && <img src={notStartedStamp} alt="尚未开始" data-stamp="not-begun" className="leave-exit-slip-stamp" />}
      {valid && <img src={passStamp} alt="准予出校" data-stamp="valid" className="leave-exit-slip-stamp" />}
    </>
  );
});

/**
 * Ties one `AFLExitSlipController` to the page and renders from its observable state: the date,
 * the two loading states, the slip and the stamps.
 */
export const AFlExitShipPage = observer(function AFlExitShipPage({ id }: { id?: string | null }) {
  // `??` turns only a missing id into null. An empty text, which the month list passes for a slip
  // without an id, reaches the controller as it is.
  const controller = usePageState(() => new AFLExitSlipController(id ?? null));
  // The background has a flag of its own, apart from the `failed` flag that draws the stamp, so a
  // change to one does not carry over to the other.
  const failedBackground = controller.stamps.failedBackground;
  const background = failedBackground
    ? `linear-gradient(180deg, ${AppColors.grey63} 0%, ${AppColors.grey81} 45%, ${AppColors.pill} 80%)`
    : `linear-gradient(180deg, ${AppColors.violet48} 0%, ${AppColors.violet66} 45%, ${AppColors.pill} 80%)`;
  // Two loading frames are nested: the outer follows `pageState`, the inner `slipState`, and the
  // date and clock sit between them so that the slip's own state does not cover them. The
  // `controller.slip &&` guard is needed because the inner frame's children are evaluated before
  // it decides what to show. The stamps stand outside both frames.
  return (
    <BaseState className="leave-page-pill">
      <div data-background={failedBackground ? 'failed' : 'normal'} className="leave-exit-slip-page" style={{ background }}>
        {CustomWidgets.appBarWhite(null, <span className="leave-exit-slip-title">出门条</span>, { colors: 'transparent' })}
        <LoadingWidget state={controller.pageState} bgColor="transparent">
          <main aria-label="出门条" className="leave-exit-slip-main">
            <div className="leave-exit-slip-frame">
              <div className="leave-exit-slip-card">
                <div className="leave-exit-slip-today">
                  <span className="leave-exit-slip-label">{controller.today}</span>
                  <CustomDigitalClock
                    hourMinuteStyle={{ fontSize: dp(20), color: AppColors.title }}
                    secondStyle={{ fontSize: dp(32), fontWeight: 'bold', color: AppColors.violet48 }}
                  />
                </div>
                <LoadingWidget state={controller.slipState} loadingHeight={300} noData="暂无数据～">
                  {controller.slip && <SlipContent slip={controller.slip} />}
                </LoadingWidget>
              </div>
            </div>
          </main>
        </LoadingWidget>
        <Stamps controller={controller} />
      </div>
    </BaseState>
  );
});

export default AFlExitShipPage;
