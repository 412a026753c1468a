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
import * as AppColors from '@/utils/app_colors';
import { dp } from '@/utils/dp';
import type { PageProps } from '@/utils/nav';
import type { NoticeAttachmentEntityList } from '@/model/notices_detail_entity';
import { NOTICE_DETAIL_TEXTS, NoticeDetailState } from '@/navigator/notice/controller/notice_detail_state';
import attachmentIcon from '@/assets/images/img_attachment.svg';

function Divider() {
  return <div aria-hidden="true" style={{ flex: 'none', height: 1, background: AppColors.divider }} />;
}

function AttachmentRow({ file, preview }: { file: NoticeAttachmentEntityList; preview: PreviewFile }) {
  return (
    <li style={{ listStyle: 'none', display: 'flex', alignItems: 'center', gap: dp(4), padding: `${dp(6)} 0`, fontSize: dp(13), color: AppColors.grey }}>
      <img src={attachmentIcon} alt="" style={{ width: dp(14), height: dp(14), opacity: 0.6 }} />
      <span style={{ whiteSpace: 'pre' }}>{NOTICE_DETAIL_TEXTS.attachment}</span>
      <button
        type="button"
        onClick={() => preview.openFile(file.remoteUrl)}
        style={{ border: 0, background: 'none', padding: 0, color: AppColors.theme, textDecoration: 'underline', fontSize: dp(13) }}
      >
        {NOTICE_DETAIL_TEXTS.browse}
      </button>
    </li>
  );
}

export const NoticeDetail = observer(function NoticeDetail({ id }: PageProps['NoticeDetail']) {
  const state = usePageState(() => new NoticeDetailState(id));
  const [preview] = useState(() => new PreviewFile());
  return (
    <BaseState statusBarStyle="dark" style={{ background: AppColors.white }}>
      {CustomWidgets.appBarWhite(null, NOTICE_DETAIL_TEXTS.title)}
      <LoadingWidget state={state.loadingState} networkCallback={() => void state.getData()}>
        <article
          aria-label="公告内容"
          style={{ flex: '1 1 0', minHeight: 0, display: 'flex', flexDirection: 'column', paddingBottom: 'env(safe-area-inset-bottom)' }}
        >
          <Divider />
          <h1
            style={{
              margin: 0,
              padding: `${dp(16)} ${dp(16)} ${dp(8)}`,
              textAlign: 'center',
              fontSize: dp(18),
              fontWeight: 700,
              color: AppColors.text,
              lineHeight: 1.4,
            }}
          >
            {state.title}
          </h1>
          <div style={{ display: 'flex', alignItems: 'center', padding: `0 ${dp(16)} ${dp(14)}`, fontSize: dp(13), color: AppColors.grey }}>
            <span style={{ flex: '1 1 0', minWidth: 0, textAlign: 'right', overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap' }}>
              {state.organization}
            </span>
            <span aria-hidden="true" style={{ flex: 'none', whiteSpace: 'pre' }}>
              {'  |  '}
            </span>
            <span style={{ flex: '1 1 0', minWidth: 0 }}>{state.date}</span>
          </div>
          <Divider />
          <div style={{ flex: '1 1 0', minHeight: 0, overflowY: 'auto', padding: `${dp(12)} ${dp(16)}`, fontSize: dp(15), color: AppColors.text }}>
            <HtmlContent html={state.content} label="正文" />
            {state.attachments.length > 0 && (
              <ul aria-label="附件" style={{ margin: `${dp(12)} 0 0`, padding: 0 }}>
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

export default NoticeDetail;
