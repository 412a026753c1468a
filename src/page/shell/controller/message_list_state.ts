/**
 * The state of one list of the message centre ("全部", or one kind given by one msgType or a list
 * of them): the paged rows, which rows the user has opened, and the tap that marks a message read
 * and opens its page.
 *
 * Paging is the shared `PagedList`: 30 a page, `hasNextPage` ends it; a failed or empty later page
 * keeps the rows shown. A failed first page shows the no-network or the server-error view, each
 * with a retry, and the list can still be pulled down. Every first page asked for after the first
 * one (a pull-down, a retry) also reloads the unread count.
 */
import { makeAutoObservable, observable } from 'mobx';
import { HttpErrorText, toIdText } from '@/http/http_request';
import type { ReplyOutcome } from '@/http/reply';
import { decodeMsgData, type MessageDataList } from '@/model/message_data';
import { CommonPresenter } from '@/presenter/common_presenter';
import { Clock } from '@/platform/clock';
import { Util } from '@/utils/util';
import { PagedList, type PageResult, type PageRows } from '@/widget/lists/paged_list';
import { openMessage } from '@/page/shell/message_routes';
import { messagePages } from '@/page/shell/requests';

/** Rows asked per page. */
export const MESSAGE_PAGE_SIZE = 30;

export const MESSAGE_LIST_TEXTS = {
  /** Toast of a reply with HTTP 500. */
  serverDown: '服务暂不可用.....',
} as const;

/** Which messages a list holds: every kind (neither set), one type, or a list of types ("6,7,8,9"). */
export interface MessageKind {
  type?: number;
  types?: string;
}

const TRANSPORT_TEXTS: readonly string[] = Object.values(HttpErrorText);

/** The name of a row's icon (a picture under "assets/images/") by msgType; for 7 the data `type` "attendance" has its own. */
export function iconFlag(msgType: unknown, dataType?: string | null): string {
  switch (Number(msgType)) {
    case 1:
      return 'img_apply';
    case 2:
      return 'img_renwu';
    case 3:
      return 'img_huiyi';
    case 4:
      return 'img_gonggao';
    case 5:
      return 'img_zhufu';
    case 6:
      return 'img_morentongzhi';
    case 7:
      return dataType === 'attendance' ? 'img_attdence_abnormal' : 'img_moren';
    default:
      return 'img_moren';
  }
}

/** The icon of a row: the data of a class notice decides between the attendance and the default one. */
export function iconOf(message: MessageDataList): string {
  if (Number(message.msgType) !== 7) return iconFlag(message.msgType);
  const data = decodeMsgData(message.msgData);
  return iconFlag(7, typeof data?.type === 'string' ? data.type : null);
}

/**
 * The rows' times of the current minute by their texts, and today's date: a long inbox draws rows
 * in every frame it scrolls, and reading a row's date three times over was a good part of drawing
 * it. A day starts on a whole minute, so what is kept within its minute holds.
 */
const ofMinute = { minute: Number.NaN, today: '', texts: new Map<string, string>() };

/** A server time "yyyy-MM-dd HH:mm[:ss[.SSS]]" (or with a "T"), without a zone. */
const PLAIN_TIME = /^(\d{4})-(\d{2})-(\d{2})[T ](\d{2}):(\d{2})(?::\d{2}(?:\.\d+)?)?$/;

const twoDigits = (value: number) => String(value).padStart(2, '0');

/** The row's time: "HH:mm" when sent today, else "yyyy-MM-dd". */
export function messageTime(createTime: string | null): string {
  if (createTime === null) return readMessageTime(createTime);
  const minute = Math.floor(Clock.now() / 60_000);
  if (minute !== ofMinute.minute) {
    const now = Clock.date();
    ofMinute.minute = minute;
    ofMinute.today = `${now.getFullYear()}-${twoDigits(now.getMonth() + 1)}-${twoDigits(now.getDate())}`;
    ofMinute.texts.clear();
  }
  let text = ofMinute.texts.get(createTime);
  if (text === undefined) {
    text = plainMessageTime(createTime, ofMinute.today) ?? readMessageTime(createTime);
    ofMinute.texts.set(createTime, text);
  }
  return text;
}

/**
 * The time of a plain server time read off its text, when it names a moment of the local calendar
 * as it stands (no day or hour that the date reading would carry over); null for any other.
 */
function plainMessageTime(createTime: string, today: string): string | null {
  const match = PLAIN_TIME.exec(createTime.trim());
  if (!match) return null;
  const [, year, month, day, hour, minute] = match;
  const moment = new Date(Number(year), Number(month) - 1, Number(day), Number(hour), Number(minute));
  if (
    moment.getFullYear() !== Number(year) ||
    moment.getMonth() !== Number(month) - 1 ||
    moment.getDate() !== Number(day) ||
    moment.getHours() !== Number(hour) ||
    moment.getMinutes() !== Number(minute)
  )
    return null;
  const date = `${year}-${month}-${day}`;
  return date === today ? `${hour}:${minute}` : date;
}

