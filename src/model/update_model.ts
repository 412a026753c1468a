/**
 * The reply of the version check ("/manage/app/version"). Each record takes its keys with a plain
 * type check (a value of another JSON type fails the read with a `JsonReadError`); `data` and
 * `apkInfo` are read only when present and not null, and written only when set.
 */
import { isJsonMap, JsonReadError, strictInt, strictMap, strictText, type JsonInt, type JsonMap } from './json_read';
import { readStrict, writePlain, type PlainShape } from './model_fields';

const apkFields = {
  /** The package's MD5 digest as the server gives it. */
  apkMd5: 'text',
  /** Full web address of the package. */
  apkUrl: 'text',
  apkVersion: 'text',
} as const;

/** The Android package of a version. */
export type ApkInfo = PlainShape<typeof apkFields>;

export const ApkInfo = {
  fromJson: (json: unknown, where = 'apkInfo'): ApkInfo => readStrict(apkFields, json, where),
  toJson: (info: ApkInfo): JsonMap => writePlain(apkFields, info),
};

export interface VersionBean {
  apkInfo: ApkInfo | null;
  /** 1 Android, 2 iOS. */
  type: JsonInt | null;
  /** Dotted numbers, e.g. "1.2.3". */
  version: string | null;
  /** What the new version brings. */
  updateContent: string | null;
}

export const VersionBean = {
  fromJson(json: unknown, where = 'data'): VersionBean {
    if (!isJsonMap(json)) throw new JsonReadError(`${where}: an object expected`, { path: where });
    const apk = strictMap(json.apkInfo, `${where}.apkInfo`);
    return {
      apkInfo: apk === null ? null : ApkInfo.fromJson(apk, `${where}.apkInfo`),
      type: strictInt(json.type, `${where}.type`),
      version: strictText(json.version, `${where}.version`),
      updateContent: strictText(json.updateContent, `${where}.updateContent`),
    };
  },

  toJson(bean: VersionBean): JsonMap {
    const json: JsonMap = {};
    if (bean.apkInfo !== null) json.apkInfo = ApkInfo.toJson(bean.apkInfo);
    json.type = bean.type;
    json.version = bean.version;
    json.updateContent = bean.updateContent;
    return json;
  },
};

export interface UpdateModel {
  code: JsonInt | null;
  /** The latest version; a reply without it changes nothing. */
  data: VersionBean | null;
  error: string | null;
  msg: string | null;
}

export const UpdateModel = {
  fromJson(json: unknown): UpdateModel {
    if (!isJsonMap(json)) throw new JsonReadError('reply: an object expected');
    const code = strictInt(json.code, 'code');
    const data = strictMap(json.data, 'data');
    return {
      code,
      data: data === null ? null : VersionBean.fromJson(data),
      error: strictText(json.error, 'error'),
      msg: strictText(json.msg, 'msg'),
    };
  },

  toJson(model: UpdateModel): JsonMap {
    const json: JsonMap = { code: model.code };
    if (model.data !== null) json.data = VersionBean.toJson(model.data);
    json.error = model.error;
    json.msg = model.msg;
    return json;
  },
};
