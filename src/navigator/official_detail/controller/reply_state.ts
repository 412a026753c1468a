/**
 * The state of one tab of the reply page: "回复发件人" (the conversation with whoever sent the
 * user their copy) or "回复接收人" (one thread per colleague the user forwarded to). The whole
 * list comes in one reply, accepted with `code` 200; the shared `PagedList` gives it its views
 * (spinner, empty, no network or server error with a retry) and its pull-down.
 *
 * A reply is sent from the field as typed (spaces count), once at a time; text, hint and chosen
 * thread stay until the server accepts it (201), so nothing typed is lost to a failure. The
 * receiver tab counts as content when any thread has a message, and draws only those threads;
 * a send without a chosen thread is answered "请选择要回复的人".
 */
import { makeAutoObservable } from 'mobx';
import { LatestOnly } from '@/http/latest_only';
import type { ReplyOutcome } from '@/http/reply';
import type { JsonInt, JsonMap } from '@/model/json_read';
import { Util } from '@/utils/util';
import { PagedList } from '@/widget/lists/paged_list';
import { SubmitAction } from '@/widget/forms/submit_action';
import { relationIdOf } from '@/navigator/official_detail/entiy/relation_id';
import type { ReplyAcceptPersonEntityData } from '@/navigator/official_detail/entiy/reply_entities';
import { replyEntries, sendReply, type ReplyEntry, type ReplyTab } from '@/navigator/official_detail/requests';

export { threadsWithMessages, type ReplyTab } from '@/navigator/official_detail/requests';

export const REPLY_TEXTS = {
  hint: '回复',
  noReply: '服务器异常',
  done: '回复成功',
  chooseReceiver: '请选择要回复的人',
  failed: '回复失败',
  tip: '小tips：需要下节点的回复内容后才可进行回复。',
} as const;

/** The hint after a tap on a message: "回复 " + name + ":". */
export function replyHint(name: string | null): string {
  return `回复 ${name ?? ''}:`;
}

/** The body of a reply, keys in the server's order, ids as JSON integers. */
export function replyBody(tab: ReplyTab, relationId: JsonInt, child: JsonInt | null, text: string): JsonMap {
  if (tab === 'sender') return { nowDocumentUserRelationId: relationId, replyContent: text };
  return { nowDocumentUserRelationId: relationId, childDocumentUserRelationId: child, replyContent: text };
}

/** What a reply's outcome tells the user. */
export function replyOutcomeText(tab: ReplyTab, outcome: ReplyOutcome<unknown>): string {
  if (outcome.kind === 'noReply') return REPLY_TEXTS.noReply;
  if (outcome.kind === 'accepted') return REPLY_TEXTS.done;
  if (outcome.kind === 'refused' && tab === 'receiver' && outcome.name === 'noReceiver') return REPLY_TEXTS.chooseReceiver;
  return outcome.kind === 'refused' ? outcome.text || REPLY_TEXTS.failed : REPLY_TEXTS.failed;
}

type Entry = ReplyEntry;

export class ReplyTabState {
  readonly tab: ReplyTab;
  readonly relationId: JsonInt;
  readonly list: PagedList<Entry>;
  readonly action = new SubmitAction();
  text = '';
  hint: string = REPLY_TEXTS.hint;
  /** The receiver's copy the next reply goes to (receiver tab). */
  chosenChild: JsonInt | null = null;
  /** Counts the taps that ask for the keyboard: the view focuses the field on each. */
  focusRequests = 0;
  /** The replies sent: what the server answers changes nothing once the page is gone. */
  private readonly posts = new LatestOnly();

  constructor(tab: ReplyTab, relationId: JsonInt) {
    this.tab = tab;
    this.relationId = relationId;
    this.list = new PagedList<Entry>(replyEntries(tab, relationId));
    makeAutoObservable<ReplyTabState, 'posts'>(this, { tab: false, relationId: false, list: false, action: false, posts: false }, { autoBind: true });
  }

  initState(): void {
    void this.list.refresh();
  }

  dispose(): void {
    this.posts.dispose();
    this.list.dispose();
  }

  get canSend(): boolean {
    return this.text !== '' && !this.action.busy;
  }

  /** The receiver tab offers the field only once a thread has a message. */
  get showsInput(): boolean {
    return this.tab === 'sender' || this.list.items.length > 0;
  }

  refreshData(): Promise<void> {
    return this.list.refresh();
  }

  setText(text: string): void {
    this.text = text;
  }

  /** A tap on a message: the hint names whom the reply goes to, and the keyboard opens. */
  switchReply(name: string | null): void {
    this.hint = replyHint(name);
    this.focusRequests++;
  }

  /** A tap on a message of a receiver thread: that thread is chosen. */
  chooseThread(thread: ReplyAcceptPersonEntityData, name: string | null): void {
    this.chosenChild = relationIdOf(thread.childUSerRelationId);
    this.switchReply(name);
  }

  async postData(): Promise<void> {
    if (!this.canSend) return;
    const body = replyBody(this.tab, this.relationId, this.chosenChild, this.text);
    const post = this.posts.begin();
    const outcome = await this.action.submit(sendReply(this.tab, body), {
      transportText: REPLY_TEXTS.noReply,
      refusedText: (refusal) => replyOutcomeText(this.tab, refusal),
      unreadableText: REPLY_TEXTS.failed,
    });
    if (outcome?.kind !== 'accepted') return;
    Util.showMsg(replyOutcomeText(this.tab, outcome));
    if (!post.isLatest()) return;
    this.text = '';
    if (this.tab === 'receiver') {
      this.hint = REPLY_TEXTS.hint;
      this.chosenChild = null;
    }
    void this.refreshData();
  }
}
