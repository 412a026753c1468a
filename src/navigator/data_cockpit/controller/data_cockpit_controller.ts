/**
 * `DataCockpitController`: the state of the cockpit's tab area (its loading state, the text of its
 * empty view and the tabs) and the school's default semester, which the educational tab asks its
 * statistics for. One per open cockpit, registered while the cockpit is open; the tab controllers
 * find it in the registry.
 *
 * At start it asks for the granted tabs and for the default semester, without waiting between
 * them. The grant ends in one row of this table (the empty views offer a retry):
 *
 * | outcome | view | text | toast |
 * |---|---|---|---|
 * | code 200, grants | content | | |
 * | code 200, none (or an unreadable reply) | empty | "暂时没有您想看到的内容哟～" | |
 * | code 403 | empty | "您暂无浏览权限～" | |
 * | another code | empty | the code, ":", the reason | |
 * | no reply, the text holds "401" | empty | "暂无权限～～" | the text |
 * | no reply, the text holds "500" | empty | "服务器错误,请联系管理员!" | the text |
 * | no reply, another text (or none) | empty | "暂时没有您想看到的内容哟～" | the text (if any) |
 */
import { makeAutoObservable, observable } from 'mobx';
import { LatestOnly } from '@/http/latest_only';
import { ask } from '@/http/reply';
import { cockpitGrant, nearSemester } from '@/navigator/data_cockpit/requests';
import { Get } from '@/utils/get';
import { Util } from '@/utils/util';
import { LoadingState } from '@/widget/frame/loading_state';
import type { DataCockpitPermissonMenuBean } from '@/navigator/data_cockpit/data_cockpit_permission_util';
import { type DataCockpitPermissionModelData } from '@/navigator/data_cockpit/model/data_cockpit_permission_model';
import { type SemesterNearModelData } from '@/navigator/data_cockpit/model/semester_near_model';

export const COCKPIT_TEXTS = {
  title: '数据驾驶舱',
  noContent: '暂时没有您想看到的内容哟～',
  noRight: '您暂无浏览权限～',
  unauthorized: '暂无权限～～',
  serverFault: '服务器错误,请联系管理员!',
} as const;

/** The view and text a transport failure of the grant ends in, by the client's text. */
export function noReplyText(text: string): string {
  if (text.includes('401')) return COCKPIT_TEXTS.unauthorized;
  if (text.includes('500')) return COCKPIT_TEXTS.serverFault;
  return COCKPIT_TEXTS.noContent;
}

/** Where a grant goes and where its tabs come from (the tab table of data_cockpit_permission_util.ts). */
export interface CockpitTabTable {
  /** Stores the codes of a grant. */
  store(grants: readonly DataCockpitPermissionModelData[]): void;
  /** The tabs of the stored grant, each with a new page. */
  tabs(): DataCockpitPermissonMenuBean[];
}

export class DataCockpitController {
  /** The tab area's state; none yet shows the spinner. */
  loadState: LoadingState | null = null;
  /** The text of the empty view. */
  noDataText = '';
  /** The tabs in display order. */
  tabList: DataCockpitPermissonMenuBean[] = [];
  /** The school's default semester, once its reply is in. */
  semesterData: SemesterNearModelData | null = null;
  /** The default semester's reply has been handled (with or without a semester). */
  semesterSettled = false;

  /** The first tab's controller, started here with the tabs; it closes with the cockpit. */
  private firstTab: object | null = null;
  private readonly grantRequests = new LatestOnly();
  private readonly semesterRequests = new LatestOnly();
  private semesterReached: () => void = () => {};
  /** Settles once the default semester's latest request has been handled (`semesterSettled`). */
  private semesterReply = new Promise<void>((resolve) => (this.semesterReached = resolve));

