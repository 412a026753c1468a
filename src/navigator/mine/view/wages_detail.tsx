/**
 * `WagesDetail`, "工资条 ": the teacher's header, the range total with the range chooser, and the
 * month cards whose sheets open to their items.
 */
import { observer } from 'mobx-react-lite';
import * as AppColors from '@/utils/app_colors';
import type { MonthList, SheetList, FieldList } from '@/model/wages_bean';
import { BaseState, usePageState } from '@/widget/frame/base_state';
import { AppBar } from '@/widget/views/custom_widgets';
import { LoadingWidget } from '@/widget/frame/loading_widget';
import { rowsFillingScreen, useStagedRows } from '@/widget/lists/staged_rows';
import { UserHeader } from './user_header';
import { WagesDetailState } from '@/navigator/mine/controller/wages_detail_state';
import { getFormatStepCount, monthHeader, twoDigits } from '@/navigator/mine/wages_amount';
import dropDown from '@/assets/images/img_wage_dropdownx2.svg';
import upward from '@/assets/images/img_wage_upwardx2.svg';
import './personal.css';

/**
 * The visible months are padded and the spoken label is not: May 2024 to December 2025 shows "2024
 * 05 — 2025 12" and is read as 2024年5月至2025年12月. `aria-label` replaces the inner text for screen
 * readers, so a change to one has to be made in both.
 */
const RangeChooser = observer(function RangeChooser({ state }: { state: WagesDetailState }) {
  const { startYear, startMonth, endYear, endMonth } = state.range;
  return (
    <button
      type="button"
      aria-label={`选择时间 ${startYear}年${startMonth}月至${endYear}年${endMonth}月`}
      onClick={state.chooseRange}
      className="personal-wages-range"
    >
      <span className="personal-wages-range-year">{startYear}</span>
      <span className="personal-wages-range-month">{twoDigits(startMonth)}</span>
      <span className="personal-wages-range-dash"> — </span>
      <span className="personal-wages-range-year">{endYear}</span>
      <span className="personal-wages-range-month">{twoDigits(endMonth)}</span>
      <img src={dropDown} alt="" className="personal-icon-14 personal-wages-range-arrow" />
    </button>
  );
});

/**
 * The chooser appears only once `hasYears` is true, while the total is drawn regardless; with no
 * total yet the formatter gives "0.00".
 */
const TotalCard = observer(function TotalCard({ state }: { state: WagesDetailState }) {
  return (
    <section aria-label="总计" className="personal-card personal-wages-total">
      <div data-testid="range-total" className="personal-wages-total-figure">
        {getFormatStepCount(state.rangeTotal)}
      </div>
      <div className="personal-wages-total-line">
        <span className="personal-wages-total-label">总计</span>
        {state.hasYears && <RangeChooser state={state} />}
      </div>
    </section>
  );
});

/**
 * Called as a function, not mounted as a component, so what it reads is tracked by the `InnerItem`
 * that calls it. Amounts are in fen: 123456 shows as 1,234.56, a missing value as 0.00.
 */
function fieldList(index: number, item: FieldList) {
  return (
    <li key={index} className="personal-wages-field">
      <span className="personal-fill">{item.fieldName ?? ''}</span>
      <span className="personal-pre">{`¥  ${getFormatStepCount(item.fieldValue)}`}</span>
    </li>
  );
}

/**
 * A sheet is known to the state by two positions, its month's and its own, not by an id. Both
 * `isOpen` and `toggleSheet` have to get the same pair. As an observer it reads its own open flag,
 * so a toggle need not redraw the other sheets. The items are in the page only while the sheet is
 * open.
 */
