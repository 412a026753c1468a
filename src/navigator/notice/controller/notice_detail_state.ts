/**
 * State of `NoticeDetail` ("通知详情"): one notice addressed to the reader, by its id. Every load
 * that shows the notice tells the home pages to reload (`EventRefreshBean` on the bus, nothing
 * after it): the server has marked the notice read, so their badge and banner change. A load that
 * fails shows its error view, whose retry loads again; nothing is posted then.
 */
import { makeAutoObservable, observable } from 'mobx';
import { LatestOnly } from '@/http/latest_only';
import { ask } from '@/http/reply';
import { EventRefreshBean } from '@/model/event_refresh_bean';
import { type NoticeAttachmentEntityList, type NoticeDetailData } from '@/model/notices_detail_entity';
import { failureState, LoadingState } from '@/widget/frame/loading_state';
import { PermissionUtil } from '@/utils/permission_util';
import { QuillBus } from '@/utils/quill_bus';
import { Util } from '@/utils/util';
import { loadHtmlCleaner } from '@/widget/media/html_content';
import { noticeDate } from './notice_page_state';
import { noticeDetail } from '@/navigator/notice/requests';

export const NOTICE_DETAIL_TEXTS = {
  title: '通知详情',
  attachment: '这是一个附件，可以支持 ',
  browse: '浏览',
} as const;

export class NoticeDetailState {
  title = '';
  /** "yyyy-MM-dd" */
  date = '';
  organization = '';
  /** The body as the server sends it (drawn cleaned). */
  content = '';
  attachments: NoticeAttachmentEntityList[] = [];
  /** null until the first reply: the spinner. */
  loadingState: LoadingState | null = null;
  private readonly requests = new LatestOnly();

  constructor(readonly id: string | null) {
    makeAutoObservable<NoticeDetailState, 'requests'>(this, { id: false, requests: false, attachments: observable.ref }, { autoBind: true });
  }

  initState(): void {
    // The storage permission is asked for alongside; its answer is not waited for.
    void new PermissionUtil().requestPermission();
    void this.getData();
  }

  dispose(): void {
    this.requests.dispose();
  }

  /** Loads the notice, and the cleaner its body is drawn through (also the retry of the error views). */
  async getData(): Promise<void> {
    const request = this.requests.begin();
    if (this.loadingState !== null) this.loadingState = LoadingState.loading;
    const cleaner = loadHtmlCleaner().then(
      () => true,
      () => false,
    );
    const outcome = await ask(noticeDetail(this.id));
    if (!request.isLatest()) return;
    if (outcome.kind !== 'accepted') {
      this.loadingState = failureState(outcome, Util.showMsg);
      return;
    }
    // The body is shown cleaned in the first frame that shows the notice: no cleaner, no notice.
    const cleaned = await cleaner;
    if (!request.isLatest()) return;
    if (!cleaned) {
      this.loadingState = LoadingState.netError;
      return;
    }
    this.show(outcome.value);
    QuillBus.getBus().send(new EventRefreshBean());
  }

  private show(notice: NoticeDetailData): void {
    this.attachments = notice.noticeAttachmentEntityList ?? [];
    this.title = notice.noticeTitle ?? '';
    this.date = noticeDate(notice.publishTime);
    this.organization = notice.publishOrganization ?? '';
    this.content = notice.noticeContent ?? '';
    this.loadingState = LoadingState.content;
  }
}
