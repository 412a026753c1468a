/**
 * The header of the personal pages on the blue picture: the avatar in a circle, the teacher's
 * name and "所属部门：" with the department, all from the app-wide `UserLogic`.
 */
import { observer } from 'mobx-react-lite';
import { dp } from '@/utils/dp';
import type { UserLogic } from '@/state/user_logic';
import { ImageNetwork } from '@/widget/views/custom_widgets';
import * as AppColors from '@/utils/app_colors';

const AVATAR = 56;

function PersonIcon() {
  return (
    <svg role="img" aria-label="头像" width={dp(AVATAR)} height={dp(AVATAR)} viewBox="0 0 56 56" style={{ display: 'block', background: AppColors.indigo95 }}>
      <circle cx="28" cy="21" r="10" fill={AppColors.indigo77} />
      <path d="M10 50c2-10 9-15 18-15s16 5 18 15" fill={AppColors.indigo77} />
    </svg>
  );
}

export const UserHeader = observer(function UserHeader({ user }: { user: UserLogic }) {
  return (
    <div style={{ display: 'flex', alignItems: 'center', gap: dp(14), padding: `${dp(8)} ${dp(20)} ${dp(16)}`, color: AppColors.white }}>
      <div
        data-testid="user-avatar"
        style={{
          flex: 'none',
          width: dp(AVATAR),
          height: dp(AVATAR),
          borderRadius: '50%',
          overflow: 'hidden',
          border: `${dp(2)} solid ${AppColors.whiteAlpha60}`,
        }}
      >
        {/* No address at all: a plain person; an address that cannot load: the default picture. */}
        {user.photoUrl ? <ImageNetwork url={user.photoUrl} height={AVATAR} width={AVATAR} /> : <PersonIcon />}
      </div>
      <div style={{ minWidth: 0 }}>
        <div data-testid="user-name" style={{ fontSize: dp(17), fontWeight: 500 }}>
          {user.userName}
        </div>
        <div data-testid="user-department" style={{ marginTop: dp(6), fontSize: dp(13), color: AppColors.whiteAlpha80 }}>
          {`所属部门：${user.department}`}
        </div>
      </div>
    </div>
  );
});