const InnerItem = observer(function InnerItem({ state, month, index, sheet }: { state: WagesDetailState; month: number; index: number; sheet: SheetList }) {
  const open = state.isOpen(month, index);
  const name = sheet.sheetName ?? '';
  return (
    <div className={open ? 'personal-wages-sheet personal-wages-sheet-open' : 'personal-wages-sheet'}>
      <div className="personal-wages-sheet-line">
        <span className="personal-wages-sheet-name">{name}</span>
        <button
          type="button"
          aria-expanded={open}
          aria-label={`${name} ¥ ${getFormatStepCount(sheet.sheetTotal)}`}
          onClick={() => state.toggleSheet(month, index)}
          className="personal-wages-sheet-toggle"
        >
          <span className="personal-pre">{`¥  ${getFormatStepCount(sheet.sheetTotal)}`}</span>
          <img src={open ? upward : dropDown} alt="" className="personal-icon-14" />
        </button>
      </div>
      {open && <ul className="personal-wages-fields">{(sheet.fieldList ?? []).map((item, i) => fieldList(i, item))}</ul>}
    </div>
  );
});

/**
 * A plain function too: its reads count for `MonthCards`. `index` must be the month's place in the
 * full `state.months`, because the sheets use it to look up their open flag.
 */
function outerItem(state: WagesDetailState, month: MonthList, index: number) {
  // "2024-05" becomes "2024 05月工资单". It also names the section, and wages_detail.test finds the
  // cards by a region name ending in 工资单.
  const header = monthHeader(month.salaryMonth);
  return (
    <section key={index} aria-label={header} className="personal-card personal-wages-month">
      <div className="personal-wages-month-head">
        <span className="personal-fill">{header}</span>
        <span className="personal-wages-month-sum">合计: </span>
        <span>{getFormatStepCount(month.monthTotal)}</span>
      </div>
      {(month.sheetList ?? []).map((sheet, i) => (
        <InnerItem key={i} state={state} month={index} index={i} sheet={sheet} />
      ))}
    </section>
  );
}

/**
 * The least height of a month's card (its head and one sheet, with the margin above it) and what
 * the page draws above the first card (design points): the reply's frame draws the months that
 * fill the screen, the others follow in the task after its paint. A year's twelve cards drawn and
 * laid out with the reply were one task of 50–80 ms at 4x CPU, and so was their frame.
 */
const MONTH_CARD_MIN_HEIGHT = 110;
/**
 * On a screen 812 high, (812 − 240) / 110 = 5.2, so six cards come first. Both numbers are set by
 * hand and follow no CSS: if the header or the cards get lower, too few cards come first and the
 * screen's foot stays bare until the rest are drawn.
 */
const MONTH_CARDS_TOP = 240;

const MonthCards = observer(function MonthCards({ state }: { state: WagesDetailState }) {
  const count = state.months.length;
  // `drawn` is how many months may show now: with eleven months on that screen, 6 at first and 11
  // after the paint.
  const { drawn } = useStagedRows(count, state.monthsGeneration, count, rowsFillingScreen(MONTH_CARD_MIN_HEIGHT, MONTH_CARDS_TOP));
  // The slice starts at 0, so an index in it equals the index in `state.months`, and open flags
  // stay with their sheets when the remaining cards arrive.
  return <div className="personal-wages-months">{state.months.slice(0, drawn).map((month, index) => outerItem(state, month, index))}</div>;
});

/**
 * `LoadingWidget` wraps the month cards alone, so the header, the total and the range chooser stay
 * in place whatever the loading state, and another range can be chosen even then.
 */
export const WagesDetail = observer(function WagesDetail() {
  const state = usePageState(() => new WagesDetailState());
  return (
    <BaseState statusBarStyle="light" className="personal-page-figures">
      <AppBar title="工资条 " background="transparent" titleColor={AppColors.white} arrowColor={AppColors.white} />
      <div className="personal-wages-page">
        <UserHeader user={state.userLogic} />
        <TotalCard state={state} />
        <LoadingWidget state={state.loadingState} bgColor={AppColors.pill} loadingColor={AppColors.pill} networkCallback={state.retry}>
          <MonthCards state={state} />
        </LoadingWidget>
      </div>
    </BaseState>
  );
});

export default WagesDetail;
