/**
 * `NoticeSearchPage`: finds the user's notices by title while they type. A result replaces this
 * page by the notice, so going back from it lands on "公告".
 */
import { observer } from 'mobx-react-lite';
import { BaseState, usePageState } from '@/widget/frame/base_state';
import { ErrorMsgWidget } from '@/widget/frame/loading_widget';
import { MyListview } from '@/widget/lists/my_listview';
import { SearchField } from '@/widget/forms/search_field';
import { Nav } from '@/utils/nav';
import { NOTICE_PAGE_TEXTS } from '@/navigator/notice/controller/notice_page_state';
import { NoticeSearchPageState } from '@/navigator/notice/controller/notice_search_page_state';
import { NoticeCard } from './notice_page_card';
import { NoticeDetail } from './notice_detail';
import './notice.css';

/**
 * Typing goes through editChange, and the searching flag picks what stands below the field: the
 * result list while it is true, the plain message view otherwise. A search that finds nothing is
 * still a search, so it stays in the list branch, which carries its own no-data text.
 */
export const NoticeSearchPage = observer(function NoticeSearchPage() {
  // The state is built without arguments: a month range chosen on the list page does not narrow
  // this search.
  const state = usePageState(() => new NoticeSearchPageState());
  // Result cards are drawn without the unread dot, and a tap on one does not call markRead as the
  // list page does. Pulling down is disabled, so a new search starts from the field.
  return (
    <BaseState statusBarStyle="dark" className="notices-page-white">
      <div className="notices-search-head">
        <div className="notices-search-bar">
          <SearchField label="公告标题" hint={NOTICE_PAGE_TEXTS.searchHint} value={state.text} onChange={state.editChange} onClear={state.clear} autoFocus />
          <button type="button" onClick={() => Nav.back()} className="notices-search-cancel">
            取消
          </button>
        </div>
        <div aria-hidden="true" className="notices-rule" />
      </div>
      <section aria-label="搜索结果" className="notices-list-area">
        {state.searching ? (
          <MyListview
            list={state.results}
            enablePullDown={false}
            itemKey={(notice, index) => notice.id ?? `i${index}`}
            itemBuilder={(notice) => <NoticeCard notice={notice} withDot={false} onTap={() => void Nav.off(<NoticeDetail id={notice.id} />)} />}
            stateProps={{ noData: '暂无数据……' }}
          />
        ) : (
          ErrorMsgWidget.initWidget({ state: 1 })
        )}
      </section>
    </BaseState>
  );
});
