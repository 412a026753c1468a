/**
 * The look of the pickers' name searches: the title bar, the field, and the rows found (a name and,
 * in smaller grey, what tells namesakes apart). A tap on a row closes the search with it.
 */
import type { Key } from 'react';
import { observer } from 'mobx-react-lite';
import { BaseState, usePageState } from '@/widget/frame/base_state';
import { CustomWidgets } from '@/widget/views/custom_widgets';
import { MyListview } from '@/widget/lists/my_listview';
import { SearchField } from '@/widget/forms/search_field';
import { dp } from '@/utils/dp';
import { Nav } from '@/utils/nav';
import { PICKER_TEXTS } from './picker_choice';
import { PickerSearchState, SEARCH_MAX_LENGTH } from './picker_search_state';
import './picker_search_page.css';

/** The height of a result row, in design points (the list is windowed by it). */
const ROW_HEIGHT = 50;

export interface PickerSearchPageProps<T> {
  title: string;
  /** Makes the page's state (its request and page size). */
  createState: () => PickerSearchState<T>;
  keyOf: (row: T, index: number) => Key;
  nameOf: (row: T) => string;
  detailOf: (row: T) => string;
}

function ResultRow({ name, detail, onTap }: { name: string; detail: string; onTap: () => void }) {
  return (
    <button type="button" onClick={onTap} className="result-row-button" style={{ height: dp(ROW_HEIGHT) }}>
      <span className="result-row-text">{name}</span>
      <span className="result-row-detail">{detail}</span>
    </button>
  );
}

function PickerSearchPageView<T>({ title, createState, keyOf, nameOf, detailOf }: PickerSearchPageProps<T>) {
  const state = usePageState(createState);
  return (
    <BaseState statusBarStyle="dark" className="picker-search-page">
      {CustomWidgets.appBarWhite(null, title)}
      <div className="picker-search-page-view-row">
        <SearchField
          label="姓名"
          hint={PICKER_TEXTS.searchHint}
          maxLength={SEARCH_MAX_LENGTH}
          value={state.text}
          onChange={state.editChange}
          onClear={state.clear}
          autoFocus
        />
      </div>
      <section aria-label="搜索结果" className="picker-search-page-view-column">
        {state.searching && (
          <MyListview
            list={state.list}
            enablePullDown={false}
            itemHeight={ROW_HEIGHT}
            itemKey={keyOf}
            itemBuilder={(row) => <ResultRow name={nameOf(row)} detail={detailOf(row)} onTap={() => Nav.back(row)} />}
            stateProps={{ noData: '暂无数据……' }}
          />
        )}
      </section>
    </BaseState>
  );
}

export const PickerSearchPage = observer(PickerSearchPageView) as typeof PickerSearchPageView;
