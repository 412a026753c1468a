/**
 * State of the staff address book (`Contacts`): one department level at a time, entered through
 * its sub-department rows or the breadcrumb, each level kept once received so that going back
 * and forth asks the server nothing.
 *
 * Levels are cached and compared by department id, never by name: two departments may share a
 * name (every college has its "办公室"). The department being entered becomes the current one at
 * once, so the retry of a failed level asks for that level again; a level that fails leaves the
 * breadcrumb as it was before the attempt.
 */
import { makeAutoObservable, observable } from 'mobx';
import { toIdText } from '@/http/http_request';
import { ask, type ReplyOutcome } from '@/http/reply';
import { LatestOnly } from '@/http/latest_only';
import type { ConstactData, ConstactDataSonDepartmantList, ConstactDataUserList } from '@/model/constact_entity';
import { departmentBean, type DepartmentBean } from '@/model/department_bean';
import { failureState, LoadingState, refusalOf } from '@/widget/frame/loading_state';
import { Util } from '@/utils/util';
import { contactsLevel } from './requests';

/** The root department, where every address book starts. */
export const ROOT_DEPARTMENT_ID = '1';

/**
 * A mobile number as the lists show it: the first four characters and "****", joined by
 * `separator` (the search puts a blank between). A number shorter than five characters, or none,
 * shows the stars alone.
 */
export function maskMobile(mobile: string | null | undefined, separator = ''): string {
  if (mobile === null || mobile === undefined || mobile.length < 5) return `${separator}****`;
  return `${mobile.slice(0, 4)}${separator}****`;
}

/** The id of a sub-department row, as text ("" when the server sent none). */
export function sonIdText(son: ConstactDataSonDepartmantList): string {
  return son.id === null ? '' : toIdText(son.id);
}

export class ContactsState {
  readonly pickMode: boolean;
  /** The level shown, or being entered. */
  departmentId = ROOT_DEPARTMENT_ID;
  departmentName = '';
  breadcrumb: DepartmentBean[] = [];
  sonDepartments: ConstactDataSonDepartmantList[] = [];
  users: ConstactDataUserList[] = [];
  /** Sub-departments and people received, by department id. */
  readonly sonCache = new Map<string, ConstactDataSonDepartmantList[]>();
  readonly userCache = new Map<string, ConstactDataUserList[]>();
  /** null until the first reply: the spinner. */
  loadingState: LoadingState | null = null;
  /** The server's reason when it refused the level (the server-error view shows it). */
  refusal: string | null = null;

  /** The breadcrumb as it was when the level under way was asked for; restored when it fails. */
  private breadcrumbBefore: DepartmentBean[] = [];
  /** Only the reply of the latest level asked for counts, and none after the page has gone. */
  private readonly levels = new LatestOnly();

  constructor(pickMode = false) {
    this.pickMode = pickMode;
    makeAutoObservable<ContactsState, 'breadcrumbBefore' | 'levels'>(
      this,
      {
        pickMode: false,
        sonCache: false,
        userCache: false,
        breadcrumbBefore: false,
        levels: false,
        sonDepartments: observable.shallow,
        users: observable.shallow,
        breadcrumb: observable.shallow,
      },
      { autoBind: true },
    );
  }

  initState(): Promise<void> {
    return this.getData(ROOT_DEPARTMENT_ID);
  }

  dispose(): void {
    this.levels.dispose();
  }

  /** Whether breadcrumb entry `index` is the level on screen (grey, not tappable). */
  isCurrentEntry(index: number): boolean {
    const bean = this.breadcrumb[index];
    return (
      index === this.breadcrumb.length - 1 && bean !== undefined && bean.id === this.departmentId && this.loadingState !== LoadingState.loading && !this.failed
    );
  }

  get failed(): boolean {
    return this.loadingState === LoadingState.netError || this.loadingState === LoadingState.serverError;
  }

  /** Whether a level is held in the caches (so entering it sends nothing). */
  isCached(id: string): boolean {
    return (this.sonCache.get(id)?.length ?? 0) > 0 || (this.userCache.get(id)?.length ?? 0) > 0;
  }

  /** Asks the server for a level and shows it. */
  async getData(id: string): Promise<void> {
    const request = this.levels.begin();
    this.departmentId = id;
    this.breadcrumbBefore = [...this.breadcrumb];
    const outcome = await ask(contactsLevel(id));
    // A reply for a level the user has left, or after the page has gone, changes nothing.
    if (request.isLatest()) this.applyLevel(id, outcome);
  }

  private applyLevel(id: string, outcome: ReplyOutcome<ConstactData>): void {
    this.refusal = outcome.kind === 'accepted' ? null : refusalOf(outcome);
    if (outcome.kind !== 'accepted') {
      this.levelFailed(failureState(outcome, Util.showMsg));
      return;
    }
    const data = outcome.value;
    const name = data.departmentName ?? '';
    this.departmentName = name;
    this.pushLevel(departmentBean(id, name));
    const sons = data.sonDepartmentList ?? [];
    const users = data.userList ?? [];
    this.sonDepartments = sons;
    this.users = users;
    if (sons.length > 0) this.sonCache.set(id, sons);
    if (users.length > 0) this.userCache.set(id, users);
    this.loadingState = sons.length > 0 || users.length > 0 ? LoadingState.content : LoadingState.empty;
  }

  /** Enters a level: from the caches when they hold it, else from the server. */
  refreshData(id: string, name: string): Promise<void> {
    this.sonDepartments = [];
    this.users = [];
    if (!this.isCached(id)) {
      this.loadingState = LoadingState.loading;
      this.departmentName = name;
      return this.getData(id);
    }
    // A reply still on its way is for a level the user has left.
    this.levels.drop();
    this.sonDepartments = this.sonCache.get(id) ?? [];
    this.users = this.userCache.get(id) ?? [];
    this.loadingState = LoadingState.content;
    this.departmentId = id;
    this.departmentName = name;
    this.pushLevel(departmentBean(id, name));
    return Promise.resolve();
  }

  /** The retry of the failure views: asks for the current level again. */
  refresh(): Promise<void> {
    this.loadingState = LoadingState.loading;
    return this.getData(this.departmentId);
  }

  /** A tap on a sub-department row. */
  enterSon(son: ConstactDataSonDepartmantList): Promise<void> {
    const id = sonIdText(son);
    if (id === '') return Promise.resolve();
    return this.refreshData(id, son.organizationName ?? '');
  }

  /** A tap on breadcrumb entry `index`: back to that level (it is added anew). */
  tapBreadcrumb(index: number): Promise<void> {
    const bean = this.breadcrumb[index];
    if (!bean || this.isCurrentEntry(index)) return Promise.resolve();
    const before = [...this.breadcrumb];
    this.breadcrumb = this.breadcrumb.slice(0, index);
    const entered = this.refreshData(bean.id, bean.name);
    // A level entered from the server fails back to the breadcrumb as it was.
    if (this.loadingState === LoadingState.loading) this.breadcrumbBefore = before;
    return entered;
  }

  private pushLevel(bean: DepartmentBean): void {
    const last = this.breadcrumb[this.breadcrumb.length - 1];
    // The retry of a level already at the end does not add it twice.
    if (last && last.id === bean.id) this.breadcrumb = [...this.breadcrumb.slice(0, -1), bean];
    else this.breadcrumb = [...this.breadcrumb, bean];
  }

  private levelFailed(state: LoadingState): void {
    this.breadcrumb = this.breadcrumbBefore;
    this.sonDepartments = [];
    this.users = [];
    this.loadingState = state;
  }
}
