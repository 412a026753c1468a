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
import { CustomWidgets } from '@/widget/custom_widgets';
import { BaseState, usePageState } from '@/widget/base_state';
import { CustomDigitalClock } from '@/widget/digital_clock';
import { LoadingWidget } from '@/widget/loading_widget';
import { SpinLoading } from '@/widget/spin_loading';
import { AFLExitSlipController } from '@/student_oa/navigator/ask_for_leave/controller/AFl_exit_ship_controller';
import { shiftYMDTime } from '@/student_oa/navigator/ask_for_leave/controller/AFl_my_exit_ship_controller';
import type { AFLExitStripRecordDetailsModelData } from '@/student_oa/navigator/ask_for_leave/model/AFL_exit_strip_record_model';
import * as AppColors from '@/utils/app_colors';

const LABEL = { fontSize: dp(14), color: AppColors.listText } as const;
const VALUE = { fontSize: dp(14), color: AppColors.grey } as const;

/** "离校", or "请假" with the type in brackets when it is one of the three. */
export function exitKindText(type: unknown): { kind: string; detail: string } {
  if (type !== null && Number(type) === 4) return { kind: '离校', detail: '' };
  const detail = { 1: '(事假)', 2: '(病假)', 3: '(公假)' }[Number(type)] ?? '';
  return { kind: '请假', detail };
}

function Photo({ slip }: { slip: AFLExitStripRecordDetailsModelData }) {
  const [state, setState] = useState<'loading' | 'shown' | 'failed'>(slip.photo ? 'loading' : 'failed');
  const fallback = slip.sex !== null && Number(slip.sex) === 0 ? maleProfile : femaleProfile;
  return (
    <div style={{ height: dp(200), display: 'flex', alignItems: 'center', justifyContent: 'center', margin: `${dp(12)} 0` }}>
      {state === 'failed' ? (
        <img src={fallback} alt="默认头像" style={{ width: dp(200), maxHeight: '100%', objectFit: 'contain' }} />
      ) : (
        <>
          {state === 'loading' && (
            <div style={{ width: dp(130), height: dp(80), display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
              <SpinLoading />
            </div>
          )}
          <img
            src={slip.photo ?? ''}
            alt="学生照片"
            onLoad={() => setState('shown')}
            onError={() => setState('failed')}
            style={{ display: state === 'shown' ? 'block' : 'none', maxWidth: '100%', maxHeight: '100%', objectFit: 'contain' }}
          />
        </>
      )}
    </div>
  );
}

const Dot = () => (
  <span
    aria-hidden
    style={{
      display: 'inline-block',
      width: dp(4),
      height: dp(4),
      borderRadius: '50%',
      background: AppColors.grey73,
      margin: `0 ${dp(6)}`,
      verticalAlign: 'middle',
    }}
  />
);

function SlipContent({ slip }: { slip: AFLExitStripRecordDetailsModelData }) {
  const { kind, detail } = exitKindText(slip.type);
  return (
    <div style={{ padding: `${dp(16)} ${dp(18)}` }}>
      <div style={{ display: 'flex', alignItems: 'flex-start', gap: dp(10) }}>
        <div style={{ flex: '1 1 0', minWidth: 0 }}>
          <div>
            <span style={{ fontSize: dp(22), color: AppColors.title }}>{slip.applyUserName ?? ''}</span>
            <span style={{ ...LABEL, marginLeft: dp(8) }}>{slip.grade === null ? '' : String(slip.grade)}级</span>
          </div>
          <div style={{ ...VALUE, marginTop: dp(6) }}>
            <Dot />
            {slip.majorName ?? ''}
          </div>
          <div style={{ ...VALUE, marginTop: dp(4) }}>
            <Dot />
            {slip.clazzName ?? ''}
          </div>
        </div>
        <img
          src={slip.live !== null && Number(slip.live) === 0 ? walkStudent : liveSchool}
          alt={slip.live !== null && Number(slip.live) === 0 ? '走读' : '住校'}
          style={{ width: dp(70), height: dp(70) }}
        />
      </div>
      <div style={{ marginTop: dp(14) }}>
        <div style={LABEL}>离校时间</div>
        <div style={{ ...VALUE, marginTop: dp(4) }}>
          {shiftYMDTime(slip.beginTime)}
          <Dot />
          {shiftYMDTime(slip.endTime)}
        </div>
      </div>
      <Photo slip={slip} />
      <div>
        <span style={LABEL}>出门类型</span>
        <span style={{ ...VALUE, marginLeft: dp(10) }}>
          {kind}
          {detail}
        </span>
      </div>
      <div style={{ marginTop: dp(8) }}>
        <span style={LABEL}>班主任</span>
        <span style={{ ...VALUE, marginLeft: dp(10) }}>
          {slip.headmasterName ?? ''}
          <Dot />
          {slip.headmasterConcat ?? ''}
        </span>
      </div>
    </div>
  );
}

const Stamps = observer(function Stamps({ controller }: { controller: AFLExitSlipController }) {
  const { failed, notBegun, valid } = controller.stamps;
  const style = { position: 'absolute', right: dp(10), bottom: '10vh', width: dp(182), height: dp(113), pointerEvents: 'none' } as const;
  return (
    <>
      {failed && <img src={failStamp} alt="已失效" data-stamp="failed" style={style} />}
      {notBegun && <img src={notStartedStamp} alt="尚未开始" data-stamp="not-begun" style={style} />}
      {valid && <img src={passStamp} alt="准予出校" data-stamp="valid" style={style} />}
    </>
  );
});

export const AFlExitShipPage = observer(function AFlExitShipPage({ id }: { id?: string | null }) {
  const controller = usePageState(() => new AFLExitSlipController(id ?? null));
  const failedBackground = controller.stamps.failedBackground;
  const background = failedBackground
    ? `linear-gradient(180deg, ${AppColors.grey63} 0%, ${AppColors.grey81} 45%, ${AppColors.pill} 80%)`
    : `linear-gradient(180deg, ${AppColors.violet48} 0%, ${AppColors.violet66} 45%, ${AppColors.pill} 80%)`;
  return (
    <BaseState style={{ background: AppColors.pill }}>
      <div
        data-background={failedBackground ? 'failed' : 'normal'}
        style={{ flex: '1 1 0', minHeight: 0, display: 'flex', flexDirection: 'column', background, position: 'relative' }}
      >
        {CustomWidgets.appBarWhite(null, <span style={{ color: AppColors.white }}>出门条</span>, { colors: 'transparent' })}
        <LoadingWidget state={controller.pageState} bgColor="transparent">
          <main aria-label="出门条" style={{ flex: '1 1 0', minHeight: 0, overflowY: 'auto', padding: `${dp(10)} ${dp(15)} ${dp(40)}` }}>
            <div style={{ borderRadius: dp(12), padding: dp(6), background: AppColors.whiteAlpha50 }}>
              <div style={{ borderRadius: dp(10), background: AppColors.white, overflow: 'hidden' }}>
                <div
                  style={{
                    display: 'flex',
                    flexDirection: 'column',
                    alignItems: 'center',
                    padding: `${dp(12)} 0`,
                    borderBottom: `1px dashed ${AppColors.grey90}`,
                  }}
                >
                  <span style={{ fontSize: dp(14), color: AppColors.listText }}>{controller.today}</span>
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
