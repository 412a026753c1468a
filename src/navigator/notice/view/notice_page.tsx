/**
 * `NoticePage` ("公告"): the notices addressed to the signed-in user, opened from the notice icon
 * of the home pages. A tap on the search box opens the title search, "选择时间" the month range,
 * a row the notice.
 */
import { observer } from 'mobx-react-lite';
import { BaseState, usePageState } from '@/widget/frame/base_state';
import { CustomWidgets } from '@/widget/views/custom_widgets';
import { CustomDatePicker } from '@/widget/dates/custom_date_picker';
import { MyListview } from '@/widget/lists/my_listview';
import { SearchEntry } from '@/widget/forms/search_field';
import * as AppColors from '@/utils/app_colors';
import { Nav } from '@/utils/nav';
import type { NoticesDataRecord } from '@/model/notices_entity';
import { NOTICE_PAGE_TEXTS, NoticePageState } from '@/navigator/notice/controller/notice_page_state';
import { NoticeSearchPage } from './notice_search_page';
import { NoticeCard } from './notice_page_card';
import './notice.css';

/**
 * The state comes from the page instead of being created here, so a month range chosen in the
 * dialog acts on the same list that the page draws below this row.
 */
const TopRow = observer(function TopRow({ state }: { state: NoticePageState }) {
  return (
    <div className="notices-list-head">
      <SearchEntry label="搜索公告" hint={NOTICE_PAGE_TEXTS.searchHint} onTap={() => void Nav.to(<NoticeSearchPage />)} />
      <button
        type="button"
        onClick={() => CustomDatePicker.showBottomDateDialog(null, (range) => void state.chooseMonths(range))}
        className="notices-months-button"
      >
        {NOTICE_PAGE_TEXTS.chooseMonths}
      </button>
    </div>
  );
});

/**
 * The state's list feeds the rows and its refreshData serves the list's refresh. Rows are keyed by
 * the notice's id; one without an id falls back to its position, so the third row would get "i2".
 */
export const NoticePage = observer(function NoticePage() {
  const state = usePageState(() => new NoticePageState());
  // The whole record goes to markRead, while the detail page gets only the id and loads from that.
  // Marking comes first and the opening is not awaited, so it does not depend on how the detail
  // page fares.
  const open = (notice: NoticesDataRecord) => {
    state.markRead(notice);
    // The page is addressed by its name here, so this string must stay in step with the name Nav
    // knows.
    void Nav.open('NoticeDetail', { id: notice.id });
  };
  return (
    <BaseState statusBarStyle="dark" className="notices-page-white">
      {CustomWidgets.appBarWhite(null, NOTICE_PAGE_TEXTS.title)}
      <TopRow state={state} />
      <section aria-label="公告列表" className="notices-list-area">
        <MyListview
          list={state.list}
          onRefresh={state.refreshData}
          itemKey={(notice, index) => notice.id ?? `i${index}`}
          itemBuilder={(notice) => <NoticeCard notice={notice} withDot onTap={() => open(notice)} />}
          background={AppColors.white}
        />
      </section>
    </BaseState>
  );
});

export default NoticePage;
