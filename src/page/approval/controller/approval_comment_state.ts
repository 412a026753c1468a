/**
 * The comment page's state: the typed comment, at most one picked picture, its upload and the
 * comment request. A comment that was taken closes the page with 201 (the detail reloads); a
 * refused or failed upload or comment keeps the text and the picture and says why.
 */
import { makeAutoObservable } from 'mobx';
import { replyText } from '@/http/reply';
import { Nav } from '@/utils/nav';
import { Util } from '@/utils/util';
import { FilePickerUtil, type FileResult } from '@/widget/media/file_picker_util';
import { SubmitAction, SUBMIT_TEXTS } from '@/widget/forms/submit_action';
import { fileDataToUrlEntity, type FileData } from '@/model/file_data';
import { UPLOAD_FAILED_TEXT } from '@/widget/module/upload_reply';
import { addComment, uploadCommentFile } from '@/page/approval/requests';

/** The page's result after a comment was taken. */
export const COMMENT_ACCEPTED = 201;
/** Shown when the server does not take the comment. */
export const COMMENT_FAILED_TEXT = '发布失败';

/** The comment's body: the text as typed, the link id, and the one attachment when there is one. */
export function commentBody(comment: string, flowDataUserRelationId: string, attachment: { fileName: string; record: FileData } | null): string {
  const urls = attachment ? [{ ...fileDataToUrlEntity(attachment.record), fileName: attachment.fileName }] : [];
  return JSON.stringify({ commentContent: comment, flowDataUserRelationId, flowNodeCommentUrlEntityList: urls });
}

export class ApprovalCommentState {
  /** The attachment chip shows. */
  isShowFile = false;
  fileName = '';
  filePath: string | null = null;
  comment = '';
  /** The stored upload of the picked file, kept so that a second try does not upload it again. */
  fileData: FileData | null = null;
  /** The upload and the comment, as one submission. */
  readonly action = new SubmitAction();

  constructor(readonly flowDataUserRelationId: string) {
    makeAutoObservable(this, { flowDataUserRelationId: false, action: false }, { autoBind: true });
  }

  get submitting(): boolean {
    return this.action.busy;
  }

  setComment(comment: string): void {
    this.comment = comment;
  }

  /** "添加附件": one picture; a second pick replaces the first, a cancel changes nothing. */
  async choseFile(): Promise<void> {
    await FilePickerUtil.choseImage(this.takeFile);
  }

  takeFile(file: FileResult): void {
    this.fileName = file.name ?? '';
    this.filePath = file.path;
    this.fileData = null;
    this.isShowFile = true;
  }

  /** The delete icon: the comment goes without attachment. */
  deleteFile(): void {
    this.fileName = '';
    this.filePath = null;
    this.fileData = null;
    this.isShowFile = false;
  }

  private setFileData(record: FileData): void {
    this.fileData = record;
  }

  /** "提交": uploads the picked file (when not yet stored), then sends the comment. */
  async uploadFile(path: string | null = this.filePath): Promise<void> {
    await this.action.run(
      async () => {
        if (path !== null && path !== '' && this.fileData === null) {
          const upload = await this.action.send(uploadCommentFile(path), { unreadableText: UPLOAD_FAILED_TEXT });
          // Its failure has been told; everything typed and picked stays.
          if (upload.kind !== 'accepted') return;
          this.setFileData(upload.value);
        }
        await this.send();
      },
      { progress: SUBMIT_TEXTS.progress },
    );
  }

  /** Sends the comment alone (the attachment only when it is stored). */
  submit(): Promise<void> {
    return this.uploadFile(null);
  }

  private async send(): Promise<void> {
    const attachment = this.isShowFile && this.fileData !== null ? { fileName: this.fileName, record: this.fileData } : null;
    const outcome = await this.action.send(addComment(commentBody(this.comment, this.flowDataUserRelationId, attachment)), {
      endsProgress: true,
      refusedText: COMMENT_FAILED_TEXT,
    });
    // Refused or no reply: told; everything typed and picked stays.
    if (outcome.kind !== 'accepted') return;
    Util.showMsg(replyText(outcome.reply.data));
    Nav.back(COMMENT_ACCEPTED);
  }
}
