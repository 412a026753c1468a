/**
 * State of the department chooser (`DepartmentChose`): one level of the organisation tree at a
 * time, entered through a row's "下级" or the breadcrumb, every level kept once received.
 *
 * Levels and choices are keyed by department id, never by name: two departments may share a name
 * (each college has its "办公室") and stay two departments. Only the reply of the latest level
 * asked for is shown, and a level that fails shows its error view with a retry of that level.
 *
 * What the page closes with: single choice, the chosen `Organization`; several, a `Map` from the
 * department id (as text) to the `Organization`, in the order chosen (`chosenDepartments` turns
 * either into a list).
 */
import { makeAutoObservable, observable } from 'mobx';
import { toIdText } from '@/http/http_request';
import { ask, type ReplyOutcome } from '@/http/reply';
import { LatestOnly } from '@/http/latest_only';
import { departmentBean, type DepartmentBean } from '@/model/department_bean';
import { failureState, LoadingState, refusalOf } from '@/widget/frame/loading_state';
import { Util } from '@/utils/util';
import type { Organization } from './department_chose_model';
import { departmentLevel } from './requests';

/** The root of the tree and the name its breadcrumb entry shows, whatever the server calls it. */
export const ROOT_DEPARTMENT = departmentBean('1', 'Harlow School');

export const DEPARTMENT_CHOSE_TEXTS = {
  title: '部门选择',
  choose: '选择',
  unchoose: '取消',
  children: '下级',
  confirm: '确定',
  noChoice: '请选择部门',
} as const;

/** What the chooser closes with: one department, or several by id. */
export type DepartmentChoice = Organization | Map<string, Organization>;

/** The departments of a chooser result in order (none for nothing). */
export function chosenDepartments(result: unknown): Organization[] {
  if (result instanceof Map) return [...(result as Map<string, Organization>).values()];
  if (typeof result === 'object' && result !== null && 'organizationName' in result) return [result as Organization];
  return [];
}

/** The id of a department as text ("" when it has none). */
export function organizationKey(org: Organization): string {
  return org.id === null ? '' : toIdText(org.id);
}

export class DepartmentChoseState {
  readonly isMultiple: boolean;
  breadcrumb: DepartmentBean[] = [];
  /** The level shown, or being entered. */
  currentId = ROOT_DEPARTMENT.id;
  currentName = '';
  departments: Organization[] = [];
  loadingState: LoadingState = LoadingState.loading;
  /** The server's reason when it refused the level (the server-error view shows it). */
  refusal: string | null = null;
  /** Departments received, by the id of the level above them. */
  readonly cache = new Map<string, Organization[]>();
  /** Several-choice mode: the departments chosen, by id, in the order chosen. */
  readonly choice = observable.map<string, Organization>([], { deep: false });

  private readonly close: (result: DepartmentChoice) => void;
  /** Only the reply of the latest level asked for counts, and none after the page has gone. */
  private readonly levels = new LatestOnly();

  constructor(isMultiple: boolean, close: (result: DepartmentChoice) => void) {
    this.isMultiple = isMultiple;
    this.close = close;
    makeAutoObservable<DepartmentChoseState, 'close' | 'levels'>(
      this,
      { isMultiple: false, cache: false, choice: false, close: false, levels: false, departments: observable.shallow, breadcrumb: observable.shallow },
      { autoBind: true },
    );
  }

  /** The has-data flag: rows shown. */
  get hasData(): boolean {
    return this.loadingState === LoadingState.content;
  }

  /** How many departments are chosen (several-choice mode). */
  get count(): number {
    return this.choice.size;
  }

  initState(): Promise<void> {
    this.breadcrumb = [ROOT_DEPARTMENT];
    this.currentId = ROOT_DEPARTMENT.id;
    this.currentName = ROOT_DEPARTMENT.name;
    return this.getData(ROOT_DEPARTMENT.id);
  }

  dispose(): void {
    this.levels.dispose();
  }

  /** Asks for the departments below `deparId` and shows them. */
  async getData(deparId = ROOT_DEPARTMENT.id): Promise<void> {
    const request = this.levels.begin();
    this.currentId = deparId;
    this.departments = [];
    this.loadingState = LoadingState.loading;
    const outcome = await ask(departmentLevel(deparId));
    if (request.isLatest()) this.applyLevel(deparId, outcome);
  }

  private applyLevel(id: string, outcome: ReplyOutcome<Organization[]>): void {
    this.refusal = outcome.kind === 'accepted' ? null : refusalOf(outcome);
    if (outcome.kind !== 'accepted') {
      this.loadingState = failureState(outcome, Util.showMsg);
      return;
    }
    const list = outcome.value;
    if (list.length === 0) {
      this.loadingState = LoadingState.empty;
      return;
    }
    this.departments = list;
    this.cache.set(id, list);
    this.loadingState = LoadingState.content;
  }

  /** Enters a level: from the cache when it holds it, else from the server. */
  refreshData(id: string, name: string): Promise<void> {
    this.breadcrumb = [...this.breadcrumb, departmentBean(id, name)];
    this.currentName = name;
    const cached = this.cache.get(id);
    if (!cached || cached.length === 0) return this.getData(id);
    // A reply still on its way is for a level the user has left.
    this.levels.drop();
    this.currentId = id;
    this.departments = cached;
    this.loadingState = LoadingState.content;
    return Promise.resolve();
  }

  /** The retry of the failure views: asks for the current level again. */
  refresh(): Promise<void> {
    return this.getData(this.currentId);
  }

  /** "下级" of a row. */
  enter(org: Organization): Promise<void> {
    const id = organizationKey(org);
    if (id === '') return Promise.resolve();
    return this.refreshData(id, org.organizationName ?? '');
  }

  /** A tap on breadcrumb entry `index` (not the last): back to that level, added anew. */
  tapBreadcrumb(index: number): Promise<void> {
    const bean = this.breadcrumb[index];
    if (!bean || index >= this.breadcrumb.length - 1) return Promise.resolve();
    this.breadcrumb = this.breadcrumb.slice(0, index);
    return this.refreshData(bean.id, bean.name);
  }

  isChosen(org: Organization): boolean {
    return this.choice.has(organizationKey(org));
  }

  /** "选择" / "取消" of a row. */
  choose(org: Organization): void {
    if (!this.isMultiple) {
      this.close(org);
      return;
    }
    const key = organizationKey(org);
    if (key === '') return;
    if (this.choice.has(key)) this.choice.delete(key);
    else this.choice.set(key, org);
  }

  /** "确定" of several-choice mode. */
  confirm(): void {
    if (this.choice.size === 0) {
      Util.showMsg(DEPARTMENT_CHOSE_TEXTS.noChoice);
      return;
    }
    this.close(new Map(this.choice));
  }
}
