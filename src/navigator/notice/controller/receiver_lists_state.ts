/**
 * The publisher's views of one sent notice:
 * - `PublishedDetailState`: the notice ("公告") with its receiver summary;
 * - `IndexedReceiversState`: every receiver ("接收人员"), or those who have read it or not
 *   ("阅读详情"), filed under the pinyin initial of their name, "#" last;
 * - `ReceiverSearchState`: receivers found by name ("人员搜索", "阅读搜索"), in the server's order.
 * A failed load shows the no-network (or server) view with a retry; a search keeps only the reply
 * to its latest text and, on the read status, to its open tab.
 */
import { makeAutoObservable } from 'mobx';
import { LatestOnly } from '@/http/latest_only';
import { ask } from '@/http/reply';
import type { NoticeDetialBean, UserData } from '@/model/notice_publish_records';
import { noticeReaders, noticeReceivers, publishedNoticeDetail } from '@/presenter/notice_presenter';
import { tagByInitial, type Indexed } from '@/utils/index_tagger';
import { loadPinyin } from '@/utils/pinyin';
import { LoadingState, failureState } from '@/widget/frame/loading_state';
import { loadHtmlCleaner } from '@/widget/media/html_content';

export const RECEIVER_TEXTS = {
  detailTitle: '公告',
  receiversTitle: '接收人员',
  receiverSearchTitle: '人员搜索',
  readTitle: '阅读详情',
  readSearchTitle: '阅读搜索',
  nameHint: '请输入姓名',
  everyone: '全部',
  tabs: ['未读', '已读'],
  attachment: '这是一个附件，可以支持 ',
  browse: '浏览',
} as const;

export const GROUP_NAMES: Record<number, string> = { 1: '教职工类型', 2: '学生类型', 3: '职位类型' };

/** Names the summary lists at most. */
const SUMMARY_NAMES = 5;

/**
 * The receivers row of the notice: "全部" when no list came, else the first five names of the
 * list of its group (staff, students, positions), each followed by "、".
 */
export function receiverSummary(notice: NoticeDetialBean): string {
  const { noticeStaffList: staff, noticeStudentList: students, noticeJobRelationEntityList: jobs } = notice;
  if (!staff && !students && !jobs) return RECEIVER_TEXTS.everyone;
  const type = Number(notice.noticeType ?? 0);
  const names = type === 3 ? jobs?.map((job) => job.jobName) : (type === 2 ? students : staff)?.map((person) => person.userName);
  if (!names) return RECEIVER_TEXTS.everyone;
  return names
    .slice(0, SUMMARY_NAMES)
    .map((name) => `${name ?? ''}、`)
    .join('');
}

export class PublishedDetailState {
  notice: NoticeDetialBean | null = null;
  summary = '';
  loadingState: LoadingState = LoadingState.loading;
  private readonly latest = new LatestOnly();

  constructor(readonly id: string) {
    makeAutoObservable<PublishedDetailState, 'latest'>(this, { id: false, latest: false }, { autoBind: true });
  }

  initState(): void {
    void this.getData();
  }

  dispose(): void {
    this.latest.dispose();
  }

  /** Loads the notice, and the cleaner its body is drawn through (also the retry of the error views). */
  async getData(): Promise<void> {
    const request = this.latest.begin();
    const cleaner = loadHtmlCleaner().then(
      () => true,
      () => false,
    );
    const outcome = await ask(publishedNoticeDetail(this.id));
    if (!request.isLatest()) return;
    if (outcome.kind !== 'accepted') return this.show(null, failureState(outcome));
    // The body is shown cleaned in the first frame that shows the notice: no cleaner, no notice.
    const cleaned = await cleaner;
    if (!request.isLatest()) return;
    if (!cleaned) return this.show(null, LoadingState.netError);
    // A notice that is no more (no `data`) is a failure of its own: the view offers the retry.
    this.show(outcome.value.data, outcome.value.data ? LoadingState.content : LoadingState.serverError);
  }

