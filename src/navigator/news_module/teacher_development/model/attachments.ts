/**
 * A record's attachments as the form and the details hold them: one list of entries, each either
 * a file already on the server (its address and name) or a file picked on the phone. Whether an
 * attachment is a picture is told by the final extension of its name, in any case; every other
 * kind (a PDF, a Word or Excel file, an archive) is a document.
 */
import type { FileResult } from '@/widget/media/file_picker_util';
import type { Files } from './td_record';

export type Attachment = { remote: string; name: string } | { local: FileResult };

const PICTURE_EXTENSIONS = new Set(['jpg', 'jpeg', 'png']);

/** The extensions the document picker offers. */
export const DOCUMENT_EXTENSIONS = ['pdf', 'doc', 'docx', 'xlsx', 'xls'];

/** The most attachments a record carries. */
export const MAX_ATTACHMENTS = 5;

/** The largest document the form takes: 5 MB (a file of exactly 5 MB is taken). */
export const MAX_DOCUMENT_BYTES = 5 * 1024 * 1024;

/** Whether a file name names a picture: its last extension, any case ("xjpg.pdf" is a document). */
export function isPictureName(name: string | null | undefined): boolean {
  const dot = (name ?? '').lastIndexOf('.');
  return dot >= 0 && PICTURE_EXTENSIONS.has((name ?? '').slice(dot + 1).toLowerCase());
}

export function attachmentName(attachment: Attachment): string {
  return 'remote' in attachment ? attachment.name : (attachment.local.name ?? '');
}

export function isPicture(attachment: Attachment): boolean {
  return isPictureName(attachmentName(attachment));
}

/** What a picture tile shows: the server address or the phone's file. */
export function attachmentSource(attachment: Attachment): string {
  return 'remote' in attachment ? attachment.remote : attachment.local.path;
}

/** The stored files of a record with an address; a file without a name is named by the end of its address. */
export function storedAttachments(files: readonly Files[] | null | undefined): Attachment[] {
  return (files ?? []).flatMap((file) => (file.fileUrl ? [{ remote: file.fileUrl, name: file.fileName ?? lastSegment(file.fileUrl) }] : []));
}

/** The part of an address after its last "/". */
export function lastSegment(address: string): string {
  return address.slice(address.lastIndexOf('/') + 1);
}
