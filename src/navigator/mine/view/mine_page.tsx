/**
 * "我的", the fourth tab of the teacher shell: the signed-in teacher's card, the personal pages and
 * the logout. Everything shown follows the app-wide state as it changes.
 */
import { Fragment } from 'react';
import { observer } from 'mobx-react-lite';
import { dp } from '@/utils/dp';
import { BaseState, usePageState } from '@/widget/frame/base_state';
import { ImageNetwork } from '@/widget/views/custom_widgets';
import { MineHeaderFrame } from '@/widget/views/mine_header_frame';
import { ForwardArrow, settingRowStyle, VersionWidget } from '@/widget/frame/version_widget';
import { MINE_ENTRIES, MinePageState } from '@/navigator/mine/controller/mine_page_state';
import headerBackground from '@/assets/images/img_mine_bg_teacher.svg';
import * as AppColors from '@/utils/app_colors';

const AVATAR = 64;

function Divider() {
  return <div role="separator" style={{ height: 0, margin: `0 ${dp(16)}`, borderTop: `max(${dp(0.5)}, 0.5px) solid ${AppColors.divider}` }} />;
}

/** One entry row: the title in black, a grey forward arrow; the whole row taps. */
export function mineItems(onTap: () => void, title: string) {
  return (
    <button type="button" onClick={onTap} style={settingRowStyle}>
      <span style={{ flex: '1 1 0', color: AppColors.black, fontSize: dp(15) }}>{title}</span>
      <ForwardArrow />
    </button>
  );
}

const MineHeader = observer(function MineHeader({ state }: { state: MinePageState }) {
  const { name, account } = state.nameLine;
  const avatar = (
    <div style={{ width: dp(AVATAR), height: dp(AVATAR), borderRadius: '50%', overflow: 'hidden', border: `${dp(2)} solid ${AppColors.whiteAlpha60}` }}>
      <ImageNetwork url={state.userLogic.photoUrl} height={AVATAR} width={AVATAR} />
    </div>
  );
  return (
    <MineHeaderFrame background={headerBackground} avatar={avatar}>
      <div style={{ display: 'flex', gap: dp(8), fontSize: dp(18), fontWeight: 500, whiteSpace: 'pre' }}>
        <span data-testid="mine-name">{name}</span>
        <span data-testid="mine-account" style={{ fontSize: dp(14), fontWeight: 400, alignSelf: 'flex-end' }}>
          {account}
        </span>
      </div>
      <div data-testid="mine-greeting" style={{ marginTop: dp(8), fontSize: dp(13), color: AppColors.grey78, whiteSpace: 'pre-wrap' }}>
        {state.greeting}
      </div>
    </MineHeaderFrame>
  );
});

export const MinePage = observer(function MinePage() {
  const state = usePageState(() => new MinePageState());
  return (
    <BaseState statusBarStyle="light" keepAlive style={{ background: AppColors.white }}>
      <section aria-label="我的" style={{ flex: '1 1 0', minHeight: 0, display: 'flex', flexDirection: 'column', overflowY: 'auto' }}>
        <MineHeader state={state} />
        <nav aria-label="个人中心" style={{ flex: 'none', background: AppColors.white }}>
          {MINE_ENTRIES.map((entry) => (
            <Fragment key={entry.page}>
              {mineItems(() => state.open(entry.page), entry.title)}
              <Divider />
            </Fragment>
          ))}
          <VersionWidget logic={state.commonLogic} isUpdate={false} onTap={state.openAbout} label="关于" />
          <Divider />
        </nav>
        <div style={{ flex: '1 0 auto', minHeight: dp(24) }} />
        <div style={{ flex: 'none', padding: `0 ${dp(20)} ${dp(24)}` }}>
          <button
            type="button"
            onClick={state.logout}
            style={{
              width: '100%',
              height: dp(46),
              border: 'none',
              borderRadius: dp(23),
              background: AppColors.indigo96,
              color: AppColors.violet35,
              fontWeight: 700,
              fontSize: dp(16),
              cursor: 'pointer',
            }}
          >
            退出登录
          </button>
        </div>
      </section>
    </BaseState>
  );
});

export default MinePage;
