/**
 * The sections of the teacher home page: the top bar with the notice badge, the newest-notice
 * card, the birthday card, the to-do counters and the section headers.
 */
import type { CSSProperties, ReactNode } from 'react';
import { observer } from 'mobx-react-lite';
import { dp } from '../utils/dp';
import { Nav, type PageTarget } from '../utils/nav';
import { Marquee } from '../widget/marquee';
import { COUNTERS, noticeTime, type HomePageState } from './home_page_state';
import imgLogo from '../assets/stu_img/img_logo.svg';
import imgStuMsg from '../assets/stu_img/img_stu_msg.svg';
import imgMsgTip from '../assets/stu_img/img_home_msg_tip.svg';
import imgNotifi from '../assets/images/img_notifi.svg';
import imgBirthdayCount from '../assets/images/img_birthday_count.svg';
import imgCircleClose from '../assets/images/img_circle_close.svg';
import iconTclrw from '../assets/images/icon_tclrw.svg';
import iconDcsq from '../assets/images/icon_dcsq.svg';
import iconDcjhy from '../assets/images/icon_dcjhy.svg';
import iconDclgw from '../assets/images/icon_dclgw.svg';

/** The product name in the top bar. */
export const PRODUCT_NAME = 'Larchmere';
/**
 * Stands in for an absent title in three places of NoticeCard: the button's label, the small upper
 * line and the scrolling line.
 */
export const NO_NOTICE_TEXT = '暂无通知';

/**
 * Strips a button of its browser look. It has to be spread first in a style object, because later
 * properties win: the bell button's own `padding: dp(4)` replaces the 0 given here, and a spread
 * at the end would undo it.
 */
const plain: CSSProperties = { border: 'none', background: 'transparent', padding: 0, font: 'inherit', color: 'inherit', textAlign: 'left' };
/**
 * The left and right page margin that the sections here share, so their edges line up. It is put
 * into template strings without a unit, so dp has to return a complete CSS length.
 */
const SIDE = dp(20);

/**
 * Draws logo, name and notice button, and redraws when the badge flag or the count changes, since
 * observer tracks both reads. The badge is hidden from screen readers because the button's label
 * already carries the number: with noticeSum 5 it reads "公告，5条未读". The count is printed as it
 * stands, without a cap, and the badge has a minimum width instead of a fixed one so that longer
 * numbers widen it.
 */
export const HomeTopBar = observer(function HomeTopBar({ state }: { state: HomePageState }) {
  // The inset for the device's status area is padding on the outer element, while the fixed height
  // belongs to the inner row. Putting both on one element with border-box sizing would squeeze the
  // row on phones with a notch.
  return (
    <header style={{ paddingTop: 'env(safe-area-inset-top)', flex: 'none' }}>
      <div style={{ height: dp(50), display: 'flex', alignItems: 'center', padding: `0 ${SIDE}`, gap: dp(8) }}>
        <img src={imgLogo} alt="" style={{ width: dp(28), height: dp(28) }} />
        <h1 style={{ margin: 0, flex: '1 1 0', color: '#FFFFFF', fontSize: dp(19), fontWeight: 600, letterSpacing: '0.02em' }}>{PRODUCT_NAME}</h1>
        <button
          type="button"
          aria-label={state.hideNoticeBadge ? '公告' : `公告，${state.noticeSum}条未读`}
          onClick={() => void Nav.open('NoticePage')}
          style={{ ...plain, position: 'relative', lineHeight: 0, padding: dp(4) }}
        >
          <img src={imgStuMsg} alt="" style={{ width: dp(24), height: dp(24) }} />
          {!state.hideNoticeBadge && (
            <span
              aria-hidden="true"
              style={{
                position: 'absolute',
                top: 0,
                left: '60%',
                minWidth: dp(16),
                height: dp(16),
                padding: `0 ${dp(4)}`,
                boxSizing: 'border-box',
                borderRadius: dp(8),
                background: '#F44336',
                color: '#FFFFFF',
                fontSize: dp(10),
                lineHeight: dp(16),
                textAlign: 'center',
                border: '1px solid #FFFFFF',
              }}
            >
              {state.noticeSum}
            </span>
          )}
        </button>
      </div>
    </header>
  );
});

/**
 * Used by the card and by its empty placeholder. The two must stay equal, or the sections below
 * jump when the notice arrives.
 */
const NOTICE_HEIGHT = 64;

/**
 * Has three outcomes: an empty block of the same size while there is no card to show, a card with
 * the placeholder text when the notice has no title, and the full card that opens the notice's
 * detail page.
 */
