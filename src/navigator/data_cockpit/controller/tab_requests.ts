/**
 * How the cockpit's data tabs ask their statistics (requests.ts): a transport failure told as a
 * toast; and what a chart's reply comes to.
 */
import { ask, type ReplyOutcome, type ServerRequest } from '@/http/reply';
import { Util } from '@/utils/util';
import { LoadingState } from '@/widget/frame/loading_state';

/** Asks one statistics request; a transport failure's text is shown as a toast. */
export async function askStatistics<T>(request: ServerRequest<T>): Promise<ReplyOutcome<T>> {
  const outcome = await ask(request);
  if (outcome.kind === 'noReply') Util.showMsg(outcome.text);
  return outcome;
}

/** The items a chart shows of its reply: an accepted list that is not empty, else none (its empty view). */
export function chartItems<T>(outcome: ReplyOutcome<T[]>): T[] | null {
  return outcome.kind === 'accepted' && outcome.value.length > 0 ? outcome.value : null;
}

/** A chart's state for its points: content with points, empty without. */
export function chartState(points: readonly unknown[] | null): LoadingState {
  return points && points.length > 0 ? LoadingState.content : LoadingState.empty;
}

/** Whether a reply came at all (a refusal or an unreadable reply counts: the server answered). */
export function reached(outcome: ReplyOutcome<unknown>): boolean {
  return outcome.kind !== 'noReply';
}