  private show(notice: NoticeDetialBean | null, state: LoadingState): void {
    if (notice) {
      this.notice = notice;
      this.summary = receiverSummary(notice);
    }
    this.loadingState = state;
  }
}

/** Reads one receivers reply into its rows (no reply, a refusal or an unreadable one: a failure). */
type FetchReceivers = (nameHolds: string | null) => Promise<{ rows: UserData[] } | { failed: LoadingState }>;

/** All receivers of the notice ("接收人员"). */
export function allReceivers(noticeId: string): FetchReceivers {
  return async (nameHolds) => {
    const outcome = await ask(noticeReceivers(noticeId, nameHolds));
    return outcome.kind === 'accepted' ? { rows: outcome.value.data ?? [] } : { failed: failureState(outcome) };
  };
}

/** Those who have read the notice (`userRead` 1) or not (0). */
export function readReceivers(noticeId: string, userRead: number): FetchReceivers {
  return async (nameHolds) => {
    const outcome = await ask(noticeReaders(noticeId, userRead, nameHolds));
    return outcome.kind === 'accepted' ? { rows: outcome.value.data?.records ?? [] } : { failed: failureState(outcome) };
  };
}

export class IndexedReceiversState {
  rows: Indexed<UserData>[] = [];
  loadingState: LoadingState | null = null;
  private readonly latest = new LatestOnly();

  constructor(private readonly fetch: FetchReceivers) {
    makeAutoObservable<IndexedReceiversState, 'latest' | 'fetch'>(this, { latest: false, fetch: false }, { autoBind: true });
  }

  initState(): void {
    void this.getData();
  }

  dispose(): void {
    this.latest.dispose();
  }

  async getData(): Promise<void> {
    const request = this.latest.begin();
    this.loadingState = LoadingState.loading;
    const [reply, pinyinOf] = await Promise.all([this.fetch(null), loadPinyin().catch(() => null)]);
    if (!request.isLatest()) return;
    if ('failed' in reply) return this.show([], reply.failed);
    if (reply.rows.length === 0) return this.show([], LoadingState.empty);
    // Only the first character decides the letter: the converter reads that alone (thousands of
    // names file at once). Without the dictionary (its chunk failed to load) Latin names still
    // file by their letter.
    const initialOf = (text: string) => (pinyinOf ? pinyinOf(Array.from(text)[0] ?? '') : text);
    this.show(
      tagByInitial(reply.rows, (row) => row.userName, initialOf),
      LoadingState.content,
    );
  }

  private show(rows: Indexed<UserData>[], state: LoadingState): void {
    this.rows = rows;
    this.loadingState = state;
  }
}

export class ReceiverSearchState {
  text = '';
  rows: UserData[] = [];
  loadingState: LoadingState = LoadingState.content;
  /** The read status's open tab (0 未读, 1 已读); the receivers' search has none. */
  tab = 0;
  private readonly latest = new LatestOnly();

  /** `fetchFor(tab)` asks for the receivers of that tab. */
  constructor(private readonly fetchFor: (tab: number) => FetchReceivers) {
    makeAutoObservable<ReceiverSearchState, 'latest' | 'fetchFor'>(this, { latest: false, fetchFor: false }, { autoBind: true });
  }

  dispose(): void {
    this.latest.dispose();
  }

  /** Each change searches at once; an empty text clears the rows and sends nothing. */
  editChange(text: string): void {
    this.text = text;
    this.rows = [];
    this.latest.drop();
    if (text !== '') void this.getData(text);
  }

  clear(): void {
    this.editChange('');
  }

  /** Another tab: the field and the rows empty; a reply for the old tab never shows. */
  setTab(tab: number): void {
    if (tab === this.tab) return;
    this.tab = tab;
    this.editChange('');
  }

  async getData(text: string): Promise<void> {
    const request = this.latest.begin();
    const reply = await this.fetchFor(this.tab)(text);
    if (!request.isLatest()) return;
    this.rows = 'failed' in reply ? [] : reply.rows;
    this.loadingState = 'failed' in reply ? reply.failed : reply.rows.length === 0 ? LoadingState.empty : LoadingState.content;
  }
}
