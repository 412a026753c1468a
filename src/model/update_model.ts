/**
 * The reply of the version check ("/manage/app/version"). Each record takes its keys with a plain
 * type check (a value of another JSON type fails the read with a `JsonReadError`); `data` and
 * `apkInfo` are read only when present and not null, and written only when set.
 */
import { defineEntity, entity, integer, text, type EntityOf } from './json_convert_content';

/** The Android package of a version. */
export const ApkInfo = defineEntity(
  'ApkInfo',
  {
    /** The package's MD5 digest as the server gives it. */
    apkMd5: text,
    /** Full web address of the package. */
    apkUrl: text,
    apkVersion: text,
  },
  { reading: 'strict' },
);
export type ApkInfo = EntityOf<typeof ApkInfo>;

export const VersionBean = defineEntity(
  'VersionBean',
  {
    apkInfo: entity(ApkInfo),
    /** 1 Android, 2 iOS. */
    type: integer,
    /** Dotted numbers, e.g. "1.2.3". */
    version: text,
    /** What the new version brings. */
    updateContent: text,
  },
  { reading: 'strict' },
);
export type VersionBean = EntityOf<typeof VersionBean>;

export const UpdateModel = defineEntity(
  'UpdateModel',
  {
    code: integer,
    /** The latest version; a reply without it changes nothing. */
    data: entity(VersionBean),
    error: text,
    msg: text,
  },
  { reading: 'strict' },
);
export type UpdateModel = EntityOf<typeof UpdateModel>;
