/**
 * `SignPage`, the check-in tab "外勤打卡" (see `SignPageState`): the map with the teacher's card
 * over its lower edge, the description, the photos, the "打卡" banner and the ticking clock, in
 * one scrolling column. The clock line redraws alone each second; the map never redraws.
 */
import { observer } from 'mobx-react-lite';
import { dp } from '@/utils/dp';
import { Util } from '@/utils/util';
import { BaseState, usePageState } from '@/widget/base_state';
import { ImageNetwork } from '@/widget/custom_widgets';
import { ErrorBoundary } from '@/widget/error_boundary';
import { SignMapArea } from './sign_map_area';
import { SignPageState } from './sign_page_state';
import { ClockLine, DescriptionCard, PhotoCard, SignBanner } from './sign_page_parts';
import { SignLocationView } from './sign_location_view';
import imgAddress from '@/assets/images/img_address.svg';
import imgChangeLocation from '@/assets/images/img_change_location.svg';
import * as AppColors from '@/utils/app_colors';

/** The strip under the map that the card's lower half covers. */
const STRIP = 50;
/**
 * The card stands on the bottom edge of the area while the map ends 50 above it, so the card's top
 * 80 - 50 = 30 lie over the map. `SignContent` passes that difference as `coveredBottom`. A card
 * no taller than the strip would no longer reach the map, and the difference would be zero or
 * negative.
 */
const CARD_HEIGHT = 80;

/**
 * The card is positioned absolutely, so it needs the `position: relative` of the area in
 * `SignContent` to find its bottom edge. It reads the name, the photo and the place line itself,
 * which keeps their changes from redrawing the map beside it. `minWidth: 0` on the middle column
 * lets it become narrower than its text: a long address then ends in an ellipsis and does not push
 * the adjust button out of the card. The picture's 60 by 60 has to match the round frame around
 * it.
 */
const UserCard = observer(function UserCard({ state }: { state: SignPageState }) {
  return (
    <div
      style={{
        position: 'absolute',
        left: dp(15),
        right: dp(15),
        bottom: 0,
        height: dp(CARD_HEIGHT),
        boxSizing: 'border-box',
        padding: `${dp(10)} ${dp(12)}`,
        display: 'flex',
        alignItems: 'center',
        gap: dp(10),
        background: AppColors.white,
        borderRadius: dp(8),
        boxShadow: `0 2px 8px ${AppColors.blackAlpha8}`,
      }}
    >
      <div style={{ width: dp(60), height: dp(60), borderRadius: '50%', overflow: 'hidden', flex: 'none' }}>
        <ImageNetwork url={state.userLogic.photoUrl} height={60} width={60} />
      </div>
      <div style={{ flex: 1, minWidth: 0 }}>
        <div style={{ fontSize: dp(16), color: AppColors.text, fontWeight: 600, whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' }}>
          {state.userLogic.userName}
        </div>
        <div aria-label="打卡地点" style={{ marginTop: dp(6), display: 'flex', alignItems: 'center', gap: dp(4), fontSize: dp(13), color: AppColors.listText }}>
          <img src={imgAddress} alt="" style={{ width: dp(14), height: dp(14), flex: 'none' }} />
          <span style={{ whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' }}>{state.placeLine}</span>
        </div>
      </div>
      <button
        type="button"
        onClick={() => void state.adjust()}
        style={{
          flex: 'none',
          border: 'none',
          background: 'none',
          padding: dp(4),
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          gap: dp(2),
          color: AppColors.theme,
          fontSize: dp(12),
          cursor: 'pointer',
        }}
      >
        <img src={imgChangeLocation} alt="" style={{ width: dp(22), height: dp(22) }} />
        微调
      </button>
    </div>
  );
});

/**
 * This component lays out the column and leaves the changing values to its children: the
 * description, the photos and the time are each read inside their own observer. A key typed or a
 * second passed therefore redraws one card. Reading such a value here would render the map area
 * again, with a new style object each time. `sign` is wrapped with `void` because the banner
 * expects a callback without a result, so whatever comes of the check-in shows through the state.
 */
const SignContent = observer(function SignContent({ state }: { state: SignPageState }) {
  // A third of the display is shared by the map and the strip beneath it. With a display height of
  // 750 the area is 250 high, and the map gets that less `dp(50)`. The card takes no height of its
  // own, as it lies over both.
  const areaHeight = Util.getDisplayHeight() / 3;
  return (
    <div style={{ flex: '1 1 0', minHeight: 0, overflowY: 'auto', background: AppColors.page, paddingBottom: dp(24) }}>
      <div style={{ position: 'relative', height: areaHeight }}>
        <ErrorBoundary>
          <SignMapArea
            onReady={state.onBMFMapCreated}
            onBackToLocation={state.backToLocation}
            coveredBottom={CARD_HEIGHT - STRIP}
            style={{ position: 'absolute', left: 0, right: 0, top: 0, bottom: dp(STRIP) }}
          />
        </ErrorBoundary>
        <UserCard state={state} />
      </div>
      <DescriptionCard state={state} />
      <PhotoCard state={state} />
      <SignBanner onSign={() => void state.sign()} />
      <ClockLine logic={state.commonLogic} />
    </div>
  );
});

/**
 * The page reads only the location and passes it to `SignLocationView`, which stands between it
 * and the content. The factory keeps a repeated render from constructing a second `SignPageState`,
 * which would lose the description and the photos.
 */
export const SignPage = observer(function SignPage() {
  const state = usePageState(() => new SignPageState());
  return (
    <BaseState keepAlive>
      <SignLocationView location={state.location} onRetry={state.refreshData}>
        <SignContent state={state} />
      </SignLocationView>
    </BaseState>
  );
});

export default SignPage;
