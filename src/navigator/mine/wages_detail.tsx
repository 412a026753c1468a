/**
 * `WagesDetail`, "工资条 ": the teacher's header, the range total with the range chooser, and the
 * month cards whose sheets open to their items.
 */
import { observer } from 'mobx-react-lite';
import { dp } from '@/utils/dp';
import * as AppColors from '@/utils/app_colors';
import { StaticStyleUtils } from '@/utils/static_style_utils';
import type { MonthList, SheetList, FieldList } from '@/model/wages_bean';
import { BaseState, usePageState } from '@/widget/base_state';
import { AppBar } from '@/widget/custom_widgets';
import { LoadingWidget } from '@/widget/loading_widget';
import { UserHeader } from './widget/user_header';
import { WagesDetailState } from './wages_detail_state';
import { getFormatStepCount, monthHeader, twoDigits } from './wages_amount';
import background from '@/assets/images/img_mine_attendance_bg.svg';
import dropDown from '@/assets/images/img_wage_dropdownx2.svg';
import upward from '@/assets/images/img_wage_upwardx2.svg';

/**
 * Marks what is chosen or open: the months of the range, and the name and amount of an open sheet.
 */
const ACCENT = AppColors.indigo35;
/**
 * The counterpart for closed sheets, also used for the head line of a month card.
 */
const DARK = AppColors.text;

const RangeChooser = observer(function RangeChooser({ state }: { state: WagesDetailState }) {
  const { startYear, startMonth, endYear, endMonth } = state.range;
  // `year` and `month` are styles here, not numbers; each is used for both ends of the range, so
  // start and end look alike.
  const year = { color: AppColors.grey, fontWeight: 700 } as const;
  const month = { color: ACCENT, fontWeight: 700 } as const;
  // `font: 'inherit'` gives the button the page's font, which browsers don't do by default. The
  // shorthand also resets the size, so `fontSize` has to come after it.
  return (
    <button
      type="button"
      aria-label={`选择时间 ${startYear}年${startMonth}月至${endYear}年${endMonth}月`}
      onClick={state.chooseRange}
      style={{
        display: 'flex',
        alignItems: 'center',
        gap: dp(2),
        border: 'none',
        background: 'transparent',
        padding: 0,
        font: 'inherit',
        fontSize: dp(14),
        cursor: 'pointer',
      }}
    >
      <span style={year}>{startYear}</span>
      <span style={month}>{twoDigits(startMonth)}</span>
      <span style={{ color: AppColors.grey }}> — </span>
      <span style={year}>{endYear}</span>
      <span style={month}>{twoDigits(endMonth)}</span>
      <img src={dropDown} alt="" style={{ width: dp(14), height: dp(14), marginLeft: dp(2) }} />
    </button>
  );
});

/**
 * `margin` and `padding` follow the spread, so they win over the same keys from `customBoxShadow`.
 * The figure stays on one line and ends in an ellipsis when too long for the card, so a large
 * total can't change the card's height.
 */
