/**
 * A teacher development record as the lists and the details request send it, read leniently (a
 * value of another JSON type leaves its field empty; null list entries are skipped): the rows of
 * "/personnel/td/teacherDevelopment/mine" and the record of "/personnel/td/teacherDevelopment/{id}"
 * with its approvers, attachments and team.
 */
import { defineEntity, entity, entityList, integer, text, untyped, type EntityOf, type JsonInt } from '@/model/json_convert_content';
import { recordsPageFields } from '@/model/entity_fields';
import type { ChoseDataEntity } from '@/model/chose_data_entity';

export const Approvers = defineEntity('Approvers', { userId: integer, userName: text, account: text }, { reading: 'lenient' });
export type Approvers = EntityOf<typeof Approvers>;

export const Files = defineEntity(
  'Files',
  { id: integer, createTime: untyped, tdId: integer, fileUrl: text, pathUrl: untyped, fileName: text, showSize: untyped, isDelete: integer },
  { reading: 'lenient' },
);
export type Files = EntityOf<typeof Files>;

const relationUserFields = {
  id: integer,
  isDelete: integer,
  /** The member's id as decimal text. */
  userId: text,
  userName: text,
  account: text,
  /** The member's role in a publication or research team. */
  supplement: text,
  tdId: integer,
  createTime: text,
  departmentName: text,
} as const;

/** A team member; as a picked person its id is `userId`, its title the department. */
export class RelationUsers implements ChoseDataEntity {
  id: JsonInt | null = null;
  isDelete: JsonInt | null = null;
  userId: string | null = null;
  userName: string | null = null;
  account: string | null = null;
  supplement: string | null = null;
  tdId: JsonInt | null = null;
  createTime: string | null = null;
  departmentName: string | null = null;

  getId(): string {
    return this.userId ?? '';
  }

  getName(): string {
    return this.userName ?? '';
  }

  getTitle(): string {
    return this.departmentName ?? '';
  }
}

export const RelationUsersEntity = defineEntity<typeof relationUserFields, RelationUsers>('RelationUsers', relationUserFields, {
  reading: 'lenient',
  create: () => new RelationUsers(),
});

const recordFields = {
  id: integer,
  createUser: integer,
  createTime: untyped,
  updateUser: untyped,
  updateTime: untyped,
  isDelete: integer,
  type: integer,
  userName: text,
  account: text,
  userId: integer,
  facultyId: integer,
  facultyName: text,
  position: text,
  name: text,
  year: integer,
  regular: text,
  grade: integer,
  gradeName: text,
  company: text,
  awardGrade: integer,
  category: integer,
  bodyType: integer,
  undertakeWork: text,
  demonstrationType: text,
  status: integer,
  result: text,
  approvalUserId: integer,
  approvalUserName: text,
  approvalTime: text,
  approvers: entityList(Approvers),
  files: entityList(Files),
  relationUsers: entityList(RelationUsersEntity),
} as const;

/** One record, of the details (and of a list row: the rows carry the same keys). */
export const TeacherDevelpmentDetailsData = defineEntity('TeacherDevelpmentDetailsData', recordFields, { reading: 'lenient' });
export type TeacherDevelpmentDetailsData = EntityOf<typeof TeacherDevelpmentDetailsData>;

/** A list row: the record's keys, read the same way. */
export const TeacherDevelopmentListRecords = TeacherDevelpmentDetailsData;
export type TeacherDevelopmentListRecords = TeacherDevelpmentDetailsData;

export const TeacherDevelpmentDetailsModel = defineEntity(
  'TeacherDevelpmentDetailsModel',
  { code: integer, message: text, error: text, data: entity(TeacherDevelpmentDetailsData) },
  { reading: 'lenient' },
);

export const TeacherDevelopmentListData = defineEntity('TeacherDevelopmentListData', recordsPageFields(entityList(TeacherDevelopmentListRecords)), {
  reading: 'lenient',
});
