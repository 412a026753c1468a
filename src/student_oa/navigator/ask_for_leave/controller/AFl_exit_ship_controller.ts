/**
 * `AFLExitSlipController`: one exit slip at the gate. The slip and network time are asked for
 * together; the stamps are worked out again on every tick of the clock, against network time
 * once it is known (the phone's clock until then, or for good when it cannot be had). A phone
 * clock more than 15 s off network time, either way, closes the slip ("未知异常，请返回重试!").
 * Both requests end with the page: a late answer changes nothing.
 */
import dayjs from '@/utils/day';
import { makeAutoObservable } from 'mobx';
import { LatestOnly } from '@/http/latest_only';
import { ask } from '@/http/reply';
import { Clock } from '@/platform/clock';
import { NetworkClock } from '@/platform/network_clock';
import { debugLog } from '@/platform/debug_log';
import { Nav } from '@/utils/nav';
import { FenndialogWidget } from '@/widget/fenn_widget/fenndialog';
import { LoadingState } from '@/widget/frame/loading_state';
import type { OverlayHandle } from '@/widget/sheets/overlay_host';
import type { AFLExitStripRecordDetailsModelData } from '@/student_oa/navigator/ask_for_leave/model/AFL_exit_strip_record_model';
import { exitSlip } from '@/student_oa/navigator/ask_for_leave/requests';
import { clockSkewed, NO_SLIP_STAMPS, slipStamps, type SlipStamps } from './exit_slip_stamps';

const log = debugLog('exit slip');
export const START_DELAY_MS = 300;

export class AFLExitSlipController {
  pageState: LoadingState | null = null;
  slipState: LoadingState | null = null;
  today = '';
  slip: AFLExitStripRecordDetailsModelData | null = null;
  /** The phone's time of the last tick. */
  phoneNow: number;
  /** Network time minus the phone's, once measured. */
  offset: number | null = null;
  private readonly life = new LatestOnly();
  private stopTicks: (() => void) | null = null;
  private readyTimer: ReturnType<typeof setTimeout> | null = null;
  private alert: OverlayHandle | null = null;

  constructor(readonly slipId: string | null) {
    this.phoneNow = Clock.now();
    makeAutoObservable<AFLExitSlipController, 'life' | 'stopTicks' | 'readyTimer' | 'alert'>(
      this,
      { slipId: false, life: false, stopTicks: false, readyTimer: false, alert: false },
      { autoBind: true },
    );
  }

  get stamps(): SlipStamps {
    if (this.slip === null) return NO_SLIP_STAMPS;
    return slipStamps(this.slip, this.phoneNow + (this.offset ?? 0));
  }

  initState(): void {
    this.today = dayjs(Clock.now()).format('YYYY-MM-DD');
    this.stopTicks = Clock.onTick((now) => this.tick(now));
    // Opened without its id there is no slip to ask for: the card ends on its empty view.
    if (this.slipId !== null && this.slipId !== '') void this.getExitStripRecord(this.slipId);
    else this.showSlip(null);
    void this.getTimeNow();
    this.readyTimer = setTimeout(() => this.ready(), START_DELAY_MS);
  }

  dispose(): void {
    this.life.dispose();
    this.stopTicks?.();
    if (this.readyTimer !== null) clearTimeout(this.readyTimer);
    this.alert?.close();
  }

  tick(now: number): void {
    this.phoneNow = now;
  }

  ready(): void {
    this.readyTimer = null;
    this.pageState = LoadingState.content;
  }

  async getExitStripRecord(id: string): Promise<void> {
    const outcome = await ask(exitSlip(id));
    if (this.life.gone) return;
    this.showSlip(outcome.kind === 'accepted' ? outcome.value : null);
  }

  private showSlip(slip: AFLExitStripRecordDetailsModelData | null): void {
    if (slip === null) {
      this.slipState = LoadingState.empty;
      return;
    }
    this.slip = slip;
    this.phoneNow = Clock.now();
    this.pageState = LoadingState.content;
    this.slipState = LoadingState.content;
  }

  async getTimeNow(): Promise<void> {
    let network: number;
    try {
      network = await NetworkClock.now();
    } catch (failure) {
      if (!this.life.gone) log('e: no network time; the slip runs on the phone clock', failure);
      return;
    }
    if (this.life.gone) return;
    log(`NTP DateTime offset align: ${network}`);
    const phone = Clock.now();
    this.measured(network - phone);
    if (clockSkewed(network, phone)) this.showAlert();
  }

  private measured(offset: number): void {
    this.offset = offset;
  }

  private showAlert(): void {
    this.alert = FenndialogWidget.alertDialog(
      (close) => {
        this.alert = null;
        close();
        Nav.back();
      },
      () => false,
      { closeOnMaskClick: false },
    );
  }
}
