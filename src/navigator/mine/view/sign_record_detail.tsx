/**
 * `SignRecordDetail`, "考勤详情" (see `SignRecordDetailState`): who checked in (the signed-in
 * teacher's avatar, the record's name and account) on the header picture, then where and when,
 * the description and the photos in a grid of three columns. The photos have no tap action.
 */
import type { ReactNode } from 'react';
import { observer } from 'mobx-react-lite';
import { dp } from '@/utils/dp';
import { Nav } from '@/utils/nav';
import { BaseState, usePageState } from '@/widget/frame/base_state';
import { ImageNetwork } from '@/widget/views/custom_widgets';
import { CellPicture, cellStyle, gridStyle, type ImageGridLayout } from '@/widget/media/image_grid_cell';
import { SignRecordDetailState, SIGN_RECORD_DETAIL_TEXTS } from '@/navigator/mine/controller/sign_record_detail_state';
import imgAddress from '@/assets/images/img_address.svg';
import imgDatetime from '@/assets/images/img_datetime.svg';
import imgTips from '@/assets/images/img_tips.svg';
import imgImageTip from '@/assets/images/img_image_tip.svg';
import * as AppColors from '@/utils/app_colors';
import './personal.css';

/**
 * What the page needs to be opened: the list passes only the id, not the record it already holds,
 * and `SignRecordDetailState` works from that.
 */
export interface SignRecordDetailProps {
  /** The record's id (a text). */
  id: string;
}

/**
 * A constant of this page alone: the check-in tab has its own with the same values, so a change
 * here does not reach the grid there.
 */
const layout: ImageGridLayout = { columns: 3, mainAxisSpacing: 5, crossAxisSpacing: 5, childAspectRatio: 1.2 };

/**
 * A line of the card that tells where and when. It takes a plain string, so a missing value has to
 * be turned into text by the state before it gets here.
 */
function Line({ icon, text }: { icon: string; text: string }) {
  return (
    <div className="personal-record-line">
      <img src={icon} alt="" className="personal-record-line-icon" />
      <span className="personal-record-line-text">{text}</span>
    </div>
  );
}

/**
 * A second-level heading under the page's h1. Callers pass the title as a string literal to keep
 * its leading blanks, which JSX would otherwise drop where the text stands on a line of its own.
 */
function Heading({ icon, children }: { icon: string; children: ReactNode }) {
  return (
    <h2 className="personal-record-heading">
      <img src={icon} alt="" className="personal-record-heading-icon" />
      {children}
    </h2>
  );
}

/** The signed-in teacher's avatar in a white ring; a plain person when there is none. */
const Avatar = observer(function Avatar({ url }: { url: string | null | undefined }) {
  // Only null and undefined lead to the drawing; an empty string still goes to `ImageNetwork`.
  // `UserHeader` differs here: it tests for a truthy address, so there an empty string gives the
  // drawing.
  return (
    <div className="personal-record-avatar">
      {url === null || url === undefined ? (
        <svg viewBox="0 0 24 24" role="img" aria-label="头像" className="personal-record-avatar-drawing">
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
 * Two sources meet in the head: the avatar comes from the app-wide `userLogic`, while name and
 * account come from the page's state. They can therefore change at different moments, and
 * `Avatar`, an observer itself, gets the address as a plain prop.
 */
export const SignRecordDetail = observer(function SignRecordDetail({ id }: SignRecordDetailProps) {
  // `id` is read when the factory runs, so a different `id` prop has no effect on a state that is
  // already built.
  const state = usePageState(() => new SignRecordDetailState(id));
  // Read once, so the empty test and the grid below work on the same list.
  const photos = state.photos;
  // There is no `LoadingWidget` here: the page draws at once with what the state holds, and an
  // empty photo list shows the `missing` text whatever the reason. A photo without an address is
  // passed on as '' and keeps its cell, so with the second of three lacking one the labels still
  // run 1, 2, 3. The index is enough as key, since nothing on this page removes or reorders
  // photos.
  return (
    <BaseState statusBarStyle="light" className="personal-page-grey">
      <div className="personal-record-page">
        <header className="personal-record-head">
          <button type="button" aria-label="返回" onClick={() => Nav.back()} className="personal-record-back">
            <svg width={dp(18)} height={dp(18)} viewBox="0 0 24 24" aria-hidden="true">
              <path d="M16 3L7 12l9 9" fill="none" stroke={AppColors.white} strokeWidth="2.2" strokeLinecap="round" strokeLinejoin="round" />
            </svg>
          </button>
          <h1 className="personal-record-title">{SIGN_RECORD_DETAIL_TEXTS.title}</h1>
          <div className="personal-record-who">
            <Avatar url={state.userLogic.photoUrl} />
            <div className="personal-record-name">{state.userName}</div>
            <div className="personal-record-account">{state.account}</div>
          </div>
        </header>
        <div className="personal-record-card personal-record-where">
          <Line icon={imgAddress} text={state.punchPosition} />
          <Line icon={imgDatetime} text={state.punchTime} />
        </div>
        <section aria-label="说明" className="personal-record-card">
          <Heading icon={imgTips}>{' 说明'}</Heading>
          <p className="personal-record-description">{state.description}</p>
        </section>
        <section aria-label="图片" className="personal-record-card">
          <Heading icon={imgImageTip}>{'  图片'}</Heading>
          {photos.length === 0 ? (
            <p className="personal-record-missing">{SIGN_RECORD_DETAIL_TEXTS.missing}</p>
          ) : (
            <div role="list" className="personal-record-photos" style={gridStyle(layout)}>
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
