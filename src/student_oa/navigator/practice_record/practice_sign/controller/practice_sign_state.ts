/**
 * The state of `PracticeSign`, "实习打卡": the label from "sign_flag", the page's own attempt to
 * locate the phone (this attempt's fix or none, never an older one), then the current internship
 * and the range check against its clock point, once per opening. In range, a tap posts a clock
 * record; the server's message is told, and after an accepted record "sign_flag" holds today and
 * the label reads "下班打卡".
 *
 * Every loading ends in a view: the location failure (toast and a view with a retry, or
 * "没有网络了～" without a connection), no internship ("暂无实习安排"), another status than 0 and 2
 * or a reply without an internship (the empty view), no reply or an unreadable one (their views
 * with a retry).
 */
import dayjs from '@/utils/day';
import { makeAutoObservable } from 'mobx';
import { LatestOnly } from '@/http/latest_only';
import { ask, firstText } from '@/http/reply';
import { encodeJson } from '@/model/json_text';
import { Clock } from '@/platform/clock';
import type { LocationRecord } from '@/state/location_record';
import { SharedPreferencesUtil } from '@/utils/shared_preferences_util';
import { Util } from '@/utils/util';
import { LoadingState, failureState } from '@/widget/frame/loading_state';
import { SubmitAction } from '@/widget/forms/submit_action';
import { PracticePresenter } from '@/student_oa/navigator/practice_record/practice_presenter';
import { PRACTICE_STATUS, type PracticesBean } from '@/student_oa/navigator/practice_record/practice_sign/practice_models';
import { SIGN_TYPES, SignController } from './sign_controller';
import { isInSignRange } from '@/student_oa/navigator/practice_record/practice_sign/sign_range';

export const SIGN_TEXTS = {
  locationFailed: '定位失败，请检查GPS定位是否打开，并允许授权访问',
  noPractice: '暂无实习安排',
  progress: '正在提交',
  /** An accepted record whose reply says nothing. */
  signed: '打卡成功',
  refused: '打卡失败',
} as const;

/** The stored date ("yyyy-MM-dd") of the last clock record the server took. */
export const SIGN_FLAG_KEY = 'sign_flag';

export const RANGE = { inside: 1, outside: 2 } as const;
export type RangeState = (typeof RANGE)[keyof typeof RANGE];

const today = () => dayjs(Clock.now()).format('YYYY-MM-DD');

/** A fix the page can work from: no error code, and a country. */
function isUsableFix(fix: LocationRecord | null): fix is LocationRecord {
  return fix !== null && fix.errorCode === null && !!fix.country;
}

export class PracticeSignState {
  readonly controller = new SignController();
  readonly action = new SubmitAction();
  /** None (the spinner) until the location and the internship are known. */
  loadingState: LoadingState | null = null;
  /** The empty view's text. */
  emptyText: string = SIGN_TEXTS.noPractice;
  /** The location failed with the network up: the failure view names it. */
  locationFailed = false;
  practice: PracticesBean | null = null;
  rangeState: RangeState = RANGE.outside;
  /** This opening's fix. */
  fix: LocationRecord | null = null;
  private readonly requests = new LatestOnly();

  constructor() {
    makeAutoObservable<PracticeSignState, 'requests'>(this, { controller: false, action: false, requests: false }, { autoBind: true });
  }

  initState(): void {
    this.controller.onInit();
    void this.readSignFlag();
    void this.locate();
  }

  dispose(): void {
    this.controller.onClose();
    this.requests.dispose();
  }

  get inRange(): boolean {
    return this.rangeState === RANGE.inside;
  }

  /** Locates the phone, then loads the internship; the failure views' retry starts here again. */
  async locate(): Promise<void> {
    const request = this.requests.begin();
    this.setLoading(null, false);
    // The callback comes once this attempt ends: its fix, or none (refused, or the fifth failed result).
    // Location that could not start has told why already ("定位异常，重新打开APP").
    const fix = await new Promise<LocationRecord | null | 'notStarted'>((resolve) => {
      void Util.initLocation(resolve).then((started) => {
        if (!started) resolve('notStarted');
      });
    });
    if (!request.isLatest()) return;
    if (fix === 'notStarted' || !isUsableFix(fix)) {
      if (fix !== 'notStarted') Util.showMsg(SIGN_TEXTS.locationFailed);
      const online = await Util.checkNetwork();
      if (request.isLatest()) this.setLoading(online ? LoadingState.serverError : LoadingState.netError, online);
      return;
    }
    this.setFix(fix);
    await this.getData();
  }

  async getData(): Promise<void> {
    const request = this.requests.begin();
    this.setLoading(null, false);
    const outcome = await ask(PracticePresenter.getPracticeDataInfo());
    if (!request.isLatest()) return;
    if (outcome.kind !== 'accepted') this.setLoading(failureState(outcome), false);
    else this.showPractice(outcome.value);
  }

  /** A tap on the round button: only in range, once at a time. */
  async submit(): Promise<void> {
    const practice = this.practice;
    const fix = this.fix;
    if (!this.inRange || !practice || !fix) return;
    const body = encodeJson({
      studentPracticeId: practice.studentPracticeId,
      clockLatitude: fix.latitude,
      clockLongitude: fix.longitude,
      clockLocation: `${fix.city ?? ''}${fix.district ?? ''}${fix.street ?? ''}`,
      clockTime: dayjs(Clock.now()).format('HH:mm:ss'),
    });
    const outcome = await this.action.submit(PracticePresenter.sign(body), {
      fallback: SIGN_TEXTS.refused,
      progress: SIGN_TEXTS.progress,
    });
    if (outcome?.kind !== 'accepted') return;
    void SharedPreferencesUtil.setString(SIGN_FLAG_KEY, today());
    this.controller.setSignTypeValue(SIGN_TYPES.off);
    Util.showMsg(firstText(outcome.reply, ['message']) ?? SIGN_TEXTS.signed);
  }

  private async readSignFlag(): Promise<void> {
    const flag = await SharedPreferencesUtil.getString(SIGN_FLAG_KEY);
    this.controller.setSignTypeValue(flag === today() ? SIGN_TYPES.off : SIGN_TYPES.on);
  }

  private showPractice(practice: PracticesBean | null): void {
    this.practice = practice;
    if (practice?.status === PRACTICE_STATUS.underWay) {
      this.controller.setDepartment(practice.enterpriseName ?? '');
      this.controller.setAddress(practice.clockLocation ?? '');
      const clockPoint = { latitude: practice.clockLatitude, longitude: practice.clockLongitude };
      this.rangeState = isInSignRange(clockPoint, this.fix) ? RANGE.inside : RANGE.outside;
      this.setLoading(LoadingState.content, false);
      return;
    }
    if (practice?.status === PRACTICE_STATUS.none) Util.showMsg(SIGN_TEXTS.noPractice);
    // No internship, or one not under way (arranged, ended): nothing to clock.
    this.emptyText = practice?.status === PRACTICE_STATUS.none || !practice ? SIGN_TEXTS.noPractice : '暂无数据～';
    this.setLoading(LoadingState.empty, false);
  }

  private setFix(fix: LocationRecord): void {
    this.fix = fix;
  }

  private setLoading(state: LoadingState | null, locationFailed: boolean): void {
    this.loadingState = state;
    this.locationFailed = locationFailed;
  }
}
