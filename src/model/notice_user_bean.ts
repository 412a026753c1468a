/**
 * `NoticeUserBean`: a person on a notice's staff or student list, and the person the staff and
 * student pickers add to their maps. Read strictly (see notice_records.ts): ids of the notice
 * side are JSON strings, `userId` a JSON number.
 *
 * Built by hand it takes any of its fields by name; `userId` may then be a text (teacher
 * development records build people from text ids).
 */
import { toIdText } from './json_text';
import type { ChoseDataEntity } from './chose_data_entity';
import { defineEntity, integer, text, type JsonInt, type JsonMap, type Shape } from './json_convert_content';

const noticeUserBeanFields = {
  /** The id of the notice-person link. */
  id: text,
  noticeId: text,
  userId: integer,
  isDelete: integer,
  status: integer,
  userName: text,
  jobRelation: integer,
  account: text,
  departmentName: text,
  /** A student's class. */
  clazzName: text,
};

type Fields = Omit<Shape<typeof noticeUserBeanFields>, 'userId'> & { userId: JsonInt | string | null };

export class NoticeUserBean implements ChoseDataEntity, Fields {
  id: string | null = null;
  noticeId: string | null = null;
  userId: JsonInt | string | null = null;
  isDelete: JsonInt | null = null;
  status: JsonInt | null = null;
  userName: string | null = null;
  jobRelation: JsonInt | null = null;
  account: string | null = null;
  departmentName: string | null = null;
  clazzName: string | null = null;

  /** A person with the fields given; the others stay empty. */
  constructor(fields: Partial<Fields> = {}) {
    Object.assign(this, fields);
  }

  /** The table a person is read by, strictly; nested lists of people name it. */
  static readonly entity = defineEntity('NoticeUserBean', noticeUserBeanFields, { reading: 'strict', create: () => new NoticeUserBean() });

  /** Throws a `JsonReadError` on a value of another JSON type. */
  static fromJson(json: unknown, where = ''): NoticeUserBean {
    return NoticeUserBean.entity.fromJson(json, where);
  }

  toJson(): JsonMap {
    // A text `userId` is written as it stands.
    return NoticeUserBean.entity.toJson(this);
  }

  getId(): string {
    return this.userId === null ? '' : toIdText(this.userId);
  }

  getName(): string {
    return this.userName ?? '';
  }

  getTitle(): string {
    return this.departmentName ?? '';
  }
}
