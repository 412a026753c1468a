/**
 * The teacher home page's state: the menu tiles of the granted modules, the colleagues' birthdays,
 * the newest notice with the unread-notice count, and the user info that feeds the to-do counters
 * of `UserLogic`.
 *
 * The menu comes from the permissions loaded before the shell opened, read as the page is made.
 * Start: the user info, the birthdays, the newest notice and the count, none awaited; once all
 * four are in, the data cockpit's code is fetched ahead for a user granted it (not run). A pull or an `EventRefreshBean` reloads
 * (once the page that posted it is painted) the permissions first, then the menu, tells the quick-apply grid to reload ("2" on the bus),
 * starts the birthdays and the notice loads, and ends with the user info. Any integer on the bus
 * reloads the user info.
 *
 * Each reply touches only its own part. A missing reply keeps what is shown; when the user info
 * cannot be loaded the page says so (`loadError`) with a retry, whatever it still shows.
 */
import { makeAutoObservable } from 'mobx';
import dayjs from '@/utils/day';
import { HttpErrorText } from '@/http/http_request';
import { LatestOnly } from '@/http/latest_only';
import { ask } from '@/http/reply';
import { Get } from '@/utils/get';
import { Clock } from '@/platform/clock';
import { debugLog } from '@/platform/debug_log';
import { SubmitAction } from '@/widget/forms/submit_action';
import { QuillBus, type Unsubscribe } from '@/utils/quill_bus';
import { SharedPreferencesUtil } from '@/utils/shared_preferences_util';
import { MenuPermissionUtil, type MenuBean } from '@/utils/menu_permission_util';
import { Util } from '@/utils/util';
import { CommonLogic } from '@/state/common_logic';
import { UserLogic } from '@/state/user_logic';
import { CommonPresenter } from '@/presenter/common_presenter';
import { NoticePresenter } from '@/presenter/notice_presenter';
import { textForm, type JsonInt } from '@/model/json_read';
import type { UserInfoData } from '@/model/user_info_bean';
import type { BirthBean } from '@/model/birth_data';
import type { NoticeRecords } from '@/model/notice_records';
import { EventRefreshBean } from '@/model/event_refresh_bean';
import { afterFirstPaint, afterPaintWhenIdle } from '@/utils/after_first_paint';
import { answerWish, birthdayWishes, homeUserInfo } from '@/page/shell/requests';
import { fetchCockpitCodeAhead } from '@/navigator/data_cockpit';

/** What the page needs of the birthday dialogs (the app's ones by default; tests give fakes). */
export interface BirthDialogHandle {
  close(): void;
  readonly isOpen: boolean;
}

export interface HomeBirthDialogs {
  showBirthSystemDialog(userName: string, blessing?: string | null): BirthDialogHandle;
  showBirthIgnoreDialog(name: string, onConfirm: () => void): BirthDialogHandle;
  showBirthBlessingDialog(onSend: (text: string) => void): BirthDialogHandle;
  showBirthBlessingSuccessDialog(): BirthDialogHandle;
}

export interface HomePageDeps {
  dialogs: HomeBirthDialogs;
  showMsg?: (text: string) => void;
}

/** The four to-do counters: label, count field and new-count field of `UserLogic`. */
export const COUNTERS = [
  { label: '待处理任务', count: 'taskNumber', fresh: 'newTaskNumber' },
  { label: '待处理申请', count: 'approvalNumber', fresh: 'newApprovalNumber' },
  { label: '待参加会议', count: 'meetingNumber', fresh: 'newMeetingNumber' },
  { label: '待处理公文', count: 'documentNumber', fresh: 'newDocumentNumber' },
] as const;

export type CounterKey = (typeof COUNTERS)[number]['count'] | (typeof COUNTERS)[number]['fresh'];

/** Birthday operations: 1 bless, 2 ignore. */
export const BirthOperation = { bless: 1, ignore: 2 } as const;

/** A counter as the tiles show it: the server's figure above 99 reads "99+". */
export function counterText(shown: number, fromServer: JsonInt | null | undefined): string {
  if (shown >= 99 && fromServer !== null && fromServer !== undefined && fromServer > 99) return '99+';
  return String(shown);
}

/** "yyyy-MM-dd HH:mm" of the server's time text; the text itself when it cannot be read. */
export function noticeTime(text: string | null | undefined): string {
  if (!text) return '';
  const moment = dayjs(text.trim().replace(' ', 'T').slice(0, 19));
  return moment.isValid() ? moment.format('YYYY-MM-DD HH:mm') : text;
}

const debug = debugLog('HomePage');

/** A blessing or an ignore the server did not take without saying why. */
export const BIRTH_FAILED_TEXT = '操作失败，请稍后重试';

export class HomePageState {
  readonly userLogic: UserLogic = Get.putOf(UserLogic, () => new UserLogic());
  readonly commonLogic: CommonLogic = Get.putOf(CommonLogic, () => new CommonLogic());

