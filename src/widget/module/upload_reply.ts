/**
 * One upload to "/manage/upload/uploadOneFile" as the attachment fields see it: the stored
 * file's record, or the text to show when there is none (a refusal, no reply, a record that
 * cannot be read).
 */
import { HttpRequest, type JsonMap, type ProgressCallback } from '../../http/http_request';
import { HttpConfig } from '../../http/http_config';
import { asInt, asText, JsonReadError } from '../../model/json_read';
import { fileDataFromJson, type FileData } from '../../model/file_data';

/** Shown when the server gives no reason (or no reply at all). */
export const UPLOAD_FAILED_TEXT = '错误,请联系管理员！';

export type UploadOutcome = { ok: true; record: FileData } | { ok: false; text: string };

/** Reads an upload reply: `code` 201 with a readable `data` record, or the refusal's `error`. */
export function readUploadReply(reply: JsonMap | null): UploadOutcome {
  if (!reply) return { ok: false, text: UPLOAD_FAILED_TEXT };
  if (Number(asInt(reply.code)) !== 201) return { ok: false, text: asText(reply.error) || UPLOAD_FAILED_TEXT };
  try {
    return { ok: true, record: fileDataFromJson(reply.data, 'data') };
  } catch (error) {
    if (!(error instanceof JsonReadError)) throw error;
    if (import.meta.env.DEV) console.debug('upload record unreadable', error.message);
    return { ok: false, text: UPLOAD_FAILED_TEXT };
  }
}

/** Uploads a file of the app's file store (by its path) or a picked file; never rejects. */
export async function uploadOneFile(file: string | Blob, onSendProgress?: ProgressCallback): Promise<UploadOutcome> {
  let reply: JsonMap | null;
  try {
    reply = await HttpRequest.getInstance().uploadFile(HttpConfig.uploadOneFileNew, file, onSendProgress);
  } catch {
    reply = null;
  }
  return readUploadReply(reply);
}
