/**
 * `RepairOrderFinishController`: the repairman closes a taken repair with a note and up to five
 * photos, both optional. "提交" uploads the photos, when there are any, in one request of "file"
 * parts, then posts the note with the photos' addresses in the upload's order to
 * "/logistics/repair/app/maintain//{id}". A press while it runs is ignored; a failure says why
 * (the reply's `error`, else "未知错误", or the client's text) and keeps the note and the photos.
 */
import { makeAutoObservable } from 'mobx';
import type { JsonInt } from '@/model/json_read';
import { TextEditingController } from '@/widget/views/gadget_util';
import { Util } from '@/utils/util';
import type { FileResult } from '@/widget/media/file_picker_util';
import { SubmitAction } from '@/widget/forms/submit_action';
import { finishRepair, uploadRepairPhotos, type FinishBody } from '@/navigator/table_module_items/repair_application/requests';

export const MAX_FINISH_PHOTOS = 5;
export const NOTE_MAX = 100;

export const FINISH_TEXTS = {
  title: '工单详情',
  note: '维修说明',
  noteHint: '请输入维修说明',
  submit: '提交',
  submitting: '正在提交',
  submitted: '提交成功',
  unknown: '未知错误',
} as const;

export type { FinishBody };

export class RepairOrderFinishController {
  readonly note = new TextEditingController();
  readonly action = new SubmitAction();
  /** Paths of the chosen photos (the app's file store), in the order chosen. */
  photos: string[] = [];
  /** The addresses of the last accepted upload. */
  photoUrls: string[] | null = null;

  constructor(readonly repairId: JsonInt) {
    makeAutoObservable(this, { note: false, action: false }, { autoBind: true });
  }

  get photoTitle(): string {
    return `现场图片(${this.photos.length}/${MAX_FINISH_PHOTOS})`;
  }

  get canAddPhoto(): boolean {
    return this.photos.length < MAX_FINISH_PHOTOS;
  }

  chooseFileFunction(file: FileResult): void {
    if (this.canAddPhoto) this.photos = [...this.photos, file.path];
  }

  removeAtFileFunction(index: number): void {
    this.photos = this.photos.filter((_, i) => i !== index);
  }

  /** "提交": true once the server took the finish (the page then closes with the details). */
  async verify(): Promise<boolean> {
    const done = await this.action.run(
      async () => {
        const addresses = await this.uploadFiles();
        return addresses !== null && (await this.submitData(addresses));
      },
      { progress: FINISH_TEXTS.submitting },
    );
    return done === true;
  }

  /** The photos' addresses (none without photos, and no request), or null when the upload failed (already told). */
  private async uploadFiles(): Promise<string[] | null> {
    if (this.photos.length === 0) return [];
    const photos = [...this.photos];
    const outcome = await this.action.send(uploadRepairPhotos(photos), {
      fallback: FINISH_TEXTS.unknown,
      noReplyText: FINISH_TEXTS.unknown,
    });
    if (outcome.kind !== 'accepted') return null;
    this.setPhotoUrls(outcome.value);
    return outcome.value;
  }

  private async submitData(addresses: string[]): Promise<boolean> {
    const body: FinishBody = { maintainNote: this.note.text, repairId: this.repairId, maintainImgs: addresses };
    const outcome = await this.action.send(finishRepair(this.repairId, body), {
      fallback: FINISH_TEXTS.unknown,
      noReplyText: '',
      endsProgress: true,
    });
    if (outcome.kind !== 'accepted') return false;
    Util.showMsg(FINISH_TEXTS.submitted);
    return true;
  }

  private setPhotoUrls(urls: string[]): void {
    this.photoUrls = urls;
  }
}
