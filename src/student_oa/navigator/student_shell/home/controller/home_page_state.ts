/**
 * The student home page's own state: the page of the menu grid on show and the time of the last
 * pull-down refresh. The data lives in the `HomePageController`, which outlives the page.
 */
import { makeAutoObservable } from 'mobx';
import dayjs from '@/utils/day';
import { Clock } from '@/platform/clock';
import type { HomePageController } from './home_page_controller';

/** The publish time of a notice as the card shows it; a text that is no date-time shows as none. */
export function noticeTimeText(text: string | null | undefined): string {
  if (!text) return '';
  const moment = dayjs(text.trim().replace(' ', 'T').slice(0, 19));
  return moment.isValid() ? moment.format('YYYY-MM-DD HH:mm') : '';
}

export class HomePageState {
  menuPage = 0;
  lastRefreshTime = '';

  constructor(private readonly controller: HomePageController) {
    makeAutoObservable<HomePageState, 'controller'>(this, { controller: false }, { autoBind: true });
  }

  setMenuPage(page: number): void {
    this.menuPage = page;
  }

  /** The pull-down refresh: starts the controller's refresh and ends the pull at once. */
  async refresh(): Promise<void> {
    await this.controller.homeRefresh();
    this.setLastRefreshTime(dayjs(Clock.now()).format('HH:mm'));
  }

  private setLastRefreshTime(time: string): void {
    this.lastRefreshTime = time;
  }
}