  constructor(private readonly tabTable: CockpitTabTable) {
    makeAutoObservable<DataCockpitController, 'tabTable' | 'firstTab' | 'grantRequests' | 'semesterRequests' | 'semesterReached' | 'semesterReply'>(
      this,
      {
        tabList: observable.ref,
        semesterData: observable.ref,
        tabTable: false,
        firstTab: false,
        grantRequests: false,
        semesterRequests: false,
        semesterReached: false,
        semesterReply: false,
      },
      { autoBind: true },
    );
  }

  onInit(): void {
    void this.getCockpitPermission();
    void this.getSemesterNear();
  }

  onClose(): void {
    this.grantRequests.dispose();
    this.semesterRequests.dispose();
    const first = this.firstTab;
    if (first && Get.isRegistered(first.constructor) && Get.find(first.constructor as new () => object) === first) Get.delete(first.constructor);
    this.firstTab = null;
  }

  /** Resolves once the default semester's reply has been handled, with or without a semester. */
  whenSemesterSettled(): Promise<void> {
    return this.semesterReply;
  }

  /** The empty view's retry: the grant asked again, and the semester when it did not come. */
  retry(): void {
    this.loadState = null;
    void this.getCockpitPermission();
    this.renewSemester();
  }

  /**
   * The default semester asked again when its reply brought none (a failure, a refusal): a tab
   * that starts or retries meanwhile waits for this request, not for the one before it.
   */
  renewSemester(): void {
    if (!this.semesterSettled || this.semesterData !== null) return;
    this.semesterSettled = false;
    this.semesterReply = new Promise<void>((resolve) => (this.semesterReached = resolve));
    void this.getSemesterNear();
  }

  async getCockpitPermission(): Promise<void> {
    const request = this.grantRequests.begin();
    const outcome = await ask(cockpitGrant());
    if (!request.isLatest()) return;
    switch (outcome.kind) {
      case 'accepted': {
        const grants = outcome.value.data ?? [];
        if (grants.length === 0) return this.showEmpty(COCKPIT_TEXTS.noContent);
        this.showGranted(grants);
        return this.getData();
      }
      case 'refused':
        return this.showEmpty(outcome.name === 'noRight' ? COCKPIT_TEXTS.noRight : `${outcome.code ?? ''}:${outcome.text}`);
      case 'unreadable':
        return this.showEmpty(COCKPIT_TEXTS.noContent);
      case 'noReply':
        if (outcome.text !== '') Util.showMsg(outcome.text);
        return this.showEmpty(noReplyText(outcome.text));
    }
  }

  /** Publishes the stored grant's tabs, a turn after the content view was asked for. */
  async getData(): Promise<void> {
    const request = this.grantRequests.begin();
    const tabs = await Promise.resolve().then(() => this.tabTable.tabs());
    if (!request.isLatest()) return;
    this.startFirstTab(tabs[0]);
    this.setTabs(tabs);
  }

  /**
   * The first tab's controller, made (and its requests sent) as the tabs are known, not by its
   * page while the strip and the page are drawn; the page finds it in the registry.
   */
  private startFirstTab(tab: DataCockpitPermissonMenuBean | undefined): void {
    if (!tab || Get.hasInstance(tab.controller)) return;
    this.firstTab = Get.put(new tab.controller());
  }

  async getSemesterNear(): Promise<void> {
    const request = this.semesterRequests.begin();
    const outcome = await ask(nearSemester());
    if (!request.isLatest()) return;
    if (outcome.kind === 'noReply') Util.showMsg(outcome.text);
    this.settleSemester(outcome.kind === 'accepted' ? outcome.value.data : null);
  }

  private setTabs(tabs: DataCockpitPermissonMenuBean[]): void {
    this.tabList = tabs;
  }

  private showGranted(grants: DataCockpitPermissionModelData[]): void {
    this.tabTable.store(grants);
    this.loadState = LoadingState.content;
  }

  private showEmpty(text: string): void {
    this.noDataText = text;
    this.loadState = LoadingState.empty;
  }

  private settleSemester(semester: SemesterNearModelData | null): void {
    if (semester !== null) this.semesterData = semester;
    this.semesterSettled = true;
    this.semesterReached();
  }
}