function readMessageTime(createTime: string | null): string {
  return Util.differenceDate(createTime) === 0 ? Util.formatHHMM(createTime) : Util.formatDateYYMMDD(createTime);
}

/**
 * What the list makes of a reply beyond its reading (`messagePages`): a refusal (a reply without
 * a page and with a code other than 200) also shows its reason as a toast. A missing reply is the
 * no-network view only for a transport failure (an HTTP error is the server's), and an HTTP 500
 * says "服务暂不可用.....".
 */
function inspectPage(outcome: ReplyOutcome<PageRows<MessageDataList>>): PageResult<MessageDataList> | void {
  if (outcome.kind === 'noReply') {
    if (outcome.text.includes('500')) Util.showMsg(MESSAGE_LIST_TEXTS.serverDown);
    return { error: outcome.text, kind: TRANSPORT_TEXTS.includes(outcome.text) ? 'network' : 'server' };
  }
  if (outcome.kind === 'refused') Util.showMsg(outcome.text);
}

/** The key of a row's opened mark: the message's id (its place in the list when it has none). */
function rowKey(message: MessageDataList, index: number): string {
  return message.id === null ? `#${index}` : toIdText(message.id);
}

export class MessageListState {
  readonly kind: MessageKind;
  readonly list: PagedList<MessageDataList>;
  /** The rows the user has opened (tapped): unfolded and read here, whatever the server says. */
  readonly unfolded = observable.set<string>();
  /** A first page has been asked for once: the next ones are refreshes. */
  private started = false;

  constructor(kind: MessageKind = {}) {
    this.kind = kind;
    this.list = new PagedList(
      messagePages((pageNo, pageSize) => this.query(pageNo, pageSize), { beforeSend: (pageNo) => this.beforePage(pageNo), inspect: inspectPage }),
      {
        pageSize: MESSAGE_PAGE_SIZE,
      },
    );
    makeAutoObservable<MessageListState, 'started'>(this, { kind: false, list: false, unfolded: false, started: false }, { autoBind: true });
  }

  /** The page last asked for (1 after a refresh). */
  get pageNo(): number {
    return Math.max(1, this.list.pageNo);
  }

  initState(): void {
    void this.getData();
  }

  dispose(): void {
    this.list.dispose();
  }

  /** Asks for the next page, or page 1 again with `isRefresh` (or before any page arrived). */
  getData({ isRefresh = false }: { isRefresh?: boolean } = {}): Promise<void> {
    return isRefresh || this.list.pageNo === 0 ? this.list.refresh() : this.list.loadMore();
  }

  /** Starts over from page 1 (pull-down, and the retry of the failure views). */
  getRefresh(): Promise<void> {
    return this.getData({ isRefresh: true });
  }

  /** The next page (pull-up); rejects when it fails, so the footer offers a retry. */
  getLoad(): Promise<void> {
    return this.getData();
  }

  /** The query of one page. */
  query(pageNo: number, pageSize: number): Record<string, unknown> {
    const query: Record<string, unknown> = { pageNo, pageSize: String(pageSize) };
    if (this.kind.type !== undefined) query.type = this.kind.type;
    else if (this.kind.types !== undefined) query.types = this.kind.types;
    return query;
  }

  /** Before a page is asked for: every first page but the very first also reloads the unread count. */
  beforePage(pageNo: number): void {
    if (pageNo !== 1) return;
    if (this.started) CommonPresenter.getMessageNumber().catch(() => undefined);
    this.started = true;
  }

  /** Whether the row has been opened (unfolded, read here). */
  isUnfolded(message: MessageDataList, index: number): boolean {
    return this.unfolded.has(rowKey(message, index));
  }

  /** Whether the row shows the unread dot. */
  isUnread(message: MessageDataList, index: number): boolean {
    return message.isRead === 0 && !this.isUnfolded(message, index);
  }

  /**
   * A tap on a row: unfold it and mark it read here, tell the server (the unread count follows
   * its reply; nothing waits for it) and open the page the message is about.
   */
  tapItem(index: number): void {
    const message = this.list.items[index];
    if (!message) return;
    this.unfolded.add(rowKey(message, index));
    if (message.isRead !== 1) {
      const read = { ...message, isRead: 1 };
      this.list.updateItems((items) => items.map((item, i) => (i === index ? read : item)));
    }
    if (message.id !== null) CommonPresenter.updateMessageTips(toIdText(message.id)).catch(() => undefined);
    openMessage(message);
  }
}
