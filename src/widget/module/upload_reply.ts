/**
 * One upload to "/manage/upload/uploadOneFile" as the attachment fields see it: the stored
 * file's record, or the text to show when there is none (a refusal, no reply, a record that
 * cannot be read).
 */
import { HttpRequest, type ProgressCallback } from '@/http/http_request';
import { HttpConfig } from '@/http/http_config';
import type { JsonMap } from '@/http/http_request';
import { ReplyCode, requestReply, unreadable, type ReadOptions, type ReplyOutcome } from '@/http/reply';
import { FileData } from '@/model/file_data';
import { asList } from '@/model/json_read';

/** Shown when the server gives no reason (or no reply at all). */
export const UPLOAD_FAILED_TEXT = '错误,请联系管理员！';

/** How an upload's reply is read: `code` 201 with a readable `data` record. */
export const UPLOAD_REPLY: ReadOptions<FileData> = {
  accept: ReplyCode.written,
  // A reply without `data` reads as a record with every field empty.
  read: (reply) => FileData.fromJson(reply.data ?? {}, 'data'),
  fallback: UPLOAD_FAILED_TEXT,
};

export type UploadOutcome = { ok: true; record: FileData } | { ok: false; text: string };

/** The record of an accepted upload, or the refusal's reason ("错误,请联系管理员！" for everything else). */
export function uploadOutcome(outcome: ReplyOutcome<FileData>): UploadOutcome {
  if (outcome.kind === 'accepted') return { ok: true, record: outcome.value };
  return { ok: false, text: outcome.kind === 'refused' ? outcome.text : UPLOAD_FAILED_TEXT };
}

/** Uploads a file of the app's file store (by its path) or a picked file; never rejects. */
export async function uploadOneFile(file: string | Blob, onSendProgress?: ProgressCallback): Promise<UploadOutcome> {
  return uploadOutcome(await requestReply(() => HttpRequest.getInstance().uploadFile(HttpConfig.uploadOneFileNew, file, onSendProgress), UPLOAD_REPLY));
}

/**
 * The addresses of an accepted "/manage/upload/sftpUploadManyFile" reply, one per uploaded file in
 * order; a reply whose `data` is no list of texts cannot be read.
 */
export function uploadedAddresses(reply: JsonMap): string[] {
  return (asList(reply.data) ?? unreadable()).map((address) => (typeof address === 'string' ? address : unreadable()));
}
