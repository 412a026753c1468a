/**
 * `ChangeAcatarPage`, "头像": the avatar large on black, a spinner while an upload runs, and
 * "更换头像" near the bottom.
 */
import { observer } from 'mobx-react-lite';
import { dp } from '@/utils/dp';
import { GadgetUtil } from '@/utils/gadget_util';
import { BaseState, usePageState } from '@/widget/base_state';
import { AppBar, ImageNetwork } from '@/widget/custom_widgets';
import { SpinLoading } from '@/widget/spin_loading';
import { ChangeAvatarState } from './change_avatar_state';
import * as AppColors from '@/utils/app_colors';

/**
 * Side of the square picture before scaling. The box passes it through `dp`, while `ImageNetwork`
 * gets the bare number, so both must keep using this one constant. The circle's radius is 42.5% of
 * the side: 127.5 of 300, a visible disc 255 wide.
 */
const PICTURE = 300;

/**
 * As an observer it redraws when `photoUrl` or `spinnerHidden` changes, so a new picture and the
 * end of an upload show without a reload. The empty growing block takes up the free height and
 * pushes the button down; on a short screen it keeps its minimum height and the column scrolls.
 * The button's bottom margin adds the safe-area inset to stay above the system's gesture bar.
 */
export const ChangeAcatarPage = observer(function ChangeAcatarPage() {
  const state = usePageState(() => new ChangeAvatarState());
  return (
    <BaseState statusBarStyle="light" statusBarColor={AppColors.black} style={{ background: AppColors.black }}>
      <AppBar title="头像" background={AppColors.black} titleColor={AppColors.white} arrowColor={AppColors.white} />
      <div style={{ flex: '1 1 0', minHeight: 0, display: 'flex', flexDirection: 'column', alignItems: 'center', overflowY: 'auto' }}>
        <div
          data-testid="avatar-large"
          style={{ marginTop: dp(50), width: dp(PICTURE), height: dp(PICTURE), clipPath: 'circle(42.5% at 50% 50%)', flex: 'none' }}
        >
          <ImageNetwork url={state.userLogic.photoUrl} height={PICTURE} width={PICTURE} />
        </div>
        {!state.spinnerHidden && (
          <div role="status" aria-label="上传中" style={{ marginTop: dp(20) }}>
            <SpinLoading color="white" style={{ '--size': dp(32) }} />
          </div>
        )}
        <div style={{ flex: '1 0 auto', minHeight: dp(40) }} />
        <div style={{ flex: 'none', marginBottom: `calc(${dp(80)} + env(safe-area-inset-bottom))` }}>
          {GadgetUtil.normalBtn(state.changeAvatar, '更换头像', { bgColor: AppColors.indigo93b, fontsizeColor: AppColors.black, width: 200, height: 44 })}
        </div>
      </div>
    </BaseState>
  );
});

export default ChangeAcatarPage;
