/**
 * The comment page's state: the typed comment, at most one picked picture, its upload and the
 * comment request. A comment that was taken closes the page with 201 (the detail reloads); a
 * refused or failed upload or comment keeps the text and the picture and says why.
 */
import { makeAutoObservable } from 'mobx';
import { HttpRequest } from '../http/http_request';
import { HttpConfig } from '../http/http_config';
import { Nav } from '../utils/nav';
import { Util } from '../utils/util';
import { DialogUtil } from '../utils/dialog_util';
import { FilePickerUtil, type FileResult } from '../widget/file_picker_util';
import { fileDataToUrlEntity, type FileData } from '../model/file_data';
import { readUploadReply } from '../widget/module/upload_reply';
import { acceptedText, isAccepted, sendWithToast, SUBMITTING_TEXT } from './approval_actions';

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
  submitting = false;

  constructor(readonly flowDataUserRelationId: string) {
    makeAutoObservable(this, { flowDataUserRelationId: false }, { autoBind: true });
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

  private setSubmitting(submitting: boolean): void {
    this.submitting = submitting;
  }

  private setFileData(record: FileData): void {
    this.fileData = record;
  }

  /** "提交": uploads the picked file (when not yet stored), then sends the comment. */
  async uploadFile(path: string | null = this.filePath): Promise<void> {
    if (this.submitting) return;
    this.setSubmitting(true);
    const dialog = DialogUtil.progressDialog(SUBMITTING_TEXT);
    try {
      if (path !== null && path !== '' && this.fileData === null) {
        const reply = await sendWithToast((error) => HttpRequest.getInstance().uploadFileParams(HttpConfig.uploadOneFileNew, error, path));
        if (reply === null) return;
        const outcome = readUploadReply(reply);
        if (!outcome.ok) {
          Util.showMsg(outcome.text);
          return;
        }
        this.setFileData(outcome.record);
      }
      await this.send(dialog);
    } finally {
      DialogUtil.dismissDialog(dialog);
      this.setSubmitting(false);
    }
  }

  /** Sends the comment alone (the attachment only when it is stored). */
  submit(): Promise<void> {
    return this.uploadFile(null);
  }

  private async send(dialog: ReturnType<typeof DialogUtil.progressDialog>): Promise<void> {
    const attachment = this.isShowFile && this.fileData !== null ? { fileName: this.fileName, record: this.fileData } : null;
    const reply = await sendWithToast((error) => HttpRequest.getInstance().postJson(HttpConfig.addComment, commentBody(this.comment, this.flowDataUserRelationId, attachment), error));
    DialogUtil.dismissDialog(dialog);
    // No reply: its failure has been shown; everything typed and picked stays.
    if (reply === null) return;
    if (isAccepted(reply)) {
      Util.showMsg(acceptedText(reply));
      Nav.back(COMMENT_ACCEPTED);
    } else {
      Util.showMsg(COMMENT_FAILED_TEXT);
    }
  }
}
