import { makeAutoObservable } from 'mobx';
import { emptyLocationRecord, type LocationRecord } from './location_record';
import { Clock } from '@/platform/clock';

/**
 * App-wide state that is not the user's: the latest location fix, the check-in clock, titles and
 * choices handed between a few pages, the update notice, the unread count, connectivity and the
 * pickers' counts. Nothing here is stored on the phone.
 *
 * Look it up with `Get.find(CommonLogic)`; `Get.putOf(CommonLogic, () => new CommonLogic())` returns the registered one.
 */
export class CommonLogic {
  /** The latest fix of the location service. */
  location: LocationRecord = emptyLocationRecord();
  /** The live clock of the check-in page. */
  datetime: Date = Clock.date();
  /** The title of the out-of-office check-in page. */
  signTitle = '';
  /** The date chosen on the tutoring-score page. */
  coashDatetime = '';
  /** The item chosen on the tutoring-score page. */
  tabIndex = 0;
  /** The label of the update dialog's button. */
  apkProgress = '';
  /** The phone has a mobile or Wi-Fi connection. */
  network = true;
  /** Unread messages. */
  messageNumber = 0;
  /** How many entries the open picker has chosen. */
  choseCount = 0;
  /** The open picker has chosen everyone. */
  choseAll = false;
  /** The version line: the newer version offered, or the app's own version. */
  serverVersion = '';
  /** A newer version is available. */
  hasUpgrade = false;
  /** Called by `update()`, in the order they were added (the tutoring lists follow the chosen day). */
  private readonly listeners: Array<() => void> = [];

  constructor() {
    makeAutoObservable<CommonLogic, 'listeners'>(this, { listeners: false }, { autoBind: true });
  }

  /** Adds a listener that `update()` calls; gives the removal. */
  addListener(listener: () => void): () => void {
    this.listeners.push(listener);
    return () => this.removeListener(listener);
  }

  removeListener(listener: () => void): void {
    const index = this.listeners.indexOf(listener);
    if (index >= 0) this.listeners.splice(index, 1);
  }

  /** Tells every listener, once each, in the order they were added. */
  update(): void {
    for (const listener of [...this.listeners]) listener();
  }

  addLocation(location: LocationRecord): void {
    this.location = location;
  }

  updateDatetime(datetime: Date): void {
    this.datetime = datetime;
  }

  updateSignTitle(title: string): void {
    this.signTitle = title;
  }

  updateCoashDatetime(date: string): void {
    this.coashDatetime = date;
  }

  updateTabIndex(index: number): void {
    this.tabIndex = index;
  }

  updateApkProgress(label: string): void {
    this.apkProgress = label;
  }

  updateNetwork(connected: boolean): void {
    this.network = connected;
  }

  updateMessageNumber(count: number): void {
    this.messageNumber = count;
  }

  updateChoseCount(count: number): void {
    this.choseCount = count;
  }

  saveServerVersion(version: string): void {
    this.serverVersion = version;
  }

  setChoseAll(all: boolean): void {
    this.choseAll = all;
  }

  setHasUpgrade(upgrade: boolean): void {
    this.hasUpgrade = upgrade;
  }
}