  menuList: MenuBean[] = [];
  isMenuEmpty = false;
  birthList: BirthBean[] = [];
  /** The first birthday reply has come (or failed): until then the birthday card keeps its place. */
  birthLoaded = false;
  newNotice: NoticeRecords | null = null;
  noticeSum = 0;
  hideNoticeBadge = true;
  /** The counters as the server last sent them (the tiles tell "99+" from 99 by them). */
  serverCounters: Partial<Record<CounterKey, JsonInt | null>> = {};
  /** Why the user info could not be loaded; null once it has loaded. */
  loadError: string | null = null;
  /** "HH:mm" of the last finished refresh. */
  lastRefreshTime = '';
  /** Blessing or ignoring a wish. */
  readonly birthAction: SubmitAction;

  /** Whether the page has closed: what arrives afterwards changes nothing. */
  private readonly requests = new LatestOnly();
  private listeners: Unsubscribe[] = [];
  private systemDialog: BirthDialogHandle | null = null;
  private readonly deps: HomePageDeps;

  constructor(deps: HomePageDeps) {
    this.deps = deps;
    this.birthAction = new SubmitAction({ toast: (text) => this.showMsg(text) });
    makeAutoObservable<HomePageState, 'requests' | 'listeners' | 'systemDialog' | 'deps'>(
      this,
      { userLogic: false, commonLogic: false, birthAction: false, requests: false, listeners: false, systemDialog: false, deps: false },
      { autoBind: true },
    );
    // The menus of the permissions loaded before the shell opened are in the page's first render:
    // read in its start, they came with a second render after it, which a shell drawn beneath its
    // frame paints apart, the sections below moving down.
    this.initSynergyMenu();
  }

  /** A blessing or ignore under way: further taps wait for it. */
  get birthBusy(): boolean {
    return this.birthAction.busy;
  }

  /** The wish on show: the first of the list. */
  get shownWish(): BirthBean | null {
    return this.birthList[0] ?? null;
  }

  get isNoBirth(): boolean {
    return this.birthList.length === 0;
  }

  /** The birthday section is drawn while the first reply is awaited and while there are wishes. */
  get showBirthSection(): boolean {
    return !this.birthLoaded || !this.isNoBirth;
  }

  /** The notice card is drawn for a loaded notice with a publishing time. */
  get showNoticeCard(): boolean {
    return this.newNotice !== null && !!this.newNotice.publishTime;
  }

  counterText(key: CounterKey): string {
    return counterText(this.userLogic[key], this.serverCounters[key]);
  }

  initState(): void {
    // The page is drawn first (menus from the permissions already loaded), then its data is asked for.
    afterFirstPaint(() => {
      if (this.requests.gone) return;
      const loads = [this.getUserInfo(), this.getBirthData(), this.getFirstNewNotice(), this.getNoticeSum()];
      // With them in, the cockpit's code is fetched for its tile (not run: code_ahead.ts).
      void Promise.allSettled(loads).then(() => {
        if (!this.requests.gone) fetchCockpitCodeAhead();
      });
    });
    if (this.listeners.length === 0) {
      const bus = QuillBus.getBus();
      this.listeners.push(
        bus.register(Number, () => void this.getUserInfo()),
        bus.register(EventRefreshBean, () => this.refreshUnderPage()),
      );
    }
  }

  dispose(): void {
    this.requests.dispose();
    this.listeners.forEach((stop) => stop());
    this.listeners = [];
  }

  /**
   * An `EventRefreshBean` comes from a page over the home (the documents to read as their rows
   * come, a notice shown, a decision taken): the home reloads once that page's frame is painted
   * and the browser has a moment, so its replies and renders do not race the page's own.
   */
  private refreshUnderPage(): void {
    afterPaintWhenIdle(() => {
      if (!this.requests.gone) void this.refreshData();
    });
  }

  /** Pull to refresh, and an `EventRefreshBean` after the page's paint: resolves once the user info has been handled. */
  async refreshData(): Promise<void> {
    try {
      await CommonPresenter.getMenuPermission();
    } catch (error) {
      debug('the permissions could not be loaded', error);
    }
    this.initSynergyMenu();
    QuillBus.getBus().send('2');
    void this.getBirthData();
    void this.getFirstNewNotice();
    void this.getNoticeSum();
    await this.getUserInfo();
    this.setLastRefreshTime(dayjs(Clock.now()).format('HH:mm'));
  }

  initSynergyMenu(): void {
    const list = MenuPermissionUtil.getMenuData();
    if (list !== null) this.menuList = list;
    this.isMenuEmpty = this.menuList.length === 0;
  }

  async getUserInfo(): Promise<void> {
    const outcome = await ask(homeUserInfo());
    if (outcome.kind === 'noReply') {
      this.setLoadError(outcome.text || HttpErrorText.network);
      return;
    }
    if (outcome.kind === 'refused') {
      // A refusal keeps what is shown; its reason is shown with the retry.
      if (outcome.text !== '') this.setLoadError(outcome.text);
      return;
    }
    if (outcome.kind !== 'accepted') {
      debug('the user info could not be read');
      return;
    }
    const { raw, data, avatar, department } = outcome.value;
    this.setLoadError(null);
    await SharedPreferencesUtil.setUserString(raw);
    this.takeUserInfo(data, avatar, department);
    if (data.birthday === 1) this.openSystemBirthday(data.userName ?? '', data.birthdayBlessing);
  }

