/**
 * "头像": the signed-in user's avatar, replaced by a photo taken or picked, cropped square and
 * uploaded with the user's id in the query. While the upload runs a spinner and the progress
 * dialog show; afterwards the user info is loaded again, so the new picture shows on every page.
 */
import { makeAutoObservable } from 'mobx';
import { ask } from '@/http/reply';
import type { JsonInt } from '@/model/json_read';
import { CommonPresenter } from '@/presenter/common_presenter';
import { UserLogic } from '@/state/user_logic';
import { DialogUtil } from '@/widget/sheets/dialog_util';
import { Get } from '@/utils/get';
import { SharedPreferencesUtil } from '@/utils/shared_preferences_util';
import { Util } from '@/utils/util';
import { ImageUtils } from '@/widget/media/image_utils';
import { debugLog } from '@/platform/debug_log';
import { uploadAvatar } from '@/navigator/mine/requests';

export const AVATAR_TEXTS = {
  transportFailed: '错误!请联系管理员',
  refused: '错误请联系管理员!!!',
  done: '成功',
} as const;

const debug = debugLog('ChangeAvatar');

export class ChangeAvatarState {
  /** False while an upload runs. */
  spinnerHidden = true;
  readonly userLogic: UserLogic = Get.putOf(UserLogic, () => new UserLogic());
  /** Per cent of the picture sent, a whole number. */
  progress = 0;

  constructor() {
    makeAutoObservable(this, { userLogic: false }, { autoBind: true });
  }

  /** "上传进度:" shows the whole per cent with one decimal (0.0 to 100.0). */
  get progressText(): string {
    return this.progress.toFixed(1);
  }

  /** Pick (camera or gallery), crop to a square, upload. Cancelling either step changes nothing. */
  changeAvatar(): void {
    ImageUtils.chooseImage(null, (file) => void this.cropAndUpload(file.path));
  }

  async cropAndUpload(path: string): Promise<void> {
    let cropped;
    try {
      cropped = await ImageUtils.cropImage(1, path);
    } catch (error) {
      debug('the picture could not be cropped', error);
      return;
    }
    if (!cropped || !this.spinnerHidden) return;
    this.setUploading(true);
    const dialog = DialogUtil.showUploadProgress(() => this.progressText);
    try {
      await this.upLoadFile1(cropped.path);
    } finally {
      DialogUtil.dismissDialog(dialog);
      this.setUploading(false);
    }
  }

  /** Sends the picture; 201 reloads the user info and says `msg`, a refusal says `error`. */
  async upLoadFile1(path: string): Promise<void> {
    this.setProgress(0);
    const userId = await this.userId();
    const outcome = await ask(uploadAvatar(path, userId, this.onProgress));
    if (outcome.kind === 'noReply' || outcome.kind === 'unreadable') {
      Util.showMsg((outcome.kind === 'noReply' && outcome.text) || AVATAR_TEXTS.transportFailed);
      return;
    }
    if (outcome.kind === 'refused') {
      Util.showMsg(outcome.text || AVATAR_TEXTS.refused);
      return;
    }
    await CommonPresenter.getUserInfo();
    const msg = outcome.reply.msg;
    Util.showMsg(typeof msg === 'string' && msg !== '' ? msg : AVATAR_TEXTS.done);
  }

  /** The id the user info gave; before it has come, the id stored at sign-in. */
  private async userId(): Promise<JsonInt | null> {
    const held = this.userLogic.userId;
    if (held !== 0) return held;
    return SharedPreferencesUtil.getInt('user_id');
  }

  private onProgress(sent: number, total: number): void {
    if (total > 0) this.setProgress(Math.trunc((sent * 100) / total));
  }

  private setProgress(value: number): void {
    this.progress = Math.min(100, Math.max(0, value));
  }

  private setUploading(uploading: boolean): void {
    this.spinnerHidden = !uploading;
  }
}
