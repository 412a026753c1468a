/**
 * `DepartmentChose`: picks one department, or several (`isMultiple`), from the organisation tree.
 * Each row offers "选择" (or "取消" for a department already chosen) and, when it has departments
 * below, "下级". Opened by name through the page table ("department_chose"); it resolves with the
 * chosen `Organization`, with a `Map` from department id to `Organization` for several, or with
 * nothing when the user goes back.
 */
import { observer } from 'mobx-react-lite';
import { BaseState, usePageState } from '@/widget/frame/base_state';
import { CustomWidgets } from '@/widget/views/custom_widgets';
import { ErrorMsgWidget, LoadingWidget } from '@/widget/frame/loading_widget';
import { LoadingState } from '@/widget/frame/loading_state';
import { dp } from '@/utils/dp';
import { Nav } from '@/utils/nav';
import type { Organization } from './department_chose_model';
import { DEPARTMENT_CHOSE_TEXTS as TEXTS, DepartmentChoseState, organizationKey } from './department_chose_state';
import { DepartmentBreadcrumb, GreyBand } from './department_breadcrumb';
import * as AppColors from '@/utils/app_colors';
import './department_chose.css';

/**
 * Marks the button that would take a department out again; a row not yet chosen keeps the theme
 * colour.
 */
const RED = AppColors.required;

export interface DepartmentChoseProps {
  /**
   * Left out, it counts as false. The flag reaches two places: the state's constructor, where it
   * decides whether `choose` closes the page or collects, and the bottom row, which is drawn only
   * when it is true.
   */
  isMultiple?: boolean;
}

/**
 * Decoration only: it is hidden from assistive technology because the button around it already
 * carries a label with the department's name.
 */
function TreeIcon() {
  return (
    <svg width={dp(14)} height={dp(14)} viewBox="0 0 24 24" aria-hidden="true" focusable="false">
      <path d="M5 4v14h6M5 11h6" fill="none" stroke={AppColors.theme} strokeWidth="2" strokeLinecap="round" />
      <rect x="12" y="8" width="8" height="6" rx="1.5" fill="none" stroke={AppColors.theme} strokeWidth="2" />
      <rect x="12" y="15" width="8" height="6" rx="1.5" fill="none" stroke={AppColors.theme} strokeWidth="2" />
    </svg>
  );
}

/**
 * An observer of its own, so that a tick redraws the rows it concerns and not the page: `isChosen`
 * looks up this row's key in the MobX map, and MobX tracks such lookups per key.
 */
const DepartmentItem = observer(function DepartmentItem({ org, state }: { org: Organization; state: DepartmentChoseState }) {
  const name = org.organizationName ?? '';
  // False in single choice, where the first tap already closes the page. Also false for a
  // department without an id, since `choose` never stores the empty key.
  const chosen = state.isMultiple && state.isChosen(org);
  // A department without "childNum" may still have departments below: the link stays.
  const hasChildren = org.childNum === null || Number(org.childNum) > 0;
  // The "下级" block is hidden with `visibility` instead of being left out, so it keeps its space in
  // the row. A `childNum` of 3 or null shows it and 0 hides it; when hidden, its button also
  // leaves the tab order.
  return (
    <li aria-label={name} className="department-item-row">
      <span className="department-item-text">{name}</span>
      <button
        type="button"
        aria-label={`${chosen ? TEXTS.unchoose : TEXTS.choose} ${name}`}
        onClick={() => state.choose(org)}
        className="department-item-button"
        style={{ color: chosen ? RED : AppColors.theme }}
      >
        {chosen ? TEXTS.unchoose : TEXTS.choose}
      </button>
      <div className="department-item-children" style={{ visibility: hasChildren ? 'visible' : 'hidden' }}>
        <span aria-hidden="true" className="department-item-children-mark">
          {'     |  '}
        </span>
        <button
          type="button"
          aria-label={`${TEXTS.children} ${name}`}
          tabIndex={hasChildren ? 0 : -1}
          onClick={() => void state.enter(org)}
          className="department-item-children-button"
        >
          <TreeIcon />
          {TEXTS.children}
        </button>
      </div>
    </li>
  );
});

/**
 * Reads `count` here and not in the page, so a choice redraws this row alone. `state.confirm` can
 * be passed without a wrapper because the state is made with `autoBind`. The button stays enabled
 * at a count of 0; `confirm` then shows a toast and leaves the page open.
 */
const BottomRow = observer(function BottomRow({ state }: { state: DepartmentChoseState }) {
  return (
    <div className="department-chose-bottom-row">
      <span aria-live="polite" className="bottom-row-text">{`已选择（${state.count}）`}</span>
      <button type="button" onClick={state.confirm} className="bottom-row-button">
        {TEXTS.confirm}
      </button>
    </div>
  );
});

export const DepartmentChose = observer(function DepartmentChose({ isMultiple = false }: DepartmentChoseProps) {
  // Closing is handed in as a callback, so the state itself knows nothing of navigation and a test
  // can collect the results instead.
  const state = usePageState(() => new DepartmentChoseState(isMultiple, (result) => Nav.back(result)));
  // Has to agree with `tapBreadcrumb`, which ignores a tap on the last entry: with two entries
  // this is 1, and only entry 0 leads back.
  const lastIndex = state.breadcrumb.length - 1;
  // The empty level is handled before `LoadingWidget` and gets no retry callback; the other states
  // go through the widget, whose callback asks for the current level again. Rows without an id
  // would all share the key "", so they take their index instead, as in "i0", which cannot equal
  // the key of a numeric id.
  return (
    <BaseState className="department-chose-page">
      {CustomWidgets.appBarWhite(null, TEXTS.title)}
      <DepartmentBreadcrumb entries={state.breadcrumb} isCurrent={(index) => index === lastIndex} onTap={(index) => void state.tapBreadcrumb(index)} />
      <GreyBand />
      {state.loadingState === LoadingState.empty ? (
        ErrorMsgWidget.initWidget({ state: 1 })
      ) : (
        <LoadingWidget state={state.loadingState} serverErrorText={state.refusal} networkCallback={() => void state.refresh()}>
          <ul aria-label="部门" className="department-chose-box">
            {state.departments.map((org, index) => (
              <DepartmentItem key={org.id === null ? `i${index}` : organizationKey(org)} org={org} state={state} />
            ))}
          </ul>
        </LoadingWidget>
      )}
      {isMultiple && <BottomRow state={state} />}
    </BaseState>
  );
});

export default DepartmentChose;
