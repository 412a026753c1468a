/**
 * `SignAdjustment`, "地点微调" (see `SignAdjustmentState`): the search field, the map with the
 * back-to-location button, the places found and "保存 ". Without a position only the way back
 * is offered.
 */
import { observer } from 'mobx-react-lite';
import * as AppColors from '@/utils/app_colors';
import type { ResultPage } from '@/utils/result_page';
import { Util } from '@/utils/util';
import { BaseState, usePageState } from '@/widget/frame/base_state';
import { AppBar } from '@/widget/views/custom_widgets';
import { ErrorBoundary } from '@/widget/frame/error_boundary';
import { ErrorMsgWidget } from '@/widget/frame/loading_widget';
import { hideKeyboard } from '@/widget/sheets/overlay_host';
import { SearchContent } from '@/widget/forms/search_content_widget';
import { SignMapArea } from './sign_map_area';
import { SignLocationView } from './sign_location_view';
import { SignAdjustmentState, SIGN_ADJUSTMENT_TEXTS } from '@/navigator/mine/controller/sign_adjustment_state';
import type { LocationBean } from '@/model/location_bean';
import imgYes from '@/assets/images/img_yes.svg';
import './personal.css';

/**
 * The list of places found, or the empty message when the state has no results. A tap marks a
 * place; closing the page with it is left to the save button.
 */
const PlaceList = observer(function PlaceList({ state }: { state: SignAdjustmentState }) {
  if (!state.hasResults) return <div className="personal-adjust-empty">{ErrorMsgWidget.initWidget({ state: 1 })}</div>;
  return (
    <ul aria-label="附近地点" className="personal-plain-list personal-adjust-places">
      {state.results.map((place, index) => {
        // The choice is held as a position, not as a place, so it has meaning only against the
        // current `results`. Two entries with the same name stay distinct, and for the same reason
        // the list key combines index and name.
        const selected = index === state.selectedIndex;
        return (
          <li key={`${index}:${place.name}`} className="personal-adjust-place">
            <button
              type="button"
              aria-pressed={selected}
              onClick={() => {
                // The keyboard is put away before the choice is handled, so it no longer covers
                // the map and the list.
                hideKeyboard();
                state.searchItem(index);
              }}
              className="personal-adjust-place-button"
            >
              <span className="personal-sign-who">
                <span className="personal-adjust-place-name">{place.name}</span>
                <span className="personal-adjust-place-address">{place.address ?? ''}</span>
              </span>
              {selected && <img src={imgYes} alt="已选" className="personal-adjust-chosen" />}
            </button>
          </li>
        );
      })}
    </ul>
  );
});

/**
 * Everything that needs a position: search, map, places and save. The parts do not talk to each
 * other; each reports to the shared state and `PlaceList` displays what comes of it.
 */
const AdjustmentContent = observer(function AdjustmentContent({ state }: { state: SignAdjustmentState }) {
  // The error boundary encloses the map area alone, so a failure while rendering the map leaves
  // the search field, the list and the save button in place. The map's height comes from
  // `Util.getDisplayRatioHeight`, and `onReady` gives the state access to the map once it is
  // created.
  return (
    <>
      <div className="personal-adjust-search">
        <SearchContent
          hint={SIGN_ADJUSTMENT_TEXTS.hint}
          onChanged={state.editChange}
          onClear={() => {
            // Clearing the field also ends the typing, so the keyboard is closed before the state
            // resets the search.
            hideKeyboard();
            state.clear();
          }}
        />
      </div>
      <ErrorBoundary>
        <SignMapArea
          onReady={state.onBMFMapCreated}
          onBackToLocation={state.backToLocation}
          className="personal-adjust-map-area"
          style={{ height: Util.getDisplayRatioHeight() }}
        />
      </ErrorBoundary>
      <PlaceList state={state} />
      <button type="button" onClick={state.save} className="personal-adjust-save">
        {SIGN_ADJUSTMENT_TEXTS.save}
      </button>
    </>
  );
});

/** Closes with the place tapped, or with nothing. */
export const SignAdjustment: ResultPage<LocationBean> = observer(function SignAdjustment() {
  // The component takes no input; the place goes back to the opener through the result page's
  // mechanism, which is why it is typed as `ResultPage<LocationBean>`.
  const state = usePageState(() => new SignAdjustmentState());
  // `SignLocationView` receives the location and the retry and wraps the content, so it decides
  // whether the content appears. The bar stands outside it and keeps the way back available in
  // either case.
  return (
    <BaseState className="personal-page-white">
      <AppBar title={SIGN_ADJUSTMENT_TEXTS.title} titleColor={AppColors.black} titleSize={16} darkIcons />
      <SignLocationView location={state.location} onRetry={state.refreshData}>
        <AdjustmentContent state={state} />
      </SignLocationView>
    </BaseState>
  );
});

export default SignAdjustment;
