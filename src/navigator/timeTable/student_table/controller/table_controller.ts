/**
 * `TableController`: what the student timetable shares beyond its page: the week its week button
 * shows (the scores page sets it too) and the signed-in account. A new one (after the page that
 * owned it closed) starts without a week and reads the account again.
 */
import { makeAutoObservable } from 'mobx';
import type { Lifecycle } from '@/utils/get';
import { SharedPreferencesUtil } from '@/utils/shared_preferences_util';

export class TableController implements Lifecycle {
  /** The week the week button shows ("" while none). */
  week = '';
  /** The signed-in account, as stored at sign-in. */
  account = '';

  constructor() {
    makeAutoObservable(this, {}, { autoBind: true });
  }

  onInit(): void {
    void SharedPreferencesUtil.getString('user_account').then((account) => this.setAccount(account ?? ''));
  }

  setAccount(account: string): void {
    this.account = account;
  }

  setWeek(week: string): void {
    this.week = week;
  }
}
