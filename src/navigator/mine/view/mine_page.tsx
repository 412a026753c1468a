/**
 * "我的", the fourth tab of the teacher shell: the signed-in teacher's card, the personal pages and
 * the logout. Everything shown follows the app-wide state as it changes.
 */
import { Fragment } from 'react';
import { observer } from 'mobx-react-lite';
import { BaseState, usePageState } from '@/widget/frame/base_state';
import { ImageNetwork } from '@/widget/views/custom_widgets';
import { MineHeaderFrame } from '@/widget/views/mine_header_frame';
import { ForwardArrow, settingRowStyle, VersionWidget } from '@/widget/frame/version_widget';
import { MINE_ENTRIES, MinePageState } from '@/navigator/mine/controller/mine_page_state';
import headerBackground from '@/assets/images/img_mine_bg_teacher.svg';
import './personal.css';

/**
 * Side of the square avatar, given as both height and width.
 */
const AVATAR = 64;

function Divider() {
  return <div role="separator" className="personal-mine-divider" />;
}

/** One entry row: the title in black, a grey forward arrow; the whole row taps. */
export function mineItems(onTap: () => void, title: string) {
  return (
    <button type="button" onClick={onTap} style={settingRowStyle}>
      <span className="personal-mine-entry-title">{title}</span>
      <ForwardArrow />
    </button>
  );
}

/**
 * The teacher's card. It is an observer of its own, so a change of name, photo or greeting is
 * picked up here.
 */
const MineHeader = observer(function MineHeader({ state }: { state: MinePageState }) {
  // Name and account arrive already formatted, with their trailing blanks; they are kept as two
  // elements so that the account can be styled differently.
  const { name, account } = state.nameLine;
  // Built here and handed to the frame as a prop, so `photoUrl` is read during this component's
  // render and a new photo re-renders the card.
  const avatar = (
    <div className="personal-mine-avatar">
      <ImageNetwork url={state.userLogic.photoUrl} height={AVATAR} width={AVATAR} />
    </div>
  );
  return (
    <MineHeaderFrame background={headerBackground} avatar={avatar}>
      <div className="personal-mine-name-line">
        <span data-testid="mine-name">{name}</span>
        <span data-testid="mine-account" className="personal-mine-account">
          {account}
        </span>
      </div>
      <div data-testid="mine-greeting" className="personal-mine-greeting">
        {state.greeting}
      </div>
    </MineHeaderFrame>
  );
});

/**
 * Lays out the header, the entry rows and the logout button. Taps are passed on to the state,
 * which does the navigation and the logout.
 */
export const MinePage = observer(function MinePage() {
  const state = usePageState(() => new MinePageState());
  // The rows from `MINE_ENTRIES` share one path: `state.open` with the entry's page name, which is
  // also the React key and so must be unique in the list. The about row stands apart because it
  // shows the version: with `isUpdate` false and its own `onTap` it opens the about page. A
  // divider follows each row, the last one included.
  return (
    <BaseState statusBarStyle="light" keepAlive className="personal-page-white">
      <section aria-label="我的" className="personal-mine-scroll">
        <MineHeader state={state} />
        <nav aria-label="个人中心" className="personal-mine-entries">
          {MINE_ENTRIES.map((entry) => (
            <Fragment key={entry.page}>
              {mineItems(() => state.open(entry.page), entry.title)}
              <Divider />
            </Fragment>
          ))}
          <VersionWidget logic={state.commonLogic} isUpdate={false} onTap={state.openAbout} label="关于" />
          <Divider />
        </nav>
        <div className="personal-mine-spacer" />
        <div className="personal-mine-logout-box">
          <button type="button" onClick={state.logout} className="personal-mine-logout">
            退出登录
          </button>
        </div>
      </section>
    </BaseState>
  );
});

export default MinePage;
