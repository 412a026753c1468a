/**
 * "我的", the fourth tab of the student shell: who is signed in (name, number, class, avatar, from
 * the shared user state as it changes), the e-campus card, the avatar and password changes, the
 * about row with the version state, and the logout.
 */
import { Fragment, type ReactNode } from 'react';
import { observer } from 'mobx-react-lite';
import { dp } from '@/utils/dp';
import { Nav } from '@/utils/nav';
import { Get } from '@/utils/get';
import { DialogUtil } from '@/utils/dialog_util';
import { BaseGetView } from '@/widget/base_get_view';
import { ImageNetwork } from '@/widget/custom_widgets';
import { MineHeaderFrame } from '@/widget/mine_header_frame';
import { ForwardArrow, settingRowStyle, VersionWidget } from '@/widget/version_widget';
import { CommonLogic } from '@/state/common_logic';
import { UserLogic } from '@/state/user_logic';
import { signOut } from '@/utils/session';
import type { PlainPageName } from '@/utils/nav';
import { MineController } from './controller/mine_controller';
import headerBackground from '@/assets/stu_img/img_me_stu_bg.svg';
import iconCard from '@/assets/stu_img/stu_mine_items_ecard.svg';
import * as AppColors from '@/utils/app_colors';

/** One row of the list: the leading view, the text and a grey forward arrow; the whole row taps. */
export function mineItems(onTap: () => void, text: string, options: { bold?: boolean; leading?: ReactNode } = {}) {
  // The text takes all the free width, which pushes the arrow to the right end. Without a leading
  // view the left margin is 0, so the text starts at the row's own edge; with one, a gap of 10
  // separates them. A missing `bold` counts as false and gives weight 400.
  return (
    <button type="button" onClick={onTap} style={settingRowStyle}>
      {options.leading}
      <span style={{ flex: '1 1 0', color: AppColors.black, fontSize: dp(15), fontWeight: options.bold ? 700 : 400, marginLeft: options.leading ? dp(10) : 0 }}>
        {text}
      </span>
      <ForwardArrow />
    </button>
  );
}

/** The thin line between rows, 15 in from both ends. */
export function customDiver() {
  // The box has no height; the line is its top border. `max()` keeps it at 0.5px or more where the
  // scaled `dp(0.5)` would come out thinner.
  return <div role="separator" style={{ height: 0, margin: `0 ${dp(15)}`, borderTop: `max(${dp(0.5)}, 0.5px) solid ${AppColors.divider}` }} />;
}

/**
 * The rows in display order. `page` goes to `Nav.open` exactly as spelled here and is also the
 * React key, so a page may stand in this list only once. The about row is not here because it is
 * drawn by `VersionWidget`.
 */
const ROWS: ReadonlyArray<{ text: string; page: PlainPageName; bold?: boolean; icon?: string }> = [
  { text: '电子校园卡', page: 'ECampusCardPage', bold: true, icon: iconCard },
  { text: '更换头像', page: 'ChangeAcatarPage' },
  { text: '修改密码', page: 'ChangePassword' },
];

/**
 * Reads the user's fields in its own observer render, so a new photo, name or class redraws the
 * header and not the rows below it.
 */
const MineHeader = observer(function MineHeader({ user }: { user: UserLogic }) {
  // A white disc of 65 with the picture clipped to a circle of 60 at its centre: (65 - 60) / 2
  // leaves a white ring 2.5 wide.
  const avatar = (
    <div
      style={{
        width: dp(65),
        height: dp(65),
        borderRadius: '50%',
        background: AppColors.white,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      <div style={{ width: dp(60), height: dp(60), borderRadius: '50%', overflow: 'hidden' }}>
        <ImageNetwork url={user.photoUrl} height={60} width={60} />
      </div>
    </div>
  );
  // `whiteSpace: 'pre'` keeps the four spaces between name and number, which HTML would otherwise
  // fold into one, and also stops wrapping, so a long line ends in an ellipsis.
  return (
    <MineHeaderFrame background={headerBackground} avatar={avatar}>
      <div data-testid="mine-name" style={{ fontSize: dp(18), fontWeight: 500, whiteSpace: 'pre', overflow: 'hidden', textOverflow: 'ellipsis' }}>
        {`${user.userName}    ${user.studentNumber}`}
      </div>
      <div data-testid="mine-class" style={{ marginTop: dp(8), fontSize: dp(13), color: AppColors.indigo88 }}>
        {user.clazzName}
      </div>
    </MineHeaderFrame>
  );
});

/**
 * Lays out the tab and passes the state objects on. It is not an observer, so an observable field
 * read here would not redraw it on a change; live values have to be read in an observer child, as
 * `MineHeader` does.
 */
function MineView({ controller }: { controller: MineController }) {
  // `userLogic` is null until the controller's `onInit` has run, hence the fallback. The field is
  // excluded from MobX tracking, so setting it later does not cause a redraw by itself.
  const user = controller.userLogic ?? Get.put(new UserLogic());
  // `showVersion` writes the version state only after waiting for the stored values, so the about
  // row can be drawn before its version line is set.
  const common = Get.put(new CommonLogic());
  // The empty box above the logout button grows into the free height and so holds the button at
  // the bottom. It does not shrink, so on a low screen at least `dp(24)` stays between rows and
  // button and the section scrolls. The button itself only opens the dialog; `signOut` is handed
  // over as a callback.
  return (
    <section
      aria-label="我的"
      style={{ flex: '1 1 0', minHeight: 0, display: 'flex', flexDirection: 'column', overflowY: 'auto', background: AppColors.white }}
    >
      <MineHeader user={user} />
      <nav aria-label="个人中心" style={{ flex: 'none' }}>
        {ROWS.map((row) => (
          <Fragment key={row.page}>
            {mineItems(() => void Nav.open(row.page), row.text, {
              bold: row.bold,
              leading: row.icon ? <img src={row.icon} alt="" style={{ width: dp(20), height: dp(20), flex: 'none' }} /> : undefined,
            })}
            {customDiver()}
          </Fragment>
        ))}
        <VersionWidget logic={common} isUpdate={false} onTap={() => void Nav.open('AboutPage')} label="关于" />
        {customDiver()}
      </nav>
      <div style={{ flex: '1 0 auto', minHeight: dp(24) }} />
      <div style={{ flex: 'none', padding: `0 ${dp(20)} ${dp(24)}` }}>
        <button
          type="button"
          onClick={() => DialogUtil.alertMessageDialog(() => void signOut())}
          style={{
            width: '100%',
            height: dp(50),
            border: 'none',
            borderRadius: dp(25),
            background: AppColors.violet95,
            color: AppColors.violet44c,
            fontWeight: 700,
            fontSize: dp(16),
          }}
        >
          退出登录
        </button>
      </div>
    </section>
  );
}

/**
 * Gives `BaseGetView` the controller's class and a factory, and draws the view with the controller
 * it gets back. Because `create` is a function, rendering this element does not in itself
 * construct a controller.
 */
export const MinePage = observer(function MinePage() {
  return (
    <BaseGetView type={MineController} create={() => new MineController()}>
      {(controller) => <MineView controller={controller} />}
    </BaseGetView>
  );
});

export default MinePage;
