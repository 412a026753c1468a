/**
 * `SignController`: the texts of the practice sign-in page, each observed on its own, and its clock:
 * `datetime` follows the clock every second while the page is open, and the timer stops when the
 * page closes (`onClose`), so a closed page never ticks on.
 */
import dayjs from '@/utils/day';
import { makeAutoObservable } from 'mobx';
import { Clock } from '@/platform/clock';
import { SharedPreferencesUtil } from '@/utils/shared_preferences_util';

/** The label of the clock button: clock-on until the server took a record today, then clock-off. */
export const SIGN_TYPES = { on: '上班打卡', off: '下班打卡' } as const;

/** Shown as the clock place until the internship names its own (never seen in range). */
const DEFAULT_CITY = '杭州市';

export class SignController {
  username = '';
  account = '';
  department = '';
  date = '';
  datetime = '';
  signTypeValue: string = SIGN_TYPES.on;
  address = DEFAULT_CITY;
  private stopTimer: (() => void) | null = null;
  private closed = false;

  constructor() {
    makeAutoObservable<SignController, 'stopTimer' | 'closed'>(this, { stopTimer: false, closed: false }, { autoBind: true });
  }

  onInit(): void {
    this.setDate(dayjs(Clock.now()).format('YYYY年MM月DD日'));
    this.tick(Clock.now());
    this.countdown();
    void SharedPreferencesUtil.getUser().then((user) => {
      if (user && !this.closed) this.setUser(user.userName ?? '', user.account ?? '');
    });
  }

  /** Starts the one-second clock of `datetime`. */
  countdown(): void {
    this.stopTimer?.();
    this.stopTimer = Clock.onTick(this.tick);
  }

  onClose(): void {
    this.closed = true;
    this.stopTimer?.();
    this.stopTimer = null;
  }

  setDepartment(department: string): void {
    this.department = department;
  }

  setAddress(address: string): void {
    this.address = address;
  }

  setSignTypeValue(value: string): void {
    this.signTypeValue = value;
  }

  private tick(now: number): void {
    this.datetime = dayjs(now).format('HH:mm:ss');
  }

  private setDate(date: string): void {
    this.date = date;
  }

  private setUser(username: string, account: string): void {
    this.username = username;
    this.account = account;
  }
}
