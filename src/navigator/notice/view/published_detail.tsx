/**
 * A notice as its publisher sent it: `PublishedDetail` ("公告"), its receivers `ReceivePage`
 * ("接收人员", by pinyin initial) and `ReveiveUserSearch` ("人员搜索").
 */
import { observer } from 'mobx-react-lite';
import { BaseState, usePageState } from '@/widget/frame/base_state';
import { AppBar } from '@/widget/views/custom_widgets';
import { LoadingWidget } from '@/widget/frame/loading_widget';
import { FOOTER_TEXTS } from '@/widget/lists/my_listview';
import { HtmlContent } from '@/widget/media/html_content';
import { PreviewFile } from '@/widget/media/preview_file';
import { SearchEntry, SearchField } from '@/widget/forms/search_field';
import { AlphabetIndexList } from '@/widget/lists/alphabet_index_list';
import { Nav } from '@/utils/nav';
import type { UserData } from '@/model/notice_publish_records';
import {
  GROUP_NAMES,
  IndexedReceiversState,
  PublishedDetailState,
  RECEIVER_TEXTS,
  ReceiverSearchState,
  allReceivers,
} from '@/navigator/notice/controller/receiver_lists_state';
import { ClipIcon } from './notice_form';
import * as AppColors from '@/utils/app_colors';
import './notice_publish.css';

/**
 * One previewer serves the whole module, so it outlives each detail page and is shared by all
 * attachment buttons.
 */
const preview = new PreviewFile();

/**
 * The state loads the notice by id and the loading widget shows the matching view, with a retry
 * that calls getData again. From here the receivers line leads to ReceivePage, which prefers the
 * id in the loaded notice and falls back to the one this page was opened with.
 */
export const PublishedDetail = observer(function PublishedDetail({ id }: { id: string }) {
  const state = usePageState(() => new PublishedDetailState(id));
  // Null as long as no notice is loaded. The children of LoadingWidget are evaluated before the
  // widget decides what to show, so the check on notice below is needed even while loading;
  // without it the first render would read fields of null.
  const notice = state.notice;
  // A missing noticeType counts as 0 and shows the first group name; a number outside GROUP_NAMES
  // shows an empty text instead of "undefined". Attachments may be null too, which leaves the list
  // without items.
  return (
    <BaseState statusBarStyle="dark" className="notices-publish-page-white">
      <AppBar title={RECEIVER_TEXTS.detailTitle} darkIcons />
      <LoadingWidget state={state.loadingState} networkCallback={() => void state.getData()}>
        {notice && (
          <div className="notices-detail">
            <div className="notices-detail-title">{notice.noticeTitle}</div>
            <div className="notices-detail-line">
              <span>接收群体：</span>
              <span>{GROUP_NAMES[Number(notice.noticeType ?? 0)] ?? ''}</span>
            </div>
            <div className="notices-divider" />
            <button type="button" className="notices-detail-line notices-detail-receivers" onClick={() => void Nav.to(<ReceivePage id={notice.id ?? id} />)}>
              <span>接收人员：</span>
              <span className="notices-value">{state.summary}</span>
              <span className="notices-icon" aria-hidden="true">
                ›
              </span>
            </button>
            <div className="notices-detail-line">
              <span>发布组织：</span>
              <span>{notice.publishOrganization}</span>
            </div>
            <div className="notices-detail-line">
              <span>发布时间：</span>
              <span>{notice.publishTime}</span>
            </div>
            <div className="notices-divider" />
            <div className="notices-body">
              <HtmlContent html={notice.noticeContent ?? ''} label="公告内容" />
            </div>
            <ul className="notices-attachments notices-files" aria-label="附件">
              {(notice.noticeAttachmentEntityList ?? []).map((file, index) => (
                <li key={file.id ?? index} className="notices-file">
                  <ClipIcon />
                  <span className="notices-file-name notices-file-hint">
                    {RECEIVER_TEXTS.attachment}
                    <button type="button" className="notices-link" onClick={() => preview.openFile(file.remoteUrl)}>
                      {RECEIVER_TEXTS.browse}
                    </button>
                  </span>
                </li>
              ))}
            </ul>
          </div>
        )}
      </LoadingWidget>
    </BaseState>
  );
});

