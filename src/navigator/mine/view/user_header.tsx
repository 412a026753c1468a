/**
 * The header of the personal pages on the blue picture: the avatar in a circle, the teacher's
 * name and "所属部门：" with the department, all from the app-wide `UserLogic`.
 */
import { observer } from 'mobx-react-lite';
import { dp } from '@/utils/dp';
import type { UserLogic } from '@/state/user_logic';
import { ImageNetwork } from '@/widget/views/custom_widgets';
import * as AppColors from '@/utils/app_colors';
import './personal.css';

const AVATAR = 56;

function PersonIcon() {
  return (
    <svg role="img" aria-label="头像" width={dp(AVATAR)} height={dp(AVATAR)} viewBox="0 0 56 56" className="personal-user-avatar-blank">
      <circle cx="28" cy="21" r="10" fill={AppColors.indigo77} />
      <path d="M10 50c2-10 9-15 18-15s16 5 18 15" fill={AppColors.indigo77} />
    </svg>
  );
}

export const UserHeader = observer(function UserHeader({ user }: { user: UserLogic }) {
  return (
    <div className="personal-user-header">
      <div data-testid="user-avatar" className="personal-user-avatar">
        {/* No address at all: a plain person; an address that cannot load: the default picture. */}
        {user.photoUrl ? <ImageNetwork url={user.photoUrl} height={AVATAR} width={AVATAR} /> : <PersonIcon />}
      </div>
      <div className="personal-user-who">
        <div data-testid="user-name" className="personal-user-name">
          {user.userName}
        </div>
        <div data-testid="user-department" className="personal-user-department">
          {`所属部门：${user.department}`}
        </div>
      </div>
    </div>
  );
});