  private takeUserInfo(data: UserInfoData, avatar: string | null, department: string | null): void {
    const user = this.userLogic;
    const counters: Partial<Record<CounterKey, JsonInt | null>> = {};
    for (const { count, fresh } of COUNTERS) {
      counters[count] = data[count];
      counters[fresh] = data[fresh];
    }
    this.serverCounters = counters;
    user.updateApprovalNumber(data.approvalNumber);
    // The new-approval badge follows `newApprovalNumber`, never `approvalNumber`.
    user.updateNewApprovalNumber(data.newApprovalNumber);
    user.updateTaskNumber(data.taskNumber);
    user.updateNewTaskNumber(data.newTaskNumber);
    user.updateMeetingNumber(data.meetingNumber);
    user.updateNewMeetingNumber(data.newMeetingNumber);
    user.updateDocumentNumber(data.documentNumber);
    user.updateNewDocumentNumber(data.newDocumentNumber);
    user.setDepartment(department ?? '');
    user.setMobile(data.mobile ?? '');
    user.setAccount(data.account ?? '');
    user.setUserName(data.userName ?? '');
    if (data.id !== null) user.getUserId(data.id);
    user.updatePhotoUrl(avatar ?? '');
    user.updateEntryDay(data.entryDays);
  }

  private openSystemBirthday(userName: string, blessing: string | null): void {
    // One greeting at a time: a second load while it is still open does not stack another.
    if (this.systemDialog?.isOpen) return;
    this.systemDialog = this.deps.dialogs.showBirthSystemDialog(userName, blessing);
  }

  async getBirthData(): Promise<void> {
    const outcome = await ask(birthdayWishes());
    if (outcome.kind === 'accepted') this.setBirthList(outcome.value);
    this.setBirthLoaded();
  }

  private setBirthLoaded(): void {
    this.birthLoaded = true;
  }

  /**
   * Blesses (1) or ignores (2) a wish. On 201 the wish leaves the list and, after a blessing, the
   * success dialog opens; resolves true then. Anything else keeps the wish and says why.
   */
  async getUpdateBirthState(id: JsonInt | null, operation: 1 | 2, { blessContent }: { blessContent?: string | null } = {}): Promise<boolean> {
    const outcome = await this.birthAction.submit(answerWish(id, operation, blessContent ?? null), {
      noReplyText: HttpErrorText.network,
      fallback: BIRTH_FAILED_TEXT,
    });
    if (outcome?.kind !== 'accepted') return false;
    this.removeWish(id);
    if (operation === BirthOperation.bless) this.deps.dialogs.showBirthBlessingSuccessDialog();
    return true;
  }

  /** A tap on the wish card: the blessing dialog; a sent blessing closes it, a failed one keeps it open with the text. */
  openBlessing(): void {
    const wish = this.shownWish;
    if (!wish) return;
    const dialog = this.deps.dialogs.showBirthBlessingDialog((text) => {
      void this.getUpdateBirthState(wish.id, BirthOperation.bless, { blessContent: text }).then((sent) => {
        if (sent) dialog.close();
      });
    });
  }

  /** A tap on the wish's close icon: confirm, then ignore it. */
  openIgnore(): void {
    const wish = this.shownWish;
    if (!wish) return;
    this.deps.dialogs.showBirthIgnoreDialog(wish.birthdayUserName ?? '', () => {
      void this.getUpdateBirthState(wish.id, BirthOperation.ignore);
    });
  }

  async getFirstNewNotice(): Promise<void> {
    await NoticePresenter.getNoticeFirst((record) => {
      if (!this.requests.gone) this.setNewNotice(record);
    });
  }

  async getNoticeSum(): Promise<void> {
    await NoticePresenter.getNoticeSumNumber(
      (count) => this.setNoticeSum(count),
      () => {},
    );
  }

  setNewNotice(record: NoticeRecords): void {
    this.newNotice = record;
  }

  setNoticeSum(count: number): void {
    this.noticeSum = count;
    this.hideNoticeBadge = count < 1;
  }

  setBirthList(list: BirthBean[]): void {
    this.birthList = list;
  }

  /** Drops the wish acted on (the one on show, found by its id). */
  private removeWish(id: JsonInt | null): void {
    const index = this.birthList.findIndex((wish) => wish.id !== null && id !== null && textForm(wish.id) === textForm(id));
    if (index >= 0) this.birthList.splice(index, 1);
  }

  private setLoadError(text: string | null): void {
    this.loadError = text;
  }

  private setLastRefreshTime(time: string): void {
    this.lastRefreshTime = time;
  }

  private showMsg(text: string): void {
    (this.deps.showMsg ?? Util.showMsg)(text);
  }
}
