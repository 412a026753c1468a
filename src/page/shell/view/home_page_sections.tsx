/**
 * The sections of the teacher home page: the top bar with the notice badge, the newest-notice
 * card, the birthday card, the to-do counters and the section headers. Their looks are the classes
 * of home_page.css.
 */
import { observer } from 'mobx-react-lite';
import { Nav, type PageTarget } from '@/utils/nav';
import { Marquee } from '@/widget/views/marquee';
import { COUNTERS, noticeTime, type HomePageState } from '@/page/shell/controller/home_page_state';
import imgLogoMarkup from '@/assets/stu_img/img_logo.svg?raw';
import imgStuMsgMarkup from '@/assets/stu_img/img_stu_msg.svg?raw';
import imgMsgTipMarkup from '@/assets/stu_img/img_home_msg_tip.svg?raw';
import imgNotifiMarkup from '@/assets/images/img_notifi.svg?raw';
import imgBirthdayCount from '@/assets/images/img_birthday_count.svg';
import imgCircleCloseMarkup from '@/assets/images/img_circle_close.svg?raw';
import iconTclrw from '@/assets/images/icon_tclrw.svg';
import iconDcsq from '@/assets/images/icon_dcsq.svg';
import iconDcjhy from '@/assets/images/icon_dcjhy.svg';
import iconDclgw from '@/assets/images/icon_dclgw.svg';
import { builtInIcon } from '@/widget/media/built_in_icons';
import { BuiltInPicture } from '@/widget/media/built_in_picture';

/**
 * Pictures imported with `?raw` are SVG markup, made into icons once as the module loads and drawn
 * by `BuiltInPicture`. Those imported without it are URLs, and serve below as background images.
 */
const imgLogo = builtInIcon(imgLogoMarkup);
const imgStuMsg = builtInIcon(imgStuMsgMarkup);
const imgMsgTip = builtInIcon(imgMsgTipMarkup);
const imgNotifi = builtInIcon(imgNotifiMarkup);
const imgCircleClose = builtInIcon(imgCircleCloseMarkup);

/** The product name in the top bar. */
export const PRODUCT_NAME = 'Larchmere';
/**
 * Both the label and the visible text of a notice card without a title, so the two cannot drift
 * apart.
 */
export const NO_NOTICE_TEXT = '暂无通知';

/**
 * The bell button carries the unread count in its label, so the visible badge is hidden from
 * screen readers and the number is not read twice. With 3 unread the label is "公告，3条未读"; with the
 * badge hidden it is just "公告". Both follow `hideNoticeBadge` and must change together.
 */
export const HomeTopBar = observer(function HomeTopBar({ state }: { state: HomePageState }) {
  return (
    <header className="shell-home-top">
      <div className="shell-home-top-bar">
        <BuiltInPicture src={imgLogo} className="shell-home-top-logo" />
        <h1 className="shell-home-top-title">{PRODUCT_NAME}</h1>
        <button
          type="button"
          aria-label={state.hideNoticeBadge ? '公告' : `公告，${state.noticeSum}条未读`}
          onClick={() => void Nav.open('NoticePage')}
          className="shell-home-plain shell-home-top-notices"
        >
          <BuiltInPicture src={imgStuMsg} />
          {!state.hideNoticeBadge && (
            <span aria-hidden="true" className="shell-home-badge">
              {state.noticeSum}
            </span>
          )}
        </button>
      </div>
    </header>
  );
});

/**
 * Has three looks: an empty box while there is nothing to show, a card with sender, time and
 * title, and a card saying there is no notice. The last one is for a notice that came without a
 * title, not for a missing notice.
 */
export const NoticeCard = observer(function NoticeCard({ state }: { state: HomePageState }) {
  const notice = state.newNotice;
  // The empty box keeps the class of the real card, so the section stays in the layout. It is a
  // plain div, with nothing to focus or tap. The null check also lets the code below read `notice`
  // without further checks.
  if (!state.showNoticeCard || notice === null) return <div className="shell-home-notice" />;
  const title = notice.noticeTitle;
  // A null title and an empty one count as the same. The label, the tap, the class and both text
  // lines all depend on this one flag.
  const hasTitle = title !== null && title !== '';
  const open = () => {
    // A card without a title stays a button, but a tap on it opens nothing.
    if (hasTitle) void Nav.open('NoticeDetail', { id: notice.id });
  };
  return (
    <button
      type="button"
      aria-label={hasTitle ? `最新通知：${title}` : NO_NOTICE_TEXT}
      onClick={open}
      className={hasTitle ? 'shell-home-plain shell-home-notice shell-has-title' : 'shell-home-plain shell-home-notice'}
    >
      <BuiltInPicture src={imgMsgTip} className="shell-home-notice-icon" />
      <span className="shell-home-notice-body">
        {hasTitle ? (
          <span className="shell-home-notice-line">
            <span className="shell-home-notice-from">{notice.publishOrganization ?? ''}</span>
            <span className="shell-home-notice-time">{noticeTime(notice.publishTime)}</span>
          </span>
        ) : (
          <span className="shell-home-notice-line">{NO_NOTICE_TEXT}</span>
        )}
        <Marquee text={hasTitle ? title : NO_NOTICE_TEXT} className="shell-home-notice-title" />
      </span>
    </button>
  );
});

