/**
 * The reply of the module-permission request ("/manage/users/{id}/privileges/app"), read strictly:
 * a value of another JSON type than its field's fails the read with a `JsonReadError`.
 */
import { defineEntity, entityList, integer, text, type EntityOf } from './json_convert_content';

/** One granted module. */
export const MenuPermissionBean = defineEntity(
  'MenuPermissionBean',
  {
    createTime: text,
    createUser: integer,
    id: integer,
    isDelete: integer,
    /** The only field the app acts on. */
    moduleCode: text,
    moduleDescription: text,
    moduleName: text,
    permission: integer,
    siteId: integer,
  },
  { reading: 'strict' },
);
export type MenuPermissionBean = EntityOf<typeof MenuPermissionBean>;

/** "data" is written only when present. */
export const MenuPermissionData = defineEntity(
  'MenuPermissionData',
  {
    code: integer,
    /** The granted modules in the server's order; null when the reply has no "data". */
    data: entityList(MenuPermissionBean),
    error: text,
    msg: text,
  },
  { reading: 'strict' },
);
export type MenuPermissionData = EntityOf<typeof MenuPermissionData>;
