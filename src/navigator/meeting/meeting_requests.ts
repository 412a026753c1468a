/** The meeting server's requests that several pages send, and the path of one meeting. */
import { HttpConfig } from '@/http/http_config';
import { HttpRequest } from '@/http/http_request';
import { requestReply, unreadable } from '@/http/reply';
import { Util } from '@/utils/util';
import type { SubmitAction } from '@/widget/submit_action';
import { MeetingDetailsEntity, type MeetingDetailsRecord } from './entity/meeting_entities';
import { LoadingState } from '@/widget/loading_state';

/** "/conference/oa/mobile/reservation/" and the id, with one "/" between. */
export function detailsPath(id: string): string {
  return `${HttpConfig.meetingDetails}${encodeURIComponent(id)}`;
}

/** The full record of a meeting (its `code` is not looked at; a reply without `data` reads as null). */
export function loadMeeting(id: string) {
  return requestReply<MeetingDetailsRecord | null>((error) => HttpRequest.getInstance().get(detailsPath(id), null, error), {
    accept: 'any',
    codeOptional: true,
    read: (reply) => MeetingDetailsEntity.fromJson(reply).data,
  });
}

/**
 * Loads a meeting for a page: the record to show (with the content state), or the view of the
 * failure: no network without a reply, the server error for a reply that cannot be read, the
 * empty view without a record.
 */
export async function loadMeetingView(id: string): Promise<{ state: LoadingState; record: MeetingDetailsRecord | null }> {
  const outcome = await loadMeeting(id);
  if (outcome.kind === 'noReply') return { state: LoadingState.netError, record: null };
  if (outcome.kind !== 'accepted') return { state: LoadingState.serverError, record: null };
  return outcome.value === null ? { state: LoadingState.empty, record: null } : { state: LoadingState.content, record: outcome.value };
}

/** The cancel request: accepted on `code` 201, whose `message` the page shows. */
export const cancelRequest = (id: string) => (error: (text: string) => void) => HttpRequest.getInstance().putPath(HttpConfig.cancelMeeting, id, error);

export const CANCEL_READ = {
  read: (reply: Record<string, unknown>) => (typeof reply.message === 'string' ? reply.message : reply.message == null ? '' : unreadable()),
  fallback: '取消会议失败',
};

/** Sends the cancel as a submission of `action` (busy meanwhile, refusals told); true once cancelled. */
export async function submitCancel(action: SubmitAction, id: string): Promise<boolean> {
  const outcome = await action.submit(cancelRequest(id), CANCEL_READ);
  if (outcome?.kind !== 'accepted') return false;
  if (outcome.value) Util.showMsg(outcome.value);
  return true;
}
