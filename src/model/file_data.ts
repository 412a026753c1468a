/**
 * `FileData`: the server's record of one stored upload, the `data` of a `code` 201 reply of
 * "/manage/upload/uploadOneFile". Read strictly: a key of another JSON type fails the read
 * (`JsonReadError`); an absent key leaves its field empty. Written back with its six keys in
 * order, empty ones as null.
 *
 * Forms never post file contents: they post `fileUrl` as "remoteUrl" and `imageUrl` as
 * "remoteImgUrl" (`fileDataToUrlEntity`).
 */
import { defineEntity, integer, text, type EntityOf } from './json_convert_content';

export const FileData = defineEntity(
  'FileData',
  {
    fileMd5: text,
    /** The stored file's name. */
    fileName: text,
    fileType: text,
    /** The address of the stored file. */
    fileUrl: text,
    /** A picture address of the file. */
    imageUrl: text,
    typeId: integer,
  },
  { reading: 'strict' },
);
export type FileData = EntityOf<typeof FileData>;

/** What a form keeps and posts for one upload: {"fileName", "remoteUrl", "remoteImgUrl"}. */
export function fileDataToUrlEntity(data: FileData): { fileName: string | null; remoteUrl: string | null; remoteImgUrl: string | null } {
  return { fileName: data.fileName, remoteUrl: data.fileUrl, remoteImgUrl: data.imageUrl };
}
