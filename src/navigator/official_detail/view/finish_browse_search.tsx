/**
 * `FinishBrowseSearchPage`: the title search of one list of the inbox. The field takes the focus
 * at once and holds at most 50 characters; "取消" closes the page. Results show as the list's rows
 * (without stamps when opened from "待我查阅"); no result shows "没有符合条件结果…".
 */
import { observer } from 'mobx-react-lite';
import { Nav } from '@/utils/nav';
import { Util } from '@/utils/util';
import { useEffect } from 'react';
import { BaseState, usePageState } from '@/widget/frame/base_state';
import { CustomWidgets } from '@/widget/views/custom_widgets';
import { ErrorMsgWidget } from '@/widget/frame/loading_widget';
import { SearchContent } from '@/widget/forms/search_content_widget';
import type { DocumentPageType } from '@/navigator/official_detail/controller/official_list_state';
import { FinishBrowseSearchState } from '@/navigator/official_detail/controller/finish_browse_search_state';
import { TabViewItemWidget } from './tab_view_item_widget';
import './official.css';

export interface FinishBrowseSearchPageProps {
  pageType: DocumentPageType;
  isWaitLook: boolean;
}

export const FinishBrowseSearchPage = observer(function FinishBrowseSearchPage({ pageType, isWaitLook }: FinishBrowseSearchPageProps) {
  const state = usePageState(() => new FinishBrowseSearchState(pageType));
  useEffect(() => Util.statusBarIconColor(false), []);
  const cancel = (
    <button type="button" onClick={() => Nav.back()} className="documents-search-cancel">
      取消
    </button>
  );
  return (
    <BaseState className="documents-page-pill">
      {CustomWidgets.appBarWhite(null, '我的公文')}
      <div className="documents-search-head">
        <SearchContent hint="请输入公文名称" autoFocus onChanged={state.editChange} onClear={state.clear} trailing={cancel} />
      </div>
      <div className="documents-search-results">
        {state.resultListShown
          ? state.results.map((row, index) => (
              <TabViewItemWidget key={`${row.nowDocumentUserRelationId ?? ''}#${index}`} document={row} isWaitLook={isWaitLook} />
            ))
          : ErrorMsgWidget.initWidget({ state: 3 })}
      </div>
    </BaseState>
  );
});
