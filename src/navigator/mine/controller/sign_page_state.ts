/**
 * The check-in tab "外勤打卡": the phone's position on a map and as a place line, a place chosen
 * nearby, a description, up to six photos and the ticking clock; "打卡" uploads the photos and
 * posts the record with the phone's time at that moment.
 *
 * The tab reads the position from the app-wide fix, but only once its own attempt to locate has
 * found one. A place chosen on the fine-tuning page stays chosen until another is chosen: coming
 * back without one, or going back to the position on the map, keeps it.
 */
import { makeAutoObservable } from 'mobx';
import { LatestOnly } from '@/http/latest_only';
import { replyText } from '@/http/reply';
import type { LocationBean } from '@/model/location_bean';
import { Clock } from '@/platform/clock';
import type { MapController } from '@/platform/map_view';
import { CommonLogic } from '@/state/common_logic';
import { UserLogic } from '@/state/user_logic';
import { Get } from '@/utils/get';
import { Nav } from '@/utils/nav';
import { Util } from '@/utils/util';
import { ImageUtils } from '@/widget/media/image_utils';
import { SubmitAction } from '@/widget/forms/submit_action';
import { addSign, uploadSignPhotos } from '@/navigator/mine/requests';
import { openSignAdjustment } from '@/navigator/mine/sign_routes';
import { SIGN_TEXTS, SignLocation, SignMap, pointOf } from './sign_location';
import { placeLine, signRecordBody } from '@/navigator/mine/sign_record_body';

export const MAX_PHOTOS = 6;
export const MAX_DESCRIPTION = 300;

export const SIGN_PAGE_TEXTS = {
  submitting: '正在提交',
  uploadFailed: '服务器异常',
  signFailed: '打卡失败',
} as const;

export class SignPageState {
  readonly commonLogic: CommonLogic = Get.putOf(CommonLogic, () => new CommonLogic());
  readonly userLogic: UserLogic = Get.putOf(UserLogic, () => new UserLogic());
  readonly location = new SignLocation();
  readonly map = new SignMap();
  readonly action = new SubmitAction();
  /** Paths of the picked photos (the app's file store), in grid order. */
  photos: string[] = [];
  /** The addresses of the last upload of the submission under way. */
  uploaded: string[] = [];
  /** The place chosen on the fine-tuning page. */
  chosenPlace: LocationBean | null = null;
  description = '';
  private stopClock: (() => void) | null = null;
  private readonly page = new LatestOnly();

  constructor() {
    makeAutoObservable<SignPageState, 'stopClock' | 'page'>(
      this,
      { commonLogic: false, userLogic: false, location: false, map: false, action: false, stopClock: false, page: false },
      { autoBind: true },
    );
  }

  initState(): void {
    void this.location.locate();
    this.countdown();
  }

  /** The one-second clock: the phone's time into CommonLogic, until the tab is gone. */
  countdown(): void {
    this.stopClock?.();
    this.commonLogic.updateDatetime(Clock.date());
    this.stopClock = Clock.onTick((now) => this.commonLogic.updateDatetime(new Date(now)));
  }

  /** The retry of the failure views: locate again (the clock runs on). */
  refreshData(): void {
    void this.location.locate();
  }

  get fix() {
    return this.commonLogic.location;
  }

  get placeLine(): string {
    return placeLine(this.fix, this.chosenPlace);
  }

  get photoLabel(): string {
    return `  图片(${this.photos.length}/${MAX_PHOTOS})`;
  }

  get canAddPhoto(): boolean {
    return this.photos.length < MAX_PHOTOS;
  }

  onBMFMapCreated(controller: MapController): void {
    controller.showUserLocation(true);
    this.initMap(controller);
  }

  initMap(controller: MapController): void {
    this.map.ready(controller, pointOf(this.fix), SIGN_TEXTS.here);
    // A place chosen before the map was drawn keeps its marker.
    if (this.chosenPlace) this.map.moveTo(this.chosenPlace, this.chosenPlace.name);
  }

  /** The back-to-location button: marker and map back on the fix; the chosen place stays. */
  backToLocation(): void {
    const point = pointOf(this.fix);
    if (point) this.map.moveTo(point, SIGN_TEXTS.here);
  }

  /** "微调": a place picked nearby replaces the chosen one; none picked keeps it. */
  async adjust(): Promise<void> {
    const place = await openSignAdjustment();
    if (!place || this.page.gone) return;
    this.choosePlace(place);
    this.map.moveTo(place, place.name);
  }

  choosePlace(place: LocationBean): void {
    this.chosenPlace = place;
  }

  setDescription(text: string): void {
    this.description = [...text].slice(0, MAX_DESCRIPTION).join('');
  }

  choseFile(): void {
    ImageUtils.chooseImage(null, (file) => this.addPhoto(file.path));
  }

  addPhoto(path: string): void {
    if (this.canAddPhoto) this.photos = [...this.photos, path];
  }

  removePhoto(index: number): void {
    this.photos = this.photos.filter((_, i) => i !== index);
  }

  /** "打卡": upload the photos, then post the record; the outcome closes the dialog, then the page. */
  async sign(): Promise<void> {
    await this.action.run(
      async () => {
        const addresses = await this.uploadFile();
        if (addresses === null) return;
        this.setUploaded(addresses);
        await this.submitSign();
      },
      { progress: SIGN_PAGE_TEXTS.submitting },
    );
  }

  /** The photos' addresses (none without photos), or null when the upload failed (already told). */
  private async uploadFile(): Promise<string[] | null> {
    if (this.photos.length === 0) return [];
    const photos = [...this.photos];
    const outcome = await this.action.send(uploadSignPhotos(photos), {
      noReplyText: SIGN_PAGE_TEXTS.uploadFailed,
      unreadableText: SIGN_PAGE_TEXTS.uploadFailed,
      fallback: SIGN_PAGE_TEXTS.uploadFailed,
    });
    return outcome.kind === 'accepted' ? outcome.value : null;
  }

  private async submitSign(): Promise<void> {
    // The phone's time now, after the upload, not when "打卡" was pressed.
    const body = signRecordBody({ description: this.description, fix: this.fix, place: this.chosenPlace, punchTime: Clock.date(), addresses: this.uploaded });
    const outcome = await this.action.send(addSign(body), {
      endsProgress: true,
      noReplyText: SIGN_PAGE_TEXTS.signFailed,
      refusedText: SIGN_PAGE_TEXTS.signFailed,
      unreadableText: SIGN_PAGE_TEXTS.signFailed,
    });
    if (outcome.kind !== 'accepted' || this.page.gone) return;
    Util.showMsg(replyText(outcome.reply.data));
    Nav.back();
  }

  private setUploaded(addresses: string[]): void {
    this.uploaded = addresses;
  }

  dispose(): void {
    this.stopClock?.();
    this.stopClock = null;
    this.location.dispose();
    this.page.dispose();
  }
}
