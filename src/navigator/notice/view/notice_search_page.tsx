/**
 * `NoticeSearchPage`: finds the user's notices by title while they type. A result replaces this
 * page by the notice, so going back from it lands on "公告".
 */
import { observer } from 'mobx-react-lite';
import { BaseState, usePageState } from '@/widget/frame/base_state';
import { ErrorMsgWidget } from '@/widget/frame/loading_widget';
import { MyListview } from '@/widget/lists/my_listview';
import { SearchField } from '@/widget/forms/search_field';
import { dp } from '@/utils/dp';
import { Nav } from '@/utils/nav';
import { NOTICE_PAGE_TEXTS } from '@/navigator/notice/controller/notice_page_state';
import { NoticeSearchPageState } from '@/navigator/notice/controller/notice_search_page_state';
import { NoticeCard } from './notice_page_card';
import { NoticeDetail } from './notice_detail';
import * as AppColors from '@/utils/app_colors';

export const NoticeSearchPage = observer(function NoticeSearchPage() {
  const state = usePageState(() => new NoticeSearchPageState());
  return (
    <BaseState statusBarStyle="dark" style={{ background: AppColors.white }}>
      <div style={{ flex: 'none', paddingTop: 'env(safe-area-inset-top)' }}>
        <div style={{ height: dp(54), display: 'flex', alignItems: 'center', paddingLeft: dp(15) }}>
          <SearchField label="公告标题" hint={NOTICE_PAGE_TEXTS.searchHint} value={state.text} onChange={state.editChange} onClear={state.clear} autoFocus />
          <button
            type="button"
            onClick={() => Nav.back()}
            style={{ border: 0, background: 'none', padding: `0 ${dp(15)}`, height: '100%', fontSize: dp(15), color: AppColors.text }}
          >
            取消
          </button>
        </div>
        <div aria-hidden="true" style={{ height: 1, background: AppColors.divider }} />
      </div>
      <section aria-label="搜索结果" style={{ flex: '1 1 0', minHeight: 0, display: 'flex', flexDirection: 'column' }}>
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
