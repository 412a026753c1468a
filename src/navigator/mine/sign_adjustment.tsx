/**
 * `SignAdjustment`, "地点微调" (see `SignAdjustmentState`): the search field, the map with the
 * back-to-location button, the places found and "保存 ". Without a position only the way back
 * is offered.
 */
import { observer } from 'mobx-react-lite';
import * as AppColors from '@/utils/app_colors';
import { dp } from '@/utils/dp';
import type { ResultPage } from '@/utils/result_page';
import { Util } from '@/utils/util';
import { BaseState, usePageState } from '@/widget/base_state';
import { AppBar } from '@/widget/custom_widgets';
import { ErrorBoundary } from '@/widget/error_boundary';
import { ErrorMsgWidget } from '@/widget/loading_widget';
import { hideKeyboard } from '@/widget/overlay_host';
import { SearchContent } from '@/widget/search_content_widget';
import { SignMapArea } from './sign_map_area';
import { SignLocationView } from './sign_location_view';
import { SignAdjustmentState, SIGN_ADJUSTMENT_TEXTS } from './sign_adjustment_state';
import type { LocationBean } from '@/model/location_bean';
import imgYes from '@/assets/images/img_yes.svg';

/**
 * The list reads `results` and `selectedIndex` itself, so a new search or a tap redraws this
 * component and leaves `AdjustmentContent`, with the map in it, alone. Reading either of them in
 * the parent would bring the map into each of those redraws.
 */
const PlaceList = observer(function PlaceList({ state }: { state: SignAdjustmentState }) {
  // The empty message takes the same flexible share of the height as the list does, so the save
  // button keeps its place when the results come or go.
  if (!state.hasResults) return <div style={{ flex: '1 1 0', minHeight: 0, display: 'flex' }}>{ErrorMsgWidget.initWidget({ state: 1 })}</div>;
  return (
    <ul aria-label="附近地点" style={{ flex: '1 1 0', minHeight: 0, overflowY: 'auto', margin: 0, padding: 0, listStyle: 'none', background: AppColors.white }}>
      {state.results.map((place, index) => {
        // The selection is a position, not a place, so two results with the same name and address
        // are still told apart. An index outside the list marks no row.
        const selected = index === state.selectedIndex;
        // The key joins position and name because names can repeat: two branches of one shop
        // become "0:name" and "1:name", where the name alone would give React duplicate keys.
        return (
          <li key={`${index}:${place.name}`} style={{ borderBottom: `1px solid ${AppColors.grey94}` }}>
            <button
              type="button"
              aria-pressed={selected}
              onClick={() => {
                // The search field may still have the keyboard up when a row is tapped, so it is
                // put away before the state handles the choice.
                hideKeyboard();
                // The index counts in `state.results` as drawn here. Sorting or filtering the rows
                // only in this component would make it point at another place.
                state.searchItem(index);
              }}
              style={{
                width: '100%',
                display: 'flex',
                alignItems: 'center',
                gap: dp(10),
                padding: `${dp(10)} ${dp(16)}`,
                border: 'none',
                background: 'none',
                textAlign: 'left',
                cursor: 'pointer',
              }}
            >
              <span style={{ flex: 1, minWidth: 0 }}>
                <span style={{ display: 'block', fontSize: dp(15), color: AppColors.text }}>{place.name}</span>
                <span style={{ display: 'block', minHeight: dp(18), marginTop: dp(3), fontSize: dp(12), color: AppColors.grey }}>{place.address ?? ''}</span>
              </span>
              {selected && <img src={imgYes} alt="已选" style={{ width: dp(18), height: dp(18), flex: 'none' }} />}
            </button>
          </li>
        );
      })}
    </ul>
  );
});

/**
 * The search field, the map and the button have fixed heights, and only `PlaceList` grows, shrinks
 * and scrolls between them. `editChange`, `onBMFMapCreated`, `backToLocation` and `save` are
 * passed as bare references, so they have to stay bound to the state. The error boundary encloses
 * just the map: if drawing it throws, the search, the list and the save button remain.
 */
const AdjustmentContent = observer(function AdjustmentContent({ state }: { state: SignAdjustmentState }) {
  return (
    <>
      <div style={{ flex: 'none' }}>
        <SearchContent
          hint={SIGN_ADJUSTMENT_TEXTS.hint}
          onChanged={state.editChange}
          onClear={() => {
            // Clearing the field takes two steps, the keyboard first and then the state, which is
            // why this callback is wrapped while `onChanged` is passed directly.
            hideKeyboard();
            state.clear();
          }}
        />
      </div>
      <ErrorBoundary>
        <SignMapArea onReady={state.onBMFMapCreated} onBackToLocation={state.backToLocation} style={{ flex: 'none', height: Util.getDisplayRatioHeight() }} />
      </ErrorBoundary>
      <PlaceList state={state} />
      <button
        type="button"
        onClick={state.save}
        style={{
          flex: 'none',
          height: dp(48),
          margin: `${dp(8)} ${dp(15)} calc(${dp(8)} + env(safe-area-inset-bottom))`,
          border: 'none',
          borderRadius: dp(4),
          background: AppColors.theme,
          color: AppColors.white,
          fontSize: dp(18),
          whiteSpace: 'pre',
        }}
      >
        {SIGN_ADJUSTMENT_TEXTS.save}
      </button>
    </>
  );
});

/** Closes with the place tapped, or with nothing. */
export const SignAdjustment: ResultPage<LocationBean> = observer(function SignAdjustment() {
  // A factory is passed rather than an instance, so that rendering again does not by itself
  // construct another `SignAdjustmentState` and lose the search and the selection.
  const state = usePageState(() => new SignAdjustmentState());
  return (
    <BaseState style={{ background: AppColors.white }}>
      <AppBar title={SIGN_ADJUSTMENT_TEXTS.title} titleColor={AppColors.black} titleSize={16} darkIcons />
      <SignLocationView location={state.location} onRetry={state.refreshData}>
        <AdjustmentContent state={state} />
      </SignLocationView>
    </BaseState>
  );
});

export default SignAdjustment;
