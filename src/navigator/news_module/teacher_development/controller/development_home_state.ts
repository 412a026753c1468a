/**
 * `TeacherDevelopmentHomePage`'s state: the chosen tab (its kind gives the title and the add
 * button's form) and each kind's list controller, kept under its kind key while the home lives
 * and made when its tab first shows. Leaving the home drops them all, so the next visit starts
 * from the chips' titles and no filters.
 */
import { makeAutoObservable } from 'mobx';
import { DEVELOPMENT_KINDS, type DevelopmentKind, type DevelopmentKindKey } from '@/model/teacher_development_kinds';
import { TabController } from '@/widget/frame/custom_default_tab';
import { TeacherDevelopmentListPageController } from './teacher_development_list_page_controller';

export class TeacherDevelopmentHomeState {
  readonly tabs = new TabController(DEVELOPMENT_KINDS.length);
  private readonly lists = new Map<DevelopmentKindKey, TeacherDevelopmentListPageController>();

  constructor() {
    makeAutoObservable<TeacherDevelopmentHomeState, 'lists'>(this, { tabs: false, lists: false }, { autoBind: true });
  }

  get kind(): DevelopmentKind {
    return DEVELOPMENT_KINDS[this.tabs.index] ?? DEVELOPMENT_KINDS[0];
  }

  get title(): string {
    return this.kind.title;
  }

  initState(): void {}

  /** The list controller of a kind, made on first use (its list page starts it). */
  listOf(kind: DevelopmentKind): TeacherDevelopmentListPageController {
    let list = this.lists.get(kind.key);
    if (!list) {
      list = new TeacherDevelopmentListPageController(kind);
      this.lists.set(kind.key, list);
    }
    return list;
  }

  /** The list controller registered under a kind key, if its tab has shown. */
  find(key: string | null | undefined): TeacherDevelopmentListPageController | undefined {
    return key ? this.lists.get(key as DevelopmentKindKey) : undefined;
  }

  dispose(): void {
    for (const list of this.lists.values()) list.dispose();
    this.lists.clear();
  }
}
