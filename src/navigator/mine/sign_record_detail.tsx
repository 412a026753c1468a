/**
 * `SignRecordDetail`, "考勤详情" (see `SignRecordDetailState`): who checked in (the signed-in
 * teacher's avatar, the record's name and account) on the header picture, then where and when,
 * the description and the photos in a grid of three columns. The photos have no tap action.
 */
import type { CSSProperties, ReactNode } from 'react';
import { observer } from 'mobx-react-lite';
import { dp } from '@/utils/dp';
import { Nav } from '@/utils/nav';
import { BaseState, usePageState } from '@/widget/base_state';
import { ImageNetwork } from '@/widget/custom_widgets';
import { CellPicture, cellStyle, gridStyle, type ImageGridLayout } from '@/widget/image_grid_cell';
import { SignRecordDetailState, SIGN_RECORD_DETAIL_TEXTS } from './sign_record_detail_state';
import bgHomeHead from '@/assets/images/bg_home_head.svg';
import imgAddress from '@/assets/images/img_address.svg';
import imgDatetime from '@/assets/images/img_datetime.svg';
import imgTips from '@/assets/images/img_tips.svg';
import imgImageTip from '@/assets/images/img_image_tip.svg';
import * as AppColors from '@/utils/app_colors';

export interface SignRecordDetailProps {
  /** The record's id (a text). */
  id: string;
}

/**
 * The first card overrides the top margin with a negative one after spreading this style. The
 * order matters: a `margin` coming after it would set the top back to 12.
 */
const card: CSSProperties = {
  margin: `${dp(12)} ${dp(15)} 0`,
  padding: dp(14),
  background: AppColors.white,
  borderRadius: dp(8),
  boxShadow: `0 1px 3px ${AppColors.blackAlpha7}`,
};

/**
 * The clamp works only as a set: the box display, the vertical orientation, the line count and the
 * hidden overflow. `break-all` lets a long run without spaces wrap instead of running out of the
 * card.
 */
const twoLines: CSSProperties = { display: '-webkit-box', WebkitLineClamp: 2, WebkitBoxOrient: 'vertical', overflow: 'hidden', wordBreak: 'break-all' };

/**
 * Both the grid and its cells are given this object, so they agree on columns and gaps. The values
 * equal those of the check-in tab's grid, so a record's photos are laid out as they were when
 * added, but the two constants are separate and a change to one does not reach the other.
 */
const layout: ImageGridLayout = { columns: 3, mainAxisSpacing: 5, crossAxisSpacing: 5, childAspectRatio: 1.2 };

/**
 * The icon stays beside the first line when the text wraps: it is 16 high in a line of 20, and its
 * top margin of 2 is half the difference. Line breaks within the text are kept and count towards
 * the two lines shown, so what follows a second break is cut off.
 */
function Line({ icon, text }: { icon: string; text: string }) {
  return (
    <div style={{ display: 'flex', alignItems: 'flex-start', gap: dp(4), fontSize: dp(14), lineHeight: dp(20), color: AppColors.text }}>
      <img src={icon} alt="" style={{ width: dp(16), height: dp(16), marginTop: dp(2), flex: 'none' }} />
      <span style={{ ...twoLines, whiteSpace: 'pre-wrap' }}>{text}</span>
    </div>
  );
}

/**
 * Leading spaces in the children make the gap after the icon, one in " 说明" and two in "  图片".
 * `whiteSpace: 'pre'` keeps them from collapsing.
 */
function Heading({ icon, children }: { icon: string; children: ReactNode }) {
  return (
    <h2 style={{ margin: 0, display: 'flex', alignItems: 'center', fontSize: dp(15), fontWeight: 600, color: AppColors.text, whiteSpace: 'pre' }}>
      <img src={icon} alt="" style={{ width: dp(18), height: dp(18) }} />
      {children}
    </h2>
  );
}

/** The signed-in teacher's avatar in a white ring; a plain person when there is none. */
const Avatar = observer(function Avatar({ url }: { url: string | null | undefined }) {
  // Only null and undefined lead to the drawn person; any other value goes to `ImageNetwork` as an
  // address. The hidden overflow cuts the square picture to the circle, and its 65 by 65 follows
  // the ring's own size, so the two have to change together.
  return (
    <div
      style={{
        width: dp(65),
        height: dp(65),
        borderRadius: '50%',
        border: `${dp(2)} solid ${AppColors.white}`,
        overflow: 'hidden',
        background: AppColors.indigo95b,
      }}
    >
      {url === null || url === undefined ? (
        <svg viewBox="0 0 24 24" role="img" aria-label="头像" style={{ width: '100%', height: '100%' }}>
          <circle cx="12" cy="9" r="4" fill={AppColors.indigo71} />
          <path d="M4 21c0-4.4 3.6-7 8-7s8 2.6 8 7" fill={AppColors.indigo71} />
        </svg>
      ) : (
        <ImageNetwork url={url} height={65} width={65} />
      )}
    </div>
  );
});