const TotalCard = observer(function TotalCard({ state }: { state: WagesDetailState }) {
  return (
    <section
      aria-label="总计"
      style={{ ...StaticStyleUtils.customBoxShadow({ borderRadius: 10 }), margin: `0 ${dp(15)} ${dp(15)}`, padding: `${dp(16)} ${dp(15)}` }}
    >
      <div
        data-testid="range-total"
        style={{ fontSize: dp(28), fontWeight: 700, color: AppColors.theme, whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' }}
      >
        {getFormatStepCount(state.rangeTotal)}
      </div>
      <div style={{ display: 'flex', alignItems: 'center', marginTop: dp(8) }}>
        <span style={{ flex: '1 1 0', fontSize: dp(13), color: AppColors.grey }}>总计</span>
        {state.hasYears && <RangeChooser state={state} />}
      </div>
    </section>
  );
});

/**
 * The name takes all spare width, which pushes the amount to the right edge. `minHeight`, not
 * `height`, lets a long name wrap and the row grow. `whiteSpace: 'pre'` keeps the two blanks after
 * ¥, which would otherwise shrink to one. -5 fen reads "¥  -0.05".
 */
function fieldList(index: number, item: FieldList) {
  return (
    <li
      key={index}
      style={{ display: 'flex', alignItems: 'center', minHeight: dp(36), borderTop: `1px solid ${AppColors.grey95}`, fontSize: dp(12), color: AppColors.grey }}
    >
      <span style={{ flex: '1 1 0' }}>{item.fieldName ?? ''}</span>
      <span style={{ whiteSpace: 'pre' }}>{`¥  ${getFormatStepCount(item.fieldValue)}`}</span>
    </li>
  );
}

const InnerItem = observer(function InnerItem({ state, month, index, sheet }: { state: WagesDetailState; month: number; index: number; sheet: SheetList }) {
  // Looked up by position: the second sheet of the first month is (0, 1). The toggle below passes
  // the same pair, or a tap would open some other sheet.
  const open = state.isOpen(month, index);
  // Worked out once for name and amount, so both change colour together when the sheet opens.
  const color = open ? ACCENT : DARK;
  const name = sheet.sheetName ?? '';
  // Only the amount with its arrow is the button; a tap on the name does nothing. Its label
  // therefore repeats the name, or a screen reader would hear just a sum. An open sheet without a
  // `fieldList` draws an empty list.
  return (
    <div style={{ borderTop: `1px solid ${AppColors.divider}` }}>
      <div style={{ display: 'flex', alignItems: 'center', minHeight: dp(46) }}>
        <span style={{ flex: '1 1 0', fontSize: dp(14), color }}>{name}</span>
        <button
          type="button"
          aria-expanded={open}
          aria-label={`${name} ¥ ${getFormatStepCount(sheet.sheetTotal)}`}
          onClick={() => state.toggleSheet(month, index)}
          style={{
            display: 'flex',
            alignItems: 'center',
            gap: dp(4),
            border: 'none',
            background: 'transparent',
            padding: `${dp(8)} 0`,
            font: 'inherit',
            fontSize: dp(14),
            color,
            cursor: 'pointer',
          }}
        >
          <span style={{ whiteSpace: 'pre' }}>{`¥  ${getFormatStepCount(sheet.sheetTotal)}`}</span>
          <img src={open ? upward : dropDown} alt="" style={{ width: dp(14), height: dp(14) }} />
        </button>
      </div>
      {open && <ul style={{ listStyle: 'none', margin: 0, padding: 0 }}>{(sheet.fieldList ?? []).map((item, i) => fieldList(i, item))}</ul>}
    </div>
  );
});

/**
 * The total card above already leaves dp(15) below itself, so the first month adds no top margin
 * and the later ones add dp(15) each.
 */
function outerItem(state: WagesDetailState, month: MonthList, index: number) {
  // Without a `salaryMonth` the text is just " 月工资单", so the card still has a heading.
  const header = monthHeader(month.salaryMonth);
  // `whiteSpace: 'pre'` on the 合计 label keeps its trailing blank: as a flex item the span is a box
  // of its own, and a blank at the end of its line would vanish, leaving the sum right against the
  // colon.
  return (
    <section
      key={index}
      aria-label={header}
      style={{ ...StaticStyleUtils.customBoxShadow({ borderRadius: 10 }), margin: `${index === 0 ? 0 : dp(15)} ${dp(15)} 0`, padding: `0 ${dp(15)}` }}
    >
      <div style={{ display: 'flex', alignItems: 'center', height: dp(48), fontSize: dp(15), fontWeight: 500, color: DARK }}>
        <span style={{ flex: '1 1 0' }}>{header}</span>
        <span style={{ fontSize: dp(13), fontWeight: 400, color: AppColors.grey, whiteSpace: 'pre' }}>合计: </span>
        <span>{getFormatStepCount(month.monthTotal)}</span>
      </div>
      {(month.sheetList ?? []).map((sheet, i) => (
        <InnerItem key={i} state={state} month={index} index={i} sheet={sheet} />
      ))}
    </section>
  );
}

/**
 * Draws all months in one pass, with their place in the list as index. The bottom padding keeps
 * the last card off the edge when scrolled to the end; with no months only that padding is left.
 */
const MonthCards = observer(function MonthCards({ state }: { state: WagesDetailState }) {
  return <div style={{ paddingBottom: dp(20) }}>{state.months.map((month, index) => outerItem(state, month, index))}</div>;
});

export const WagesDetail = observer(function WagesDetail() {
  // Everything below shares this one state: the range chosen in `TotalCard`, the loading state and
  // the months of `MonthCards`.
  const state = usePageState(() => new WagesDetailState());
  // The picture spans the full width at the top, with the pill colour under the rest, and shows
  // through the transparent `AppBar`, hence the white title and arrow. It belongs to the outer
  // frame while only the inner box scrolls, so header and cards move over a picture that stays
  // put. `minHeight: 0` lets that box be shorter than its content, without which there would be
  // nothing to scroll.
  return (
    <BaseState statusBarStyle="light" style={{ background: `${AppColors.pill} url("${background}") no-repeat left top / 100% auto` }}>
      <AppBar title="工资条 " background="transparent" titleColor={AppColors.white} arrowColor={AppColors.white} />
      <div style={{ flex: '1 1 0', minHeight: 0, display: 'flex', flexDirection: 'column', overflowY: 'auto' }}>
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
