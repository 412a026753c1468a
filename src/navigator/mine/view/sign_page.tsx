/**
 * `SignPage`, the check-in tab "外勤打卡" (see `SignPageState`): the map with the teacher's card
 * over its lower edge, the description, the photos, the "打卡" banner and the ticking clock, in
 * one scrolling column. The clock line redraws alone each second; the map never redraws.
 */
import { observer } from 'mobx-react-lite';
import { Util } from '@/utils/util';
import { BaseState, usePageState } from '@/widget/frame/base_state';
import { ImageNetwork } from '@/widget/views/custom_widgets';
import { ErrorBoundary } from '@/widget/frame/error_boundary';
import { SignMapArea } from './sign_map_area';
import { SignPageState } from '@/navigator/mine/controller/sign_page_state';
import { ClockLine, DescriptionCard, PhotoCard, SignBanner } from './sign_page_parts';
import { SignLocationView } from './sign_location_view';
import imgAddress from '@/assets/images/img_address.svg';
import imgChangeLocation from '@/assets/images/img_change_location.svg';
import './personal.css';

/** The strip under the map that the card's lower half covers. */
const STRIP = 50;
/**
 * Used only for the subtraction below: 80 − 50 = 30 dp of the card lie over the map. `SignMapArea`
 * gets that as `coveredBottom` and puts its back-to-location button at dp(36) + 14px. The card's
 * element takes no height from here, so its CSS has to agree with this number.
 */
const CARD_HEIGHT = 80;

/**
 * An observer of its own, so a change of `placeLine` redraws the card without running
 * `SignContent` again.
 */
const UserCard = observer(function UserCard({ state }: { state: SignPageState }) {
  return (
    <div className="personal-sign-user">
      <div className="personal-sign-avatar">
        <ImageNetwork url={state.userLogic.photoUrl} height={60} width={60} />
      </div>
      <div className="personal-sign-who">
        <div className="personal-sign-name">{state.userLogic.userName}</div>
        <div aria-label="打卡地点" className="personal-sign-place">
          <img src={imgAddress} alt="" className="personal-icon-14 personal-sign-place-icon" />
          <span className="personal-sign-place-text">{state.placeLine}</span>
        </div>
      </div>
      <button type="button" onClick={() => void state.adjust()} className="personal-sign-adjust">
        <img src={imgChangeLocation} alt="" className="personal-sign-adjust-icon" />
        微调
      </button>
    </div>
  );
});

/**
 * `onReady` goes down as a bare method, not an inline arrow: the map's effect depends on it, so a
 * new function at each render would destroy the map and make another. Being called detached from
 * `state`, these methods have to be bound there.
 */
const SignContent = observer(function SignContent({ state }: { state: SignPageState }) {
  // A third of the screen, for example 812 / 3 ≈ 271. React reads the plain number as CSS pixels,
  // so it does not go through `dp`.
  const areaHeight = Util.getDisplayHeight() / 3;
  return (
    <div className="personal-sign-page">
      <div className="personal-sign-map" style={{ height: areaHeight }}>
        <ErrorBoundary>
          <SignMapArea
            onReady={state.onBMFMapCreated}
            onBackToLocation={state.backToLocation}
            coveredBottom={CARD_HEIGHT - STRIP}
            className="personal-sign-map-area"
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

export const SignPage = observer(function SignPage() {
  // A factory is handed over, not an instance, so a redraw of the page does not itself construct
  // another state.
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
