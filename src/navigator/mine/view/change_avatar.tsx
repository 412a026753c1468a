/**
 * `ChangeAcatarPage`, "头像": the avatar large on black, a spinner while an upload runs, and
 * "更换头像" near the bottom.
 */
import { observer } from 'mobx-react-lite';
import { dp } from '@/utils/dp';
import { GadgetUtil } from '@/widget/views/gadget_util';
import { BaseState, usePageState } from '@/widget/frame/base_state';
import { AppBar, ImageNetwork } from '@/widget/views/custom_widgets';
import { SpinLoading } from '@/widget/frame/spin_loading';
import { ChangeAvatarState } from '@/navigator/mine/controller/change_avatar_state';
import * as AppColors from '@/utils/app_colors';
import './personal.css';

/**
 * Used for both height and width, so the picture is square. It is passed as a plain number, unlike
 * the spinner's size, which goes through `dp`.
 */
const PICTURE = 300;

/**
 * Shows the avatar and offers to replace it. Choosing and uploading are left to
 * `state.changeAvatar`; the page only reflects the results.
 */
export const ChangeAcatarPage = observer(function ChangeAcatarPage() {
  // The picture's address is read from `userLogic`, not from a copy on this page, so an update of
  // the shared user state shows here without any extra step.
  const state = usePageState(() => new ChangeAvatarState());
  // The flag is stated negatively: the spinner is mounted while `spinnerHidden` is false. Mounting
  // it only then, with the status role, also lets assistive technology announce the upload. The
  // button takes its size as plain numbers, 200 by 44.
  return (
    <BaseState statusBarStyle="light" statusBarColor={AppColors.black} className="personal-page-black">
      <AppBar title="头像" background={AppColors.black} titleColor={AppColors.white} arrowColor={AppColors.white} />
      <div className="personal-avatar-page">
        <div data-testid="avatar-large" className="personal-avatar-large">
          <ImageNetwork url={state.userLogic.photoUrl} height={PICTURE} width={PICTURE} />
        </div>
        {!state.spinnerHidden && (
          <div role="status" aria-label="上传中" className="personal-avatar-spinner">
            <SpinLoading color="white" style={{ '--size': dp(32) }} />
          </div>
        )}
        <div className="personal-avatar-gap" />
        <div className="personal-avatar-change">
          {GadgetUtil.normalBtn(state.changeAvatar, '更换头像', { bgColor: AppColors.indigo93b, fontsizeColor: AppColors.black, width: 200, height: 44 })}
        </div>
      </div>
    </BaseState>
  );
});

export default ChangeAcatarPage;
