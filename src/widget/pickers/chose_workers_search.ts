/**
 * The reply of the staff picker's name search ("/personnel/userInfos/contacts"): one page of staff
 * (`WorkerModel`). Read strictly: a value of another JSON type throws a `JsonReadError` and the
 * reply is dropped. The personal keys are read as the server sends them; the picker shows only
 * the name and the job title.
 */
import { defineEntity, entity, entityList, integer, text, type EntityOf } from '@/model/json_convert_content';
import { pageDataPageFields } from '@/model/entity_fields';

/** One staff member found. */
export const PageData = defineEntity(
  'PageData',
  {
    account: text,
    birthdate: text,
    contractStatus: integer,
    contractStatusName: text,
    createTime: text,
    createUser: integer,
    dimissionDate: text,
    employeeStatus: integer,
    employeeStatusName: text,
    employeeType: integer,
    employeeTypeName: text,
    entryDate: text,
    /** The user id: the person's key. */
    id: integer,
    infoStatus: integer,
    isDelete: integer,
    /** Shown beside the name. */
    jobTitle: text,
    joinJobAge: integer,
    joinJobDate: text,
    mobile: text,
    probationPeriod: integer,
    regularDate: text,
    remark: text,
    userName: text,
    userPhoto: text,
    workAge: integer,
  },
  { reading: 'strict' },
);
export type PageData = EntityOf<typeof PageData>;

const WorkerPage = defineEntity('WorkerPage', pageDataPageFields(entityList(PageData)), { reading: 'strict' });

export const WorkerModel = defineEntity('WorkerModel', { code: integer, msg: text, error: text, data: entity(WorkerPage) }, { reading: 'strict' });
export type WorkerModel = EntityOf<typeof WorkerModel>;
