/**
 * "我的", the fourth tab of the student shell: who is signed in (name, number, class, avatar, from
 * the shared user state as it changes), the e-campus card, the avatar and password changes, the
 * about row with the version state, and the logout.
 */
import { Fragment, type ReactNode } from 'react';
import { observer } from 'mobx-react-lite';
import { Nav } from '@/utils/nav';
import { Get } from '@/utils/get';
import { DialogUtil } from '@/widget/sheets/dialog_util';
import { BaseGetView } from '@/widget/frame/base_get_view';
import { ImageNetwork } from '@/widget/views/custom_widgets';
import { MineHeaderFrame } from '@/widget/views/mine_header_frame';
import { ForwardArrow, settingRowStyle, VersionWidget } from '@/widget/frame/version_widget';
import { CommonLogic } from '@/state/common_logic';
import { UserLogic } from '@/state/user_logic';
import { signOut } from '@/utils/session';
import type { PlainPageName } from '@/utils/nav';
import { MineController } from '@/student_oa/navigator/student_shell/mine/controller/mine_controller';
import headerBackground from '@/assets/stu_img/img_me_stu_bg.svg';
import iconCard from '@/assets/stu_img/stu_mine_items_ecard.svg';
import '@/student_oa/navigator/student_shell/view/student.css';

/** One row of the list: the leading view, the text and a grey forward arrow; the whole row taps. */
export function mineItems(onTap: () => void, text: string, options: { bold?: boolean; leading?: ReactNode } = {}) {
  // The leading view does two jobs: it is drawn before the text, and its presence adds the `-led`
  // class to the text. A row without one gets neither, and `filter(Boolean)` keeps the unused
  // class slots from leaving stray blanks in the class name.
  return (
    <button type="button" onClick={onTap} style={settingRowStyle}>
      {options.leading}
      <span
        className={['student-mine-row-text', options.bold ? 'student-mine-row-text-bold' : '', options.leading ? 'student-mine-row-text-led' : '']
          .filter(Boolean)
          .join(' ')}
      >
        {text}
      </span>
      <ForwardArrow />
    </button>
  );
}

/** The thin line between rows, 15 in from both ends. */
export function customDiver() {
  return <div role="separator" className="student-mine-divider" />;
}

/**
 * The rows above the about row, in display order. `page` is both the navigation target and the
 * React key, so two rows must not share a page. A row without `icon` is drawn without a leading
 * view.
 */
const ROWS: ReadonlyArray<{ text: string; page: PlainPageName; bold?: boolean; icon?: string }> = [
  { text: '电子校园卡', page: 'ECampusCardPage', bold: true, icon: iconCard },
  { text: '更换头像', page: 'ChangeAcatarPage' },
  { text: '修改密码', page: 'ChangePassword' },
];

/**
 * The user's fields are read inside this observer, so a change to the name, number, class or photo
 * redraws the header. `MineView` is a plain component: the same reads moved up there would not be
 * tracked by it, and the header could stay at its first, empty values.
 */
const MineHeader = observer(function MineHeader({ user }: { user: UserLogic }) {
  // `photoUrl` is read while the header renders, which makes the avatar follow a changed photo as
  // well.
  const avatar = (
    <div className="student-mine-avatar-ring">
      <div className="student-mine-avatar">
        <ImageNetwork url={user.photoUrl} height={60} width={60} />
      </div>
    </div>
  );
  // The name line is one string with four blanks in the middle: 许佳怡 and 20240101 give "许佳怡
  // 20240101", and before the user info arrives only the four blanks are left.
  return (
    <MineHeaderFrame background={headerBackground} avatar={avatar}>
      <div data-testid="mine-name" className="student-mine-name">
        {`${user.userName}    ${user.studentNumber}`}
      </div>
      <div data-testid="mine-class" className="student-mine-class">
        {user.clazzName}
      </div>
    </MineHeaderFrame>
  );
});

/**
 * Lays out the page from two shared states, passing each on as an object without reading its
 * fields here, because this component is not an observer.
 */
function MineView({ controller }: { controller: MineController }) {
  // The controller's own user state comes first. The fallback goes through `Get.putOf` by type, so
  // the header shows the registered user state and not a private copy.
  const user = controller.userLogic ?? Get.putOf(UserLogic, () => new UserLogic());
  const common = Get.putOf(CommonLogic, () => new CommonLogic());
  // Each entry of `ROWS` is followed by a divider, the last one included, and that one separates
  // the list from the about row. The logout button only opens the dialog; `signOut` is handed over
  // as its callback and does not run on the tap itself.
  return (
    <section aria-label="我的" className="student-mine-body">
      <MineHeader user={user} />
      <nav aria-label="个人中心" className="student-mine-menu">
        {ROWS.map((row) => (
          <Fragment key={row.page}>
            {mineItems(() => void Nav.open(row.page), row.text, {
              bold: row.bold,
              leading: row.icon ? <img src={row.icon} alt="" className="student-mine-menu-icon" /> : undefined,
            })}
            {customDiver()}
          </Fragment>
        ))}
        <VersionWidget logic={common} isUpdate={false} onTap={() => void Nav.open('AboutPage')} label="关于" />
        {customDiver()}
      </nav>
      <div className="student-mine-spacer" />
      <div className="student-mine-foot">
        <button type="button" onClick={() => DialogUtil.alertMessageDialog(() => void signOut())} className="student-mine-sign-out">
          退出登录
        </button>
      </div>
    </section>
  );
}

/**
 * `BaseGetView` is given the controller class and a factory for it, and `MineView` is drawn with
 * whichever controller it passes to the callback.
 */
export const MinePage = observer(function MinePage() {
  return (
    <BaseGetView type={MineController} create={() => new MineController()}>
      {(controller) => <MineView controller={controller} />}
    </BaseGetView>
  );
});

export default MinePage;