export const NoticeCard = observer(function NoticeCard({ state }: { state: HomePageState }) {
  const notice = state.newNotice;
  // The placeholder repeats the card's height and margins, so a change to the card's outer
  // measures has to be made here too. The null test also narrows the type for the reads of
  // `notice` below.
  if (!state.showNoticeCard || notice === null) return <div style={{ height: dp(NOTICE_HEIGHT), margin: `${dp(4)} ${SIDE} ${dp(6)}`, flex: 'none' }} />;
  const title = notice.noticeTitle;
  // Null and the empty string both count as no title; a title of blanks still counts as one. This
  // flag decides the label, the cursor, the upper line, the scrolling text and whether a tap does
  // anything.
  const hasTitle = title !== null && title !== '';
  // The button is rendered with or without a title, so the handler itself has to ignore taps on
  // the placeholder text.
  const open = () => {
    if (hasTitle) void Nav.open('NoticeDetail', { id: notice.id });
  };
  return (
    <button
      type="button"
      aria-label={hasTitle ? `最新通知：${title}` : NO_NOTICE_TEXT}
      onClick={open}
      style={{
        ...plain,
        flex: 'none',
        height: dp(NOTICE_HEIGHT),
        margin: `${dp(4)} ${SIDE} ${dp(6)}`,
        padding: `0 ${dp(12)}`,
        borderRadius: dp(8),
        background: 'rgba(255, 255, 255, 0.19)',
        display: 'flex',
        alignItems: 'center',
        gap: dp(10),
        color: '#FFFFFF',
        cursor: hasTitle ? 'pointer' : 'default',
      }}
    >
      <img src={imgMsgTip} alt="" style={{ width: dp(36), height: dp(36), flex: 'none' }} />
      <span style={{ flex: '1 1 0', minWidth: 0, display: 'flex', flexDirection: 'column', gap: dp(5) }}>
        {hasTitle ? (
          <span style={{ display: 'flex', justifyContent: 'space-between', gap: dp(8), fontSize: dp(12), opacity: 0.85 }}>
            <span style={{ overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap' }}>{notice.publishOrganization ?? ''}</span>
            <span style={{ flex: 'none' }}>{noticeTime(notice.publishTime)}</span>
          </span>
        ) : (
          <span style={{ fontSize: dp(12), opacity: 0.85 }}>{NO_NOTICE_TEXT}</span>
        )}
        <Marquee text={hasTitle ? title : NO_NOTICE_TEXT} style={{ fontSize: dp(14), fontWeight: 500 }} />
      </span>
    </button>
  );
});

/** A section header: its icon, then the text (with its leading blanks) in bold black. */
export function SectionHeader({ icon, text }: { icon: string; text: string }) {
  // HTML would collapse the blanks at the start of the text, and the row sets no gap, so
  // `whiteSpace: 'pre'` is what keeps the distance between icon and words.
  return (
    <h2 style={{ margin: `${dp(2)} ${SIDE} ${dp(8)}`, display: 'flex', alignItems: 'center', fontSize: dp(16), fontWeight: 700, color: '#000000', flex: 'none' }}>
      <img src={icon} alt="" style={{ width: dp(18), height: dp(18) }} />
      <span style={{ whiteSpace: 'pre' }}>{text}</span>
    </h2>
  );
}

/**
 * Shows one wish at a time, with the length of the whole list in the corner. When a handled wish
 * leaves the list, the observer redraws with the next one and a lower count. The dismiss button is
 * a sibling laid over the card, since HTML does not allow a button inside a button. It takes 6 + 4
 * + 18 + 4 = 32 dp from the right edge, and the card's right padding of 34 dp keeps the text clear
 * of it.
 */
export const BirthdayCard = observer(function BirthdayCard({ state }: { state: HomePageState }) {
  // `openBlessing` and `openIgnore` are handed to onClick as bare references, so they have to work
  // without being called on `state`, and they receive the click event as an argument.
  const wish = state.shownWish;
  // With no wish left the section takes no room at all, unlike the notice card, which keeps its
  // place.
  if (wish === null) return null;
  // The name is used only in the labels. The main button's label falls back to it when the wish
  // has no words, whereas the visible text then stays blank.
  const name = wish.birthdayUserName ?? '';
  return (
    <div style={{ position: 'relative', margin: `${dp(4)} ${SIDE} ${dp(18)}`, flex: 'none' }}>
      <button
        type="button"
        aria-label={`送上祝福：${wish.blessingWords ?? name}`}
        onClick={state.openBlessing}
        style={{
          ...plain,
          width: '100%',
          minHeight: dp(72),
          boxSizing: 'border-box',
          padding: `${dp(14)} ${dp(34)} ${dp(14)} ${dp(14)}`,
          background: '#FFFFFF',
          borderRadius: dp(8),
          boxShadow: '0 2px 10px rgba(29, 38, 142, 0.08)',
          display: 'flex',
          alignItems: 'center',
          gap: dp(12),
        }}
      >
        <img src={imgNotifi} alt="" style={{ width: dp(40), height: dp(40), flex: 'none' }} />
        <span
          style={{
            flex: '1 1 0',
            minWidth: 0,
            color: '#333333',
            fontSize: dp(14),
            lineHeight: 1.5,
            display: '-webkit-box',
            WebkitLineClamp: 2,
            WebkitBoxOrient: 'vertical',
            overflow: 'hidden',
          }}
        >
          {`${wish.blessingWords ?? ''} `}
        </span>
      </button>
      <span
        aria-label={`${state.birthList.length}条生日信息`}
        style={{
          position: 'absolute',
          top: dp(-6),
          left: dp(-4),
          width: dp(26),
          height: dp(22),
          lineHeight: dp(22),
          paddingRight: dp(3),
          boxSizing: 'border-box',
          textAlign: 'center',
          color: '#FFFFFF',
          fontSize: dp(12),
          fontWeight: 600,
          background: `url("${imgBirthdayCount}") center / 100% 100% no-repeat`,
        }}
      >
        {state.birthList.length}
      </span>
      <button
        type="button"
        aria-label={`忽略${name}老师的生日`}
        onClick={state.openIgnore}
        style={{ ...plain, position: 'absolute', top: dp(6), right: dp(6), lineHeight: 0, padding: dp(4) }}
      >
        <img src={imgCircleClose} alt="" style={{ width: dp(18), height: dp(18) }} />
      </button>
    </div>
  );
});

/**
 * Joins each counter label to its background picture and target page. The key type is taken from
 * COUNTERS, so as long as its labels are literal types, a new label without an entry here does not
 * compile. The applications page is written out as an object because it needs a prop, the index 0.
 */
const COUNTER_LOOK: Record<(typeof COUNTERS)[number]['label'], { background: string; page: PageTarget }> = {
  待处理任务: { background: iconTclrw, page: Nav.target('MyTaskPage') },
  待处理申请: { background: iconDcsq, page: { name: 'Apply', props: { index: 0 } } },
  待参加会议: { background: iconDcjhy, page: Nav.target('ConferenceHomePage') },
  待处理公文: { background: iconDclgw, page: Nav.target('DecumentHomePage') },
};

/**
 * Draws one tile per entry of COUNTERS, in that order, on a grid of four columns; a fifth entry
 * would wrap to a second row. The label serves as React key and as lookup key, so labels must be
 * unique.
 */
export const CounterTiles = observer(function CounterTiles({ state }: { state: HomePageState }) {
  return (
    <div style={{ display: 'grid', gridTemplateColumns: 'repeat(4, 1fr)', gap: dp(8), margin: `0 ${SIDE} ${dp(18)}`, flex: 'none' }}>
      {COUNTERS.map(({ label, count, fresh }) => {
        const look = COUNTER_LOOK[label];
        // The large figure appears even at zero, as "0"; only the small badge is left out then.
        const shown = state.counterText(count);
        // The test is on the number, because the text "0" is a truthy string and would put a badge
        // on the tile. With 120 new documents UserLogic holds 99, which passes the test, and
        // counterText gives "99+". With 0 the result is null, which drops both the badge and the
        // "新增" part of the label.
        const fresher = state.userLogic[fresh] >= 1 ? state.counterText(fresh) : null;
        return (
          <button
            key={label}
            type="button"
            aria-label={`${label} ${shown}${fresher ? `，新增${fresher}` : ''}`}
            onClick={() => void Nav.openTarget(look.page)}
            style={{
              ...plain,
              position: 'relative',
              height: dp(100),
              borderRadius: dp(8),
              background: `url("${look.background}") center / 100% 100% no-repeat`,
              boxShadow: '0 3px 8px rgba(29, 38, 142, 0.12)',
              display: 'flex',
              flexDirection: 'column',
              alignItems: 'center',
              justifyContent: 'center',
              gap: dp(6),
              color: '#FFFFFF',
            }}
          >
            <span style={{ fontSize: dp(30), fontWeight: 600, lineHeight: 1 }}>{shown}</span>
            <span style={{ fontSize: dp(12) }}>{label}</span>
            {fresher !== null && <NewBadge text={fresher} />}
          </button>
        );
      })}
    </div>
  );
});

/**
 * Takes finished text, so it needs no observer of its own: the tile grid reads the state and
 * redraws it. It is placed against the tile button, which must keep `position: 'relative'`. It is
 * hidden from screen readers because the tile's label already states the new count. The minimum
 * width lets "99+" widen the pill.
 */
function NewBadge({ text }: { text: string }): ReactNode {
  return (
    <span
      aria-hidden="true"
      style={{
        position: 'absolute',
        top: dp(6),
        right: dp(6),
        minWidth: dp(18),
        height: dp(18),
        padding: `0 ${dp(4)}`,
        boxSizing: 'border-box',
        borderRadius: dp(9),
        background: '#F44336',
        color: '#FFFFFF',
        fontSize: dp(10),
        lineHeight: dp(18),
        textAlign: 'center',
      }}
    >
      {text}
    </span>
  );
}
