import type { ReplyFailure } from '@/http/reply';

/**
 * Where a page that loads from the server stands. The page keeps one of these in its state
 * class and wraps its content in `LoadingWidget`, which shows the matching view.
 *
 * - `loading`: a request is under way (spinner)
 * - `content`: the content shows
 * - `empty`: the reply held nothing to show
 * - `netError`: the request failed in transport (the HTTP client gave no reply)
 * - `serverError`: the server refused or failed
 */
export const LoadingState = {
  loading: 'loading',
  content: 'content',
  empty: 'empty',
  netError: 'netError',
  serverError: 'serverError',
} as const;

export type LoadingState = (typeof LoadingState)[keyof typeof LoadingState];

/** True for the two failure states, whose views offer a retry. */
export function isFailure(state: LoadingState | null | undefined): boolean {
  return state === LoadingState.netError || state === LoadingState.serverError;
}

/**
 * The failure view of a reply that brought no content: no reply, the no-network view; a reply
 * that cannot be read or a refusal, the server-error view. With `tell`, a refusal's reason is
 * also shown (as a toast).
 */
export function failureState(outcome: ReplyFailure, tell?: (text: string) => void): LoadingState {
  if (outcome.kind === 'refused' && outcome.text !== '') tell?.(outcome.text);
  return outcome.kind === 'noReply' ? LoadingState.netError : LoadingState.serverError;
}

/**
 * The server's reason for a failure, which the server-error view shows in place of its own text:
 * a refusal's text ("" when it gave none); null for every other failure.
 */
export function refusalOf(outcome: ReplyFailure): string | null {
  return outcome.kind === 'refused' ? outcome.text : null;
}