/**
 * Being an observer, the page redraws when the values it reads from the state change. It has no
 * branch for waiting or for a failed request: the same layout is drawn with whatever the state
 * holds, and an empty photo list shows the `missing` text in place of the grid.
 */
export const SignRecordDetail = observer(function SignRecordDetail({ id }: SignRecordDetailProps) {
  // The factory closes over `id`, so the state is tied to the record the page was opened for, and
  // rendering again does not by itself construct another.
  const state = usePageState(() => new SignRecordDetailState(id));
  // The photos are keyed by position alone. That is enough because this page neither adds, removes
  // nor reorders them, and an address would not do as a key: it can be null, in which case the
  // cell is given an empty text, and two photos may share one.
  const photos = state.photos;
  // The header picture runs up behind the status bar, so the content is moved down by the safe
  // area inset. The back button is taken out of the flow at that same inset: it leaves the title
  // centred on the full width, and both being 50 high puts the arrow level with it. The first card
  // is pulled up by 24 over the picture. It needs `position: relative` for that, since the header
  // is positioned and would otherwise be painted over the card's upper edge.
  return (
    <BaseState statusBarStyle="light" style={{ background: AppColors.page }}>
      <div style={{ flex: '1 1 0', minHeight: 0, overflowY: 'auto', paddingBottom: dp(24) }}>
        <header
          style={{
            position: 'relative',
            height: dp(210),
            paddingTop: 'env(safe-area-inset-top)',
            background: `url("${bgHomeHead}") center / 100% 100% no-repeat`,
          }}
        >
          <button
            type="button"
            aria-label="返回"
            onClick={() => Nav.back()}
            style={{
              position: 'absolute',
              left: dp(4),
              top: 'env(safe-area-inset-top)',
              height: dp(50),
              padding: `0 ${dp(12)}`,
              border: 'none',
              background: 'none',
              cursor: 'pointer',
            }}
          >
            <svg width={dp(18)} height={dp(18)} viewBox="0 0 24 24" aria-hidden="true">
              <path d="M16 3L7 12l9 9" fill="none" stroke={AppColors.white} strokeWidth="2.2" strokeLinecap="round" strokeLinejoin="round" />
            </svg>
          </button>
          <h1 style={{ margin: 0, height: dp(50), lineHeight: dp(50), textAlign: 'center', fontSize: dp(18), fontWeight: 400, color: AppColors.white }}>
            {SIGN_RECORD_DETAIL_TEXTS.title}
          </h1>
          <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: dp(6) }}>
            <Avatar url={state.userLogic.photoUrl} />
            <div style={{ fontSize: dp(16), color: AppColors.white }}>{state.userName}</div>
            <div style={{ fontSize: dp(13), color: AppColors.indigo86, whiteSpace: 'pre' }}>{state.account}</div>
          </div>
        </header>
        <div style={{ ...card, marginTop: `-${dp(24)}`, position: 'relative', display: 'flex', flexDirection: 'column', gap: dp(10) }}>
          <Line icon={imgAddress} text={state.punchPosition} />
          <Line icon={imgDatetime} text={state.punchTime} />
        </div>
        <section aria-label="说明" style={card}>
          <Heading icon={imgTips}>{' 说明'}</Heading>
          <p
            style={{ margin: `${dp(10)} 0 0`, fontSize: dp(14), lineHeight: dp(21), color: AppColors.listText, whiteSpace: 'pre-wrap', wordBreak: 'break-all' }}
          >
            {state.description}
          </p>
        </section>
        <section aria-label="图片" style={card}>
          <Heading icon={imgImageTip}>{'  图片'}</Heading>
          {photos.length === 0 ? (
            <p style={{ margin: `${dp(10)} 0 0`, fontSize: dp(14), color: AppColors.listText }}>{SIGN_RECORD_DETAIL_TEXTS.missing}</p>
          ) : (
            <div role="list" style={{ ...gridStyle(layout), marginTop: dp(10) }}>
              {photos.map((photo, index) => (
                <div role="listitem" key={index} style={cellStyle(layout)}>
                  <CellPicture address={photo.remoteImgUrl ?? ''} fit="fill" label={`第 ${index + 1} 张图片`} />
                </div>
              ))}
            </div>
          )}
        </section>
      </div>
    </BaseState>
  );
});

export default SignRecordDetail;
