/**
 * The start requests of a data tab, as one round: the tab shows its column once any of them is
 * answered (a figure not come shows "0"), and when every one of them failed in transport the tab
 * shows the no-network view, whose retry starts the round again. Replies of an earlier round, or
 * that come once the cockpit has closed, do not count.
 */
import type { ReplyOutcome } from '@/http/reply';
import { LoadingState } from '@/widget/frame/loading_state';

export class StartLoads {
  private count = 0;
  private failedInTransport = 0;
  private round = 0;
  private closed = false;

  /** The round under way: each start request keeps it and hands it back with its outcome. */
  get current(): number {
    return this.round;
  }

  /** Starts a round of `count` requests. */
  begin(count: number): void {
    this.count = count;
    this.failedInTransport = 0;
    this.round += 1;
  }

  /** The cockpit has closed: no reply counts from now on. */
  close(): void {
    this.closed = true;
    this.round += 1;
  }

  /**
   * `count` requests of `round` will not be sent after all (what they needed did not come): the
   * round ends with the rest. The tab's state as `settle` gives it.
   */
  withdraw(round: number, count: number): LoadingState | null | false {
    if (this.closed || round !== this.round) return false;
    this.count -= count;
    return this.failedInTransport > 0 && this.failedInTransport === this.count ? LoadingState.netError : null;
  }

  /**
   * One start request of `round` ended. False when its reply no longer counts; otherwise the tab's
   * state after it: content when a reply came (whatever it said), the no-network view when this
   * was the last of the round's requests and all of them failed in transport, null to leave it.
   */
  settle(round: number, outcome: ReplyOutcome<unknown>): LoadingState | null | false {
    if (this.closed || round !== this.round) return false;
    if (outcome.kind !== 'noReply') return LoadingState.content;
    this.failedInTransport += 1;
    return this.failedInTransport === this.count ? LoadingState.netError : null;
  }
}
