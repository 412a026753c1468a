/**
 * The layout the request lists share (consumables, fixed assets, repairs): the app bar, the filter row (the state chip, the date label
 * and the calendar), the code search, the cards and the add button. A tap beside a field hides
 * the keyboard.
 */
import type { Key, ReactNode } from 'react';
import { observer } from 'mobx-react-lite';
import { ChooseDateWidget } from '@/widget/dates/choose_ymd_date';
import { CustomWidgets } from '@/widget/views/custom_widgets';
import { FloatingActionButtonWiget } from '@/widget/forms/floating_action_button';
import { MyListview } from './my_listview';
import type { PagedList } from './paged_list';
import { RAUtils } from '@/widget/views/ra_utils';
import { BaseState } from '@/widget/frame/base_state';
import { usePartsInTurn } from '@/widget/frame/lower_sections';
import { GadgetUtil, type TextInputFormatter } from '@/widget/views/gadget_util';
import { BuiltInPicture } from '@/widget/media/built_in_picture';
import { builtInIcon } from '@/widget/media/built_in_icons';
import stateIconMarkup from '@/assets/images/state_icon.svg?raw';
import calendarIconMarkup from '@/assets/images/img_listenRecord_semester.svg?raw';
import { FILTER_TEXTS, type RequestFilters } from './request_filters';
import './request_list_page.css';

// The filter row's two marks are drawn inline: as <img>s each was a picture document of its own,
// fetched and built between the page's first render and its first frame.
const STATE_ICON = builtInIcon(stateIconMarkup);
const CALENDAR_ICON = builtInIcon(calendarIconMarkup);

const digitsOnly: TextInputFormatter = (text) => text.replace(/\D/g, '');

const FilterRow = observer(function FilterRow({ filters }: { filters: RequestFilters }) {
  const chooseState = () =>
    RAUtils.chooseSemesterList(filters.chooseState, FILTER_TEXTS.stateTitle, { dataList: filters.options, selectIndex: filters.stateIndex });
  const chooseDates = () => ChooseDateWidget.chooseYYYYMMDD(null, filters.getDateTimeRange, filters.rangeEnd, filters.rangeStart);
  return (
    <div className="rl-filter-row">
      <button type="button" className="rl-state-chip" aria-label={`选择状态 ${filters.stateLabel}`} onClick={chooseState}>
        <BuiltInPicture src={STATE_ICON} className="rl-state-icon" />
        <span>{filters.stateLabel}</span>
        <span className="rl-chip-arrow" aria-hidden="true">
          ▾
        </span>
      </button>
      <span className={filters.hasRange ? 'rl-date-label rl-date-label-set' : 'rl-date-label'}>{filters.dateLabel}</span>
      <button type="button" className="rl-calendar" aria-label="选择时间" onClick={chooseDates}>
        <BuiltInPicture src={CALENDAR_ICON} className="rl-calendar-icon" />
      </button>
    </div>
  );
});

export interface RequestListPageProps<T> {
  title: string;
  filters: RequestFilters;
  list: PagedList<T>;
  emptyText: string;
  /** The code search takes digits only. */
  digitsOnly?: boolean;
  itemKey: (item: T, index: number) => Key;
  itemBuilder: (item: T, index: number) => ReactNode;
  /** The least height of a card in design points: the first frame draws the cards that fill the screen. */
  minRowHeight?: number;
  onAdd: () => void;
}

function RequestListPageView<T>({
  title,
  filters,
  list,
  emptyText,
  digitsOnly: digits = false,
  itemKey,
  itemBuilder,
  minRowHeight,
  onAdd,
}: RequestListPageProps<T>) {
  // The list comes in the task after the page's (`usePartsInTurn`): with the page's code, its
  // bars, its list and its first frame were one task of 50–75 ms at 4x CPU.
  const listDrawn = usePartsInTurn(1) >= 1;
  return (
    <BaseState>
      {CustomWidgets.appBarWhite(null, title)}
      <main aria-label={title} className="rl-list-main">
        <FilterRow filters={filters} />
        <div className="rl-search">
          {GadgetUtil.searchBanner(filters.editChange, { hintText: FILTER_TEXTS.codeHint, inputFormatters: digits ? [digitsOnly] : [] })}
        </div>
        {listDrawn && (
          <MyListview
            list={list}
            itemKey={itemKey}
            itemBuilder={itemBuilder}
            minRowHeight={minRowHeight}
            stateProps={{ noData: emptyText, loadingHeight: 300 }}
          />
        )}
        <div className="rl-add">
          <FloatingActionButtonWiget onTap={onAdd} />
        </div>
      </main>
    </BaseState>
  );
}

export const RequestListPage = observer(RequestListPageView) as <T>(props: RequestListPageProps<T>) => ReactNode;