/** A section header: its icon, then the text (with its leading blanks) in bold black. */
export function SectionHeader({ icon, text }: { icon: string; text: string }) {
  return (
    <h2 className="shell-home-section-header">
      <BuiltInPicture src={icon} />
      <span>{text}</span>
    </h2>
  );
}

/**
 * The home page draws this only while `showBirthSection` holds, so a null wish here means still
 * loading, and not that there are no birthdays. One wish shows at a time, while the count beside
 * it is the length of the whole list.
 */
export const BirthdayCard = observer(function BirthdayCard({ state }: { state: HomePageState }) {
  const wish = state.shownWish;
  // The birthdays are on their way: an empty card holds their place, so nothing below moves.
  if (wish === null) {
    // Uses the same two classes as the loaded card, so both take their size from the same styles.
    // `aria-hidden` keeps the empty box from being read out.
    return (
      <div className="shell-home-birth" aria-hidden="true">
        <div className="shell-home-birth-card" />
      </div>
    );
  }
  // A missing name becomes an empty string, so the labels never read "null". Without blessing
  // words the button's label falls back to this name, while the visible text is left blank.
  const name = wish.birthdayUserName ?? '';
  return (
    <div className="shell-home-birth">
      <button
        type="button"
        aria-label={`送上祝福：${wish.blessingWords ?? name}`}
        onClick={state.openBlessing}
        className="shell-home-plain shell-home-birth-card"
      >
        <BuiltInPicture src={imgNotifi} />
        <span className="shell-home-birth-words">{`${wish.blessingWords ?? ''} `}</span>
      </button>
      <span aria-label={`${state.birthList.length}条生日信息`} className="shell-home-birth-count" style={{ backgroundImage: `url("${imgBirthdayCount}")` }}>
        {state.birthList.length}
      </span>
      <button type="button" aria-label={`忽略${name}老师的生日`} onClick={state.openIgnore} className="shell-home-plain shell-home-birth-ignore">
        <BuiltInPicture src={imgCircleClose} />
      </button>
    </div>
  );
});

/**
 * Keyed by the labels of `COUNTERS`. A label added or renamed there needs its entry here, since
 * `CounterTiles` reads `background` and `page` from the entry without checking that it exists. The
 * Apply page is written out as an object because it is opened with a prop, `index: 0`.
 */
const COUNTER_LOOK: Record<(typeof COUNTERS)[number]['label'], { background: string; page: PageTarget }> = {
  待处理任务: { background: iconTclrw, page: Nav.target('MyTaskPage') },
  待处理申请: { background: iconDcsq, page: { name: 'Apply', props: { index: 0 } } },
  待参加会议: { background: iconDcjhy, page: Nav.target('ConferenceHomePage') },
  待处理公文: { background: iconDclgw, page: Nav.target('DecumentHomePage') },
};

/**
 * Draws one tile for each entry of `COUNTERS`, in that order. An entry gives the label and the
 * names of two counters, the total and the new ones; the picture and the page to open come from
 * `COUNTER_LOOK` by the label.
 */
export const CounterTiles = observer(function CounterTiles({ state }: { state: HomePageState }) {
  return (
    <div className="shell-home-counters">
      {COUNTERS.map(({ label, count, fresh }) => {
        const look = COUNTER_LOOK[label];
        // `counterText` turns a counter's name into the text to show, so the tile and its label
        // always show the same form of the number.
        const shown = state.counterText(count);
        // The test is on the number itself, before it becomes text. With 0 new items `fresher` is
        // null, and both the mark and the "，新增" part of the label are left out; with 1 or more
        // both appear. The mark is hidden from screen readers because the label already says it.
        const fresher = state.userLogic[fresh] >= 1 ? state.counterText(fresh) : null;
        return (
          <button
            key={label}
            type="button"
            aria-label={`${label} ${shown}${fresher ? `，新增${fresher}` : ''}`}
            onClick={() => void Nav.openTarget(look.page)}
            className="shell-home-plain shell-home-counter"
            style={{ backgroundImage: `url("${look.background}")` }}
          >
            <span className="shell-home-counter-count">{shown}</span>
            <span className="shell-home-counter-label">{label}</span>
            {fresher !== null && (
              <span aria-hidden="true" className="shell-home-counter-new">
                {fresher}
              </span>
            )}
          </button>
        );
      })}
    </div>
  );
});
