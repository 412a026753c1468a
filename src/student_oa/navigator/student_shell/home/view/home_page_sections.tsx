/**
 * The sections of the student home page: the header with the notice badge, the newest-notice
 * card, the menu grid and the section titles.
 */
import { observer } from 'mobx-react-lite';
import { afterFirstPaint } from '@/utils/after_first_paint';
import { dp } from '@/utils/dp';
import { Nav } from '@/utils/nav';
import { MenuBean } from '@/utils/menu_permission_util';
import { Marquee } from '@/widget/views/marquee';
import { PagedTileGrid, Tile, TileIcon } from '@/widget/lists/paged_tile_grid';
import { DEFAULT_TILE_ICON } from '@/widget/media/menu_icons';
import { CustomListTitle } from '@/student_oa/utils/custom_listtitle_widget';
import { stuIconSource } from '@/student_oa/utils/stu_icons';
import type { HomePageController } from '@/student_oa/navigator/student_shell/home/controller/home_page_controller';
import { noticeTimeText, type HomePageState } from '@/student_oa/navigator/student_shell/home/controller/home_page_state';
import { builtInIcon } from '@/widget/media/built_in_icons';
import { BuiltInPicture } from '@/widget/media/built_in_picture';
import imgLogoMarkup from '@/assets/stu_img/img_logo.svg?raw';
import imgStuMsgMarkup from '@/assets/stu_img/img_stu_msg.svg?raw';
import imgMsgTipMarkup from '@/assets/stu_img/img_home_msg_tip.svg?raw';
import * as AppColors from '@/utils/app_colors';
import '@/student_oa/navigator/student_shell/view/student.css';

export const PRODUCT_NAME = 'Larchmere';
export const NO_NOTICE_TEXT = '暂无通知';
const APPLY_CENTRE = '申请中心';

const IMG_LOGO = builtInIcon(imgLogoMarkup);
const IMG_STU_MSG = builtInIcon(imgStuMsgMarkup);
const IMG_MSG_TIP = builtInIcon(imgMsgTipMarkup);

/** A red count at the top right of an icon (12 wide, 15 high). */
export function CountBadge({ text }: { text: string }) {
  return (
    <span aria-hidden="true" className="student-home-badge">
      {text}
    </span>
  );
}

export const HomeHeader = observer(function HomeHeader({ controller }: { controller: HomePageController }) {
  const count = controller.noticeNumber;
  return (
    <header className="student-home-header">
      <div className="student-home-bar">
        <BuiltInPicture src={IMG_LOGO} className="student-home-logo" />
        <h1 className="student-home-title">{PRODUCT_NAME}</h1>
        <button
          type="button"
          aria-label={count >= 1 ? `公告，${count}条未读` : '公告'}
          onClick={() => void Nav.open('NoticePage')}
          className="student-home-message"
        >
          <span className="student-home-icon-holder">
            <BuiltInPicture src={IMG_STU_MSG} className="student-home-message-icon" />
            {count >= 1 && <CountBadge text={String(count)} />}
          </span>
        </button>
      </div>
    </header>
  );
});

export const NoticeCard = observer(function NoticeCard({ controller }: { controller: HomePageController }) {
  const notice = controller.newNotice;
  const shown = notice !== null && typeof notice.publishOrganization === 'string' ? notice : null;
  const title = shown ? (
    <span className="student-home-weather">
      <span className="student-home-weather-text">{shown.publishOrganization}</span>
      <span className="student-home-weather-aside">{noticeTimeText(shown.publishTime)}</span>
    </span>
  ) : (
    <span className="student-home-weather-note">{NO_NOTICE_TEXT}</span>
  );
  const open = () => {
    if (shown) void Nav.open('NoticeDetail', { id: shown.id });
  };
  return (
    <button
      type="button"
      aria-label={shown ? `最新通知：${shown.noticeTitle ?? ''}` : NO_NOTICE_TEXT}
      aria-disabled={shown ? undefined : true}
      onClick={open}
      className="student-home-notice"
      style={{ cursor: shown ? 'pointer' : 'default' }}
    >
      <CustomListTitle
        leading={<BuiltInPicture src={IMG_MSG_TIP} className="student-home-notice-icon" />}
        title={title}
        subtitle={<Marquee text={shown?.noticeTitle ?? NO_NOTICE_TEXT} style={{ color: AppColors.white, fontSize: dp(14) }} />}
      />
    </button>
  );
});

/** The badge of "申请中心": the new-approval count of the user state, from 1 on. */
const ApplyBadge = observer(function ApplyBadge({ controller }: { controller: HomePageController }) {
  const count = controller.userLogic.newApprovalNumber;
  return count >= 1 ? <CountBadge text={String(count)} /> : null;
});

/** One menu tile: the round icon (with the badge of "申请中心") and the title under it. */
function MenuTile({ tile, controller }: { tile: MenuBean; controller: HomePageController }) {
  const apply = tile.text === APPLY_CENTRE;
  return (
    <Tile
      icon={
        <span className="student-home-icon-holder">
          <TileIcon src={stuIconSource(tile.icon)} fallback={DEFAULT_TILE_ICON} size={50} fit={apply ? 'cover' : 'fill'} />
          {apply && <ApplyBadge controller={controller} />}
        </span>
      }
      text={tile.text}
      color={AppColors.black}
      // The page is opened after the tap's frame, as the teacher home's tiles open theirs.
      onTap={() => afterFirstPaint(() => void MenuBean.open(tile))}
    />
  );
}

/** A page of the fixed menu: 8 tiles. */
export const MENU_PAGE_TILES = 8;

/**
 * The fixed menu: 8 tiles a page, a dot per page. Until `allPages`, the pages after the first
 * (out of sight until swiped to) stand empty, and the pages stand at rest without the swiper's
 * spring and drag, which come with them.
 */
export const MenuGrid = observer(function MenuGrid({
  controller,
  state,
  allPages,
}: {
  controller: HomePageController;
  state: HomePageState;
  allPages: boolean;
}) {
  const tiles = controller.menuList;
  return (
    <PagedTileGrid
      label="应用菜单"
      count={tiles.length}
      current={state.menuPage}
      onPageChange={state.setMenuPage}
      showDots
      height={180}
      marks={{ kind: 'dots', radius: 3 }}
      atRest={!allPages}
      renderTile={(index) => (allPages || index < MENU_PAGE_TILES ? <MenuTile key={tiles[index].text} tile={tiles[index]} controller={controller} /> : null)}
    />
  );
});

/** A section title: its icon (20 × 20) and the text, 18, bold, #333333. */
export function ModulesTitle({ icon, text }: { icon: string; text: string }) {
  return (
    <h2 className="student-home-section-title">
      <BuiltInPicture src={icon} className="student-home-section-icon" />
      <span>{text}</span>
    </h2>
  );
}
