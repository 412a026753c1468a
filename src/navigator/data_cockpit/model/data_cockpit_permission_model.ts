/**
 * The reply of the cockpit's granted tabs ("/manage/oa/app/data/tab"): `code`, `msg` (this reply
 * says "msg", not "message"), `error` and the grants in the server's order. Of a grant only `code`
 * decides anything; `id`, `name`, `permission` and `users` are kept as read.
 */
import { defineEntity, entityList, integer, text, type EntityOf } from '@/model/json_convert_content';

export const DataCockpitPermissionModelData = defineEntity(
  'DataCockpitPermissionModelData',
  {
    id: integer,
    /** The tab code ("teacher_data", …). */
    code: text,
    name: text,
    permission: integer,
    users: text,
  },
  { reading: 'strict' },
);
export type DataCockpitPermissionModelData = EntityOf<typeof DataCockpitPermissionModelData>;

export const DataCockpitPermissionModel = defineEntity(
  'DataCockpitPermissionModel',
  {
    code: integer,
    msg: text,
    error: text,
    data: entityList(DataCockpitPermissionModelData),
  },
  { reading: 'strict' },
);
export type DataCockpitPermissionModel = EntityOf<typeof DataCockpitPermissionModel>;