/** A receiver's row. */
export const PersonRow = ({ row }: { row: UserData }) => <div className="notices-person">{row.userName}</div>;

/** The indexed list of receivers with its views of loading, emptiness and failure. */
export const IndexedReceivers = observer(function IndexedReceivers({ state, label }: { state: IndexedReceiversState; label: string }) {
  // The row key joins the user id with the index because ids may repeat or be missing: user 7 at
  // positions 0 and 3 gives "7-0" and "7-3", so React still tells the rows apart.
  return (
    <LoadingWidget state={state.loadingState} networkCallback={() => void state.getData()}>
      <AlphabetIndexList
        label={label}
        rows={state.rows}
        rowHeight={50}
        bubbleColor={AppColors.green49}
        rowKey={(row, index) => `${String(row.userId)}-${index}`}
        renderRow={(row) => <PersonRow row={row} />}
      />
    </LoadingWidget>
  );
});

/**
 * Shows everyone the notice was sent to, through the same indexed list that the read-status tabs
 * use.
 */
export const ReceivePage = observer(function ReceivePage({ id }: { id: string }) {
  // Only the reader passed in differs from those tabs: allReceivers takes the notice alone, while
  // readReceivers also takes the tab. Loading, retry and rows then work the same way.
  const state = usePageState(() => new IndexedReceiversState(allReceivers(id)));
  return (
    <BaseState statusBarStyle="dark" className="notices-publish-page-white">
      <AppBar title={RECEIVER_TEXTS.receiversTitle} darkIcons />
      <div className="notices-search-box">
        <SearchEntry label="搜索接收人员" hint={RECEIVER_TEXTS.nameHint} onTap={() => void Nav.to(<ReveiveUserSearch id={id} />)} />
      </div>
      <IndexedReceivers state={state} label={RECEIVER_TEXTS.receiversTitle} />
    </BaseState>
  );
});

/** The name search's field and rows, as both receiver searches show them; with `endFooter`, rows found end on the list's "没有更多数据了!". */
export const ReceiverSearchBody = observer(function ReceiverSearchBody({
  state,
  autoFocus = false,
  endFooter = false,
}: {
  /**
   * Owned by the calling page, which decides through the reader it gave the state whose names are
   * searched; this body only shows the state and passes input back to it.
   */
  state: ReceiverSearchState;
  autoFocus?: boolean;
  /**
   * The read-status search sets this and the receiver search leaves it out. Even when set, an
   * empty result draws no end line, since at least one row is required.
   */
  endFooter?: boolean;
}) {
  // The field stands outside the loading widget, so the text can still be changed while a search
  // is loading or has failed. A retry sends the text held at the moment of the tap, which need not
  // be the text that failed.
  return (
    <>
      <div className="notices-search-box">
        <SearchField label="姓名" hint={RECEIVER_TEXTS.nameHint} value={state.text} onChange={state.editChange} onClear={state.clear} autoFocus={autoFocus} />
      </div>
      <LoadingWidget state={state.loadingState} networkCallback={() => void state.getData(state.text)}>
        <div className="notices-results">
          <ul aria-label="搜索结果" className="notices-result-list">
            {state.rows.map((row, index) => (
              <li key={`${String(row.userId)}-${index}`} className="notices-result-row">
                <PersonRow row={row} />
              </li>
            ))}
          </ul>
          {endFooter && state.rows.length > 0 && <div className="notices-list-end">{FOOTER_TEXTS.noMore}</div>}
        </div>
      </LoadingWidget>
    </>
  );
});

export const ReveiveUserSearch = observer(function ReveiveUserSearch({ id }: { id: string }) {
  // The reader ignores the tab that the state can pass to it, because this search has no tabs and
  // covers all receivers; the read-status search uses that argument to stay within the open tab.
  const state = usePageState(() => new ReceiverSearchState(() => allReceivers(id)));
  return (
    <BaseState statusBarStyle="dark" className="notices-publish-page-white">
      <AppBar title={RECEIVER_TEXTS.receiverSearchTitle} darkIcons />
      <ReceiverSearchBody state={state} />
    </BaseState>
  );
});
