/**
 * The reply of the module-permission request ("/manage/users/{id}/privileges/app"), read strictly:
 * a value of another JSON type than its field's fails the read with a `JsonReadError`.
 */
import { isJsonMap, JsonReadError, strictInt, strictText, type JsonInt, type JsonMap } from './json_read';
import { readStrict, readStrictList, writePlain, type PlainShape } from './model_fields';

const beanFields = {
  createTime: 'text',
  createUser: 'int',
  id: 'int',
  isDelete: 'int',
  /** The only field the app acts on. */
  moduleCode: 'text',
  moduleDescription: 'text',
  moduleName: 'text',
  permission: 'int',
  siteId: 'int',
} as const;

/** One granted module. */
export type MenuPermissionBean = PlainShape<typeof beanFields>;

export const MenuPermissionBean = {
  fromJson: (json: unknown, where = ''): MenuPermissionBean => readStrict(beanFields, json, where),
  toJson: (bean: MenuPermissionBean): JsonMap => writePlain(beanFields, bean),
};

export interface MenuPermissionData {
  code: JsonInt | null;
  /** The granted modules in the server's order; null when the reply has no "data". */
  data: MenuPermissionBean[] | null;
  error: string | null;
  msg: string | null;
}

export const MenuPermissionData = {
  fromJson(json: unknown): MenuPermissionData {
    if (!isJsonMap(json)) throw new JsonReadError('reply: an object expected');
    return {
      code: strictInt(json.code, 'code'),
      data: readStrictList(json.data, 'data', MenuPermissionBean.fromJson),
      error: strictText(json.error, 'error'),
      msg: strictText(json.msg, 'msg'),
    };
  },

  /** "data" only when present. */
  toJson(model: MenuPermissionData): JsonMap {
    const json: JsonMap = { code: model.code };
    if (model.data !== null) json.data = model.data.map(MenuPermissionBean.toJson);
    json.error = model.error;
    json.msg = model.msg;
    return json;
  },
};
