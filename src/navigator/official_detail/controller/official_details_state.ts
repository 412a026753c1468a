/**
 * The state of `OfficialDetailsWidget`: one copy of a document, read once when the page opens
 * (the server marks a copy to read as read) and again after a forward. A reply counts only with
 * `code` 200: a refusal (another user's copy) or an unreadable reply shows the server-error view,
 * no reply the no-network view, both with a retry; a reply without `data` the empty view.
 *
 * What the bar offers follows the last reply that said it: `publishStatus` 2 offers reply and
 * forward (or urge, once forwarded), 3 takes them away, anything else leaves them as they were.
 * The opinion's toggle goes away for good when there is nothing to unfold: not forwarded and an
 * opinion shorter than 20 characters.
 */
import { makeAutoObservable } from 'mobx';
import dayjs from '@/utils/day';
import { LatestOnly } from '@/http/latest_only';
import { ask } from '@/http/reply';
import type { JsonInt } from '@/model/json_read';
import { PermissionUtil } from '@/utils/permission_util';
import { Util } from '@/utils/util';
import { failureState, LoadingState } from '@/widget/frame/loading_state';
import type { DocumentAttachmentEntityList, OfficalDetailsEntityData } from '@/navigator/official_detail/entiy/official_details_entity';
import { documentRecord } from '@/navigator/official_detail/requests';
import { relationIdOf } from '@/navigator/official_detail/entiy/relation_id';

/** The extensions the viewer opens, compared as written (".PDF" and ".jpeg" are not among them). */
export const PREVIEW_EXTENSIONS: readonly string[] = ['pdf', 'doc', 'docx', 'xls', 'xlsx', 'jpg', 'png'];

/** The part of a file name after its last "." (the whole name without one). */
export function extensionOf(fileName: string | null): string {
  const name = fileName ?? '';
  const dot = name.lastIndexOf('.');
  return dot < 0 ? name : name.slice(dot + 1);
}

/** The address an attachment opens: the picture's when there is one. */
export function attachmentAddress(attachment: DocumentAttachmentEntityList): string | null {
  return attachment.remoteImgUrl ?? attachment.remoteUrl;
}

/** Whether the viewer can open the attachment, by its file name. */
export function canPreview(attachment: DocumentAttachmentEntityList): boolean {
  return PREVIEW_EXTENSIONS.includes(extensionOf(attachment.fileName));
}

/** "yyyy年MM月dd日" of a date-time text; "" when it is none. */
export function publishDayOf(text: string | null): string {
  if (!text || !/^\d{4}-\d{2}-\d{2}([ T]\d{2}:\d{2}(:\d{2}(\.\d+)?)?)?$/.test(text.trim())) return '';
  const day = dayjs(text.trim().replace(' ', 'T'));
  return day.isValid() ? day.format('YYYY年MM月DD日') : '';
}

/** Whether the opinion toggle stays, given the copy and the collapse. */
export function keepsToggle(data: Pick<OfficalDetailsEntityData, 'nowUserForward' | 'opinion'> | null, isCollapsed: boolean): boolean {
  if (!data) return true;
  const forwarded = data.nowUserForward !== null && Number(data.nowUserForward) !== 0;
  return forwarded || !isCollapsed || (data.opinion ?? '').length >= 20;
}

/** What the bar offers after a reply: 2 true, 3 false, anything else as it was. */
export function actionsAfter(publishStatus: JsonInt | null, shown: boolean): boolean {
  if (publishStatus !== null && Number(publishStatus) === 2) return true;
  if (publishStatus !== null && Number(publishStatus) === 3) return false;
  return shown;
}

export class OfficialDetailsState {
  readonly id: string;
  loadingState: LoadingState = LoadingState.loading;
  data: OfficalDetailsEntityData | null = null;
  attachments: DocumentAttachmentEntityList[] = [];
  isCollapsed = true;
  showActions = false;
  showToggle = true;
  private readonly requests = new LatestOnly();

  constructor(id: string) {
    this.id = id;
    makeAutoObservable<OfficialDetailsState, 'requests'>(this, { id: false, requests: false }, { autoBind: true });
  }

  initState(): void {
    void this.getData();
    // The viewer may need storage; the answer does not change what the page does.
    void new PermissionUtil().requestPermission().catch(() => false);
  }

  dispose(): void {
    this.requests.dispose();
  }

  get loaded(): boolean {
    return this.data !== null;
  }

  /** The day under the attachments. */
  get publishDay(): string {
    return publishDayOf(this.data?.publishTime ?? null);
  }

  /** The opinion after "意见": the sender's to a forwarded copy, the document's to a first-hand one. */
  get shownOpinion(): string | null {
    const relation = this.data?.nowDocumentUserRelationEntity;
    if (relation && relation.parentId !== null && Number(relation.parentId) !== 0) return relation.parentOpinion;
    return this.data?.opinion ?? null;
  }

  get forwarded(): boolean {
    return this.data?.nowUserForward !== null && this.data?.nowUserForward !== undefined && Number(this.data.nowUserForward) !== 0;
  }

  /** Whom the user forwarded to, joined with ",". */
  get forwardedTo(): string {
    return (this.data?.nowDocumentUserRelationEntity?.childUserNameList ?? [])
      .map((name) => (name === null || name === undefined ? '' : String(name)))
      .join(',');
  }

  /** The copy's id as the request bodies carry it; null when it is no integer. */
  get relationId(): JsonInt | null {
    return relationIdOf(this.data?.nowDocumentUserRelationId);
  }

  toggle(): void {
    this.isCollapsed = !this.isCollapsed;
    this.showToggle = this.showToggle && keepsToggle(this.data, this.isCollapsed);
  }

  refreshData(): Promise<void> {
    return this.getData();
  }

  async getData(): Promise<void> {
    const request = this.requests.begin();
    const outcome = await ask(documentRecord(this.id));
    if (!request.isLatest()) return;
    if (outcome.kind !== 'accepted') {
      this.loadingState = failureState(outcome, Util.showMsg);
      return;
    }
    this.apply(outcome.value);
  }

  private apply(data: OfficalDetailsEntityData | null): void {
    if (data === null) {
      this.loadingState = LoadingState.empty;
      return;
    }
    this.data = data;
    this.attachments = data.documentAttachmentEntityList ?? [];
    this.showActions = actionsAfter(data.publishStatus, this.showActions);
    this.showToggle = this.showToggle && keepsToggle(data, this.isCollapsed);
    this.loadingState = LoadingState.content;
  }
}
