/**
 * "考勤详情": one of the signed-in teacher's check-ins with its photos, loaded once when the page
 * opens. Until the reply is in, and when none comes, every value shows "-"; a refusal says why.
 */
import { makeAutoObservable } from 'mobx';
import { LatestOnly } from '@/http/latest_only';
import { ask } from '@/http/reply';
import type { ImageBean, RecordDetail } from '@/model/sign_record_data';
import { UserLogic } from '@/state/user_logic';
import { Get } from '@/utils/get';
import { Util } from '@/utils/util';
import { signRecordDetail } from '@/navigator/mine/requests';

export const SIGN_RECORD_DETAIL_TEXTS = {
  title: '考勤详情',
  noReply: '服务器异常',
  missing: '-',
} as const;

/** A value of the record as shown: "-" until the record is in. */
function shown(value: string | null | undefined, loaded: boolean): string {
  if (!loaded) return SIGN_RECORD_DETAIL_TEXTS.missing;
  return value ?? '';
}

export class SignRecordDetailState {
  readonly userLogic: UserLogic = Get.putOf(UserLogic, () => new UserLogic());
  detail: RecordDetail | null = null;
  photos: ImageBean[] = [];
  private readonly requests = new LatestOnly();

  constructor(readonly id: string) {
    makeAutoObservable<SignRecordDetailState, 'requests'>(this, { userLogic: false, id: false, requests: false }, { autoBind: true });
  }

  initState(): void {
    void this.getData();
  }

  async getData(): Promise<void> {
    const request = this.requests.begin();
    const outcome = await ask(signRecordDetail(this.id));
    if (!request.isLatest()) return;
    if (outcome.kind === 'noReply') Util.showMsg(SIGN_RECORD_DETAIL_TEXTS.noReply);
    else if (outcome.kind === 'refused') Util.showMsg(outcome.text);
    else if (outcome.kind === 'accepted' && outcome.value) this.show(outcome.value);
  }

  private show(detail: RecordDetail): void {
    this.detail = detail;
    this.photos = [...this.photos, ...(detail.attendanceAttachmentEntityList ?? [])];
  }

  get loaded(): boolean {
    return this.detail !== null;
  }

  get userName(): string {
    return shown(this.detail?.userName, this.loaded);
  }

  /** The account, followed by one blank. */
  get account(): string {
    return this.loaded ? `${this.detail?.account ?? ''} ` : SIGN_RECORD_DETAIL_TEXTS.missing;
  }

  get punchPosition(): string {
    return ` ${shown(this.detail?.punchPosition, this.loaded)}`;
  }

  get punchTime(): string {
    return ` ${shown(this.detail?.punchTime, this.loaded)}`;
  }

  get description(): string {
    return this.detail?.description || SIGN_RECORD_DETAIL_TEXTS.missing;
  }

  dispose(): void {
    this.requests.dispose();
  }
}
