/**
 * `NoticeDetail` ("通知详情"): one notice for its reader: title, organisation and date, the body
 * (cleaned HTML) and a "浏览" row per attachment, which opens it in the file preview. Opened from
 * the notice list, its search and the home pages' newest-notice banner.
 */
import { useState } from 'react';
import { observer } from 'mobx-react-lite';
import { BaseState, usePageState } from '@/widget/frame/base_state';
import { CustomWidgets } from '@/widget/views/custom_widgets';
import { HtmlContent } from '@/widget/media/html_content';
import { LoadingWidget } from '@/widget/frame/loading_widget';
import { PreviewFile } from '@/widget/media/preview_file';
import type { PageProps } from '@/utils/nav';
import type { NoticeAttachmentEntityList } from '@/model/notices_detail_entity';
import { NOTICE_DETAIL_TEXTS, NoticeDetailState } from '@/navigator/notice/controller/notice_detail_state';
import attachmentIcon from '@/assets/images/img_attachment.svg';
import './notice.css';

/**
 * Hidden from screen readers, as it only separates parts of the page visually.
 */
function Divider() {
  return <div aria-hidden="true" className="notices-reading-rule" />;
}

/**
 * One attachment as a list item. The row shows a fixed text, the same for each file, and uses the
 * file's `remoteUrl` only when "浏览" is tapped. The `preview` comes from the page, so the rows
 * share one instance instead of making their own.
 */
function AttachmentRow({ file, preview }: { file: NoticeAttachmentEntityList; preview: PreviewFile }) {
  return (
    <li className="notices-reading-attachment">
      <img src={attachmentIcon} alt="" className="notices-reading-attachment-icon" />
      <span className="notices-pre">{NOTICE_DETAIL_TEXTS.attachment}</span>
      <button type="button" onClick={() => preview.openFile(file.remoteUrl)} className="notices-reading-attachment-browse">
        {NOTICE_DETAIL_TEXTS.browse}
      </button>
    </li>
  );
}

/**
 * Draws the notice from its state object. As an observer it renders again when a field it read
 * changes, so the load only has to update the state. `LoadingWidget` receives the loading state
 * along with `getData` as its retry. The attachment list is left out when empty, so no list
 * labelled "附件" is announced without items. Its rows are keyed by index, which suits rows that
 * hold no state of their own.
 */
export const NoticeDetail = observer(function NoticeDetail({ id }: PageProps['NoticeDetail']) {
  // The state is built from the id inside a factory, so rendering does not itself construct a new
  // one.
  const state = usePageState(() => new NoticeDetailState(id));
  // The initialiser form of `useState` runs on mounting only: later renders get the same
  // `PreviewFile` back.
  const [preview] = useState(() => new PreviewFile());
  return (
    <BaseState statusBarStyle="dark" className="notices-page-white">
      {CustomWidgets.appBarWhite(null, NOTICE_DETAIL_TEXTS.title)}
      <LoadingWidget state={state.loadingState} networkCallback={() => void state.getData()}>
        <article aria-label="公告内容" className="notices-reading">
          <Divider />
          <h1 className="notices-reading-title">{state.title}</h1>
          <div className="notices-reading-source">
            <span className="notices-reading-organization">{state.organization}</span>
            <span aria-hidden="true" className="notices-reading-bar">
              {'  |  '}
            </span>
            <span className="notices-reading-date">{state.date}</span>
          </div>
          <Divider />
          <div className="notices-reading-body">
            <HtmlContent html={state.content} label="正文" />
            {state.attachments.length > 0 && (
              <ul aria-label="附件" className="notices-reading-attachments">
                {state.attachments.map((file, index) => (
                  <AttachmentRow key={index} file={file} preview={preview} />
                ))}
              </ul>
            )}
          </div>
        </article>
      </LoadingWidget>
    </BaseState>
  );
});

/**
 * The same component under a second name; the notice pages' chunk exports the named one.
 */
export default NoticeDetail;
