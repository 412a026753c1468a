/**
 * `FileData`: the server's record of one stored upload, the `data` of a `code` 201 reply of
 * "/manage/upload/uploadOneFile". Read strictly: a key of another JSON type fails the read
 * (`JsonReadError`); an absent key leaves its field empty. Written back with its six keys in
 * order, empty ones as null.
 *
 * Forms never post file contents: they post `fileUrl` as "remoteUrl" and `imageUrl` as
 * "remoteImgUrl" (`fileDataToUrlEntity`).
 */
import { strictInt, strictMap, strictText, type JsonInt, type JsonMap } from './json_read';

export interface FileData {
  fileMd5: string | null;
  /** The stored file's name. */
  fileName: string | null;
  fileType: string | null;
  /** The address of the stored file. */
  fileUrl: string | null;
  /** A picture address of the file. */
  imageUrl: string | null;
  typeId: JsonInt | null;
}

export function fileDataFromJson(json: unknown, where = 'FileData'): FileData {
  const map = strictMap(json, where) ?? {};
  return {
    fileMd5: strictText(map.fileMd5, `${where}.fileMd5`),
    fileName: strictText(map.fileName, `${where}.fileName`),
    fileType: strictText(map.fileType, `${where}.fileType`),
    fileUrl: strictText(map.fileUrl, `${where}.fileUrl`),
    imageUrl: strictText(map.imageUrl, `${where}.imageUrl`),
    typeId: strictInt(map.typeId, `${where}.typeId`),
  };
}

export function fileDataToJson(data: FileData): JsonMap {
  return {
    fileMd5: data.fileMd5 ?? null,
    fileName: data.fileName ?? null,
    fileType: data.fileType ?? null,
    fileUrl: data.fileUrl ?? null,
    imageUrl: data.imageUrl ?? null,
    typeId: data.typeId ?? null,
  };
}

/** What a form keeps and posts for one upload: {"fileName", "remoteUrl", "remoteImgUrl"}. */
export function fileDataToUrlEntity(data: FileData): { fileName: string | null; remoteUrl: string | null; remoteImgUrl: string | null } {
  return { fileName: data.fileName, remoteUrl: data.fileUrl, remoteImgUrl: data.imageUrl };
}
