/**
 * The level walk the receiver pickers share: the level on screen, the breadcrumb from the root to
 * it, and the levels already seen, kept for the life of the page so that going back through the
 * breadcrumb asks the server nothing.
 *
 * - A level is kept under its own key (the department id, or the student tree's level and id),
 *   never under its name: namesake departments are different levels.
 * - A level that held no rows is not kept, so it is asked for again on the next visit.
 * - The breadcrumb grows only when a level arrives (or comes from the cache). A level that fails
 *   leaves the breadcrumb as it was and shows the failure view, whose retry asks for that level
 *   again.
 * - Only the reply of the latest move counts; none counts once the page is gone.
 */
import { makeAutoObservable, observable } from 'mobx';
import { toIdText } from '@/http/http_request';
import type { DepartmentBean } from '@/model/department_bean';
import { LatestOnly } from '@/http/latest_only';
import { ask, type ReplyFailure, type ServerRequest } from '@/http/reply';
import { failureState, isFailure, LoadingState } from '@/widget/frame/loading_state';
import { Util } from '@/utils/util';

/** One breadcrumb entry: what a level is asked with (its id and name, as texts). */
export type LevelEntry = DepartmentBean;

/** What a level request brought: the level's entry as the server names it and its rows, or why not. */
export type LevelOutcome<E, R> = { kind: 'arrived'; entry: E; rows: R } | { kind: 'failed'; failure: ReplyFailure };

export interface LevelSource<E extends LevelEntry, R> {
  /** The rows of a level without any. */
  readonly empty: R;
  /** The key a level is kept under. */
  keyOf(entry: E): string;
  hasRows(rows: R): boolean;
  /** Asks the server for a level. */
  load(entry: E): Promise<LevelOutcome<E, R>>;
  /** Called as every move begins (the pickers untick "全选"). */
  onMove?(): void;
}

/** A level asked by its stated request: `arrive` reads an accepted reply, any other outcome is the failure. */
export async function askLevel<M, E, R>(request: ServerRequest<M>, arrive: (model: M) => LevelOutcome<E, R>): Promise<LevelOutcome<E, R>> {
  const outcome = await ask(request);
  return outcome.kind === 'accepted' ? arrive(outcome.value) : { kind: 'failed', failure: outcome };
}

/** The entry of a department level as the server names it (the asked id when it names none). */
export function departmentEntry(asked: LevelEntry, departmentId: unknown, departmentName: string | null): LevelEntry {
  return { id: departmentId === null || departmentId === undefined ? asked.id : toIdText(departmentId), name: departmentName ?? '' };
}

export class TreeLevels<E extends LevelEntry, R> {
  breadcrumb: E[] = [];
  /** The rows of the level on screen. */
  rows: R;
  /** null until the first level arrives: the spinner. */
  loadingState: LoadingState | null = null;

  private readonly cache = new Map<string, R>();
  /** The level under way or failed, and the breadcrumb it goes below: what the retry asks again. */
  private pending: { entry: E; base: E[] } | null = null;
  private readonly requests = new LatestOnly();

  constructor(private readonly source: LevelSource<E, R>) {
    this.rows = source.empty;
    makeAutoObservable<TreeLevels<E, R>, 'cache' | 'pending' | 'requests' | 'source'>(
      this,
      { cache: false, pending: false, requests: false, source: false, breadcrumb: observable.ref, rows: observable.ref },
      { autoBind: true },
    );
  }

  /** The first level. */
  open(root: E): Promise<void> {
    return this.moveTo(root, []);
  }

  /** A row that opens the next level. */
  enter(entry: E): Promise<void> {
    return this.moveTo(entry, this.breadcrumb);
  }

  /** A tap on breadcrumb entry `index`: back to that level, which is added anew. */
  back(index: number): Promise<void> {
    const entry = this.breadcrumb[index];
    if (!entry || this.isCurrentEntry(index)) return Promise.resolve();
    return this.moveTo(entry, this.breadcrumb.slice(0, index));
  }

  /** The retry of the failure views: the level that failed, again. */
  retry(): Promise<void> {
    const pending = this.pending;
    return pending ? this.moveTo(pending.entry, pending.base) : Promise.resolve();
  }

  /** Whether the root level is on screen. */
  get atRoot(): boolean {
    return this.breadcrumb.length === 1 && this.loadingState !== LoadingState.loading && !isFailure(this.loadingState);
  }

  /** Whether breadcrumb entry `index` is the level on screen (grey, not tappable). */
  isCurrentEntry(index: number): boolean {
    return index === this.breadcrumb.length - 1 && this.loadingState !== LoadingState.loading && !isFailure(this.loadingState);
  }

  /** Whether a level is kept (entering it asks nothing). */
  isKept(entry: E): boolean {
    return this.cache.has(this.source.keyOf(entry));
  }

  dispose(): void {
    this.requests.dispose();
  }

  private async moveTo(entry: E, base: E[]): Promise<void> {
    this.source.onMove?.();
    this.rows = this.source.empty;
    const kept = this.cache.get(this.source.keyOf(entry));
    if (kept) {
      // A level still on its way is one the user has left.
      this.requests.drop();
      this.pending = null;
      this.show([...base, entry], kept);
      return;
    }
    this.pending = { entry, base };
    this.loadingState = LoadingState.loading;
    const request = this.requests.begin();
    const outcome = await this.source.load(entry);
    if (!request.isLatest()) return;
    if (outcome.kind === 'failed') {
      this.loadingState = failureState(outcome.failure, Util.showMsg);
      return;
    }
    this.pending = null;
    if (this.source.hasRows(outcome.rows)) this.cache.set(this.source.keyOf(entry), outcome.rows);
    this.show([...base, outcome.entry], outcome.rows);
  }

  private show(breadcrumb: E[], rows: R): void {
    this.breadcrumb = breadcrumb;
    this.rows = rows;
    this.loadingState = this.source.hasRows(rows) ? LoadingState.content : LoadingState.empty;
  }
}
