/**
 * The layout both request lists share: the app bar, the filter row (the state chip, the date label
 * and the calendar), the code search, the cards and the add button. A tap beside a field hides
 * the keyboard.
 */
import type { Key, ReactNode } from 'react';
import { observer } from 'mobx-react-lite';
import { ChooseDateWidget } from '../../../../widget/choose_ymd_date';
import { CustomWidgets } from '../../../../widget/custom_widgets';
import { FloatingActionButtonWiget } from '../../../../widget/floating_action_button';
import { MyListview } from '../../../../widget/my_listview';
import { CardInfoWidget } from '../../../../widget/card_info_widegt';
import { RATextUtils } from '../../../../widget/ra_text_utils';
import type { JsonInt } from '../../../../model/json_read';
import type { PagedList } from '../../../../widget/paged_list';
import { RAUtils } from '../../../../widget/ra_utils';
import { BaseState } from '../../../../widget/base_state';
import { GadgetUtil, type TextInputFormatter } from '../../../../utils/gadget_util';
import { FILTER_TEXTS, type RequestFilters } from './request_filters';
import '../materials.css';

/**
 * Strips whatever is not 0 to 9, so "A-12 3" becomes "123" and a text without digits becomes "".
 */
const digitsOnly: TextInputFormatter = (text) => text.replace(/\D/g, '');

/**
 * This is an observer of its own because the chip and the date label read the filters here: a
 * change in what they read redraws this row without the page around it having to render again.
 */
const FilterRow = observer(function FilterRow({ filters }: { filters: RequestFilters }) {
  // The filters' methods are handed over without their object, here as for the dates and the code
  // search, so they must keep working when called detached. The options and the index are read at
  // the tap, so the sheet opens on the state chosen at that moment.
  const chooseState = () =>
    RAUtils.chooseSemesterList(filters.chooseState, FILTER_TEXTS.stateTitle, { dataList: filters.options, selectIndex: filters.stateIndex });
  // The range's end is passed ahead of its start; keep that order when editing the call.
  const chooseDates = () => ChooseDateWidget.chooseYYYYMMDD(null, filters.getDateTimeRange, filters.rangeEnd, filters.rangeStart);
  return (
    <div className="mr-filter-row">
      <button type="button" className="mr-state-chip" aria-label={`选择状态 ${filters.stateLabel}`} onClick={chooseState}>
        <img src={GadgetUtil.getImageUrl('state_icon.png')} alt="" />
        <span>{filters.stateLabel}</span>
        <span className="mr-chip-arrow" aria-hidden="true">
          ▾
        </span>
      </button>
      <span className={filters.hasRange ? 'mr-date-label mr-date-label-set' : 'mr-date-label'}>{filters.dateLabel}</span>
      <button type="button" className="mr-calendar" aria-label="选择时间" onClick={chooseDates}>
        <img src={GadgetUtil.getImageUrl('img_listenRecord_semester.png')} alt="" />
      </button>
    </div>
  );
});

/**
 * The caller owns `filters` and `list`: the page only hands them on to its widgets and disposes
 * neither.
 */
export interface RequestListPageProps<T> {
  title: string;
  filters: RequestFilters;
  list: PagedList<T>;
  emptyText: string;
  /** The code search takes digits only. */
  digitsOnly?: boolean;
  /**
   * Gives the row's React key, so it should be unique in the list and stay with its item when
   * pages are added.
   */
  itemKey: (item: T, index: number) => Key;
  itemBuilder: (item: T, index: number) => ReactNode;
  onAdd: () => void;
}

/**
 * The flag is renamed to `digits` because it shares its name with the formatter above; unrenamed,
 * it would hide that function and the search would be given a boolean.
 */
function RequestListPageView<T>({ title, filters, list, emptyText, digitsOnly: digits = false, itemKey, itemBuilder, onAdd }: RequestListPageProps<T>) {
  return (
    <BaseState>
      {CustomWidgets.appBarWhite(null, title)}
      <main aria-label={title} className="mr-list-main">
        <FilterRow filters={filters} />
        <div className="mr-search">
          {GadgetUtil.searchBanner(filters.editChange, { hintText: FILTER_TEXTS.codeHint, inputFormatters: digits ? [digitsOnly] : [] })}
        </div>
        <MyListview list={list} itemKey={itemKey} itemBuilder={itemBuilder} stateProps={{ noData: emptyText, loadingHeight: 300 }} />
        <div className="mr-add">
          <FloatingActionButtonWiget onTap={onAdd} />
        </div>
      </main>
    </BaseState>
  );
}

/**
 * `observer` loses the type parameter, and the cast restores it, so that `list`, `itemKey` and
 * `itemBuilder` are checked against the same item type.
 */
export const RequestListPage = observer(RequestListPageView) as <T>(props: RequestListPageProps<T>) => ReactNode;

export interface RequestCardProps {
  code: string | null;
  state: JsonInt | null;
  /** What was asked for, as one text. */
  items: string | null;
  place: string | null;
  time: string | null;
  onOpen: () => void;
}

/** One request of a list: its code with its state, what was asked for, where, and when. */
export function RequestCard({ code, state, items, place, time, onOpen }: RequestCardProps) {
  // A null code becomes "" for the label, while the rows receive their null texts unchanged.
  return (
    <div className="mr-card">
      <CardInfoWidget
        label={code ?? ''}
        onTap={onOpen}
        list={[
          { icon: 'img_repairs_num.png', text: code, trailing: RATextUtils.buildEasyConsumableCardTextWidget(state) },
          { icon: 'portfolio_icons.png', text: items },
          { icon: 'img_repairs_loaction.png', text: place },
          { icon: 'img_repairs_time.png', text: time },
        ]}
      />
    </div>
  );
}
