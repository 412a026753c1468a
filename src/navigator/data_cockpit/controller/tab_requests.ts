/**
 * The requests of the cockpit's data tabs: one GET of a statistics path read strictly, its
 * transport failure told as a toast; and what a chart's reply comes to.
 */
import { HttpRequest, type JsonMap } from '@/http/http_request';
import { requestReply, unreadable, type ReplyOutcome } from '@/http/reply';
import { Util } from '@/utils/util';
import { LoadingState } from '@/widget/loading_state';
import type { EntityDef } from '@/generated/json/base/json_convert_content';

export interface StatisticsOptions {
  params?: Record<string, unknown> | null;
  /** 200 (default), or 'any' where the reply's code is not looked at. */
  accept?: 200 | 'any';
}

/** One statistics request; a transport failure's text is shown as a toast. */
export async function statisticsRequest<T>(path: string, read: (reply: JsonMap) => T, options: StatisticsOptions = {}): Promise<ReplyOutcome<T>> {
  const outcome = await requestReply((error) => HttpRequest.getInstance().get(path, options.params ?? null, error), { read, accept: options.accept });
  if (outcome.kind === 'noReply') Util.showMsg(outcome.text);
  return outcome;
}

/** Reads a reply's `data` list strictly with the reply's model; a reply without one is unreadable. */
export function listOf<T>(model: EntityDef<{ data: T[] | null }>) {
  return (reply: JsonMap): T[] => model.fromJson(reply).data ?? unreadable();
}

/** Reads a reply's `data` object strictly as one record; a reply without one is unreadable. */
export function recordOf<T>(entity: EntityDef<T>) {
  return (reply: JsonMap): T => entity.fromJson(reply.data ?? unreadable());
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
