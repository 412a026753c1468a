/**
 * The body of a new or an edited development record, checked as the school's server checks it:
 * the owner fields are the signed-in user's; every code is one of its table; the texts are real
 * texts within their length (kept as sent); the date is a real day and the year its first four
 * characters; the department is one of the colleges; a team's members are on the staff (their
 * names and accounts are taken from the staff list) and, for publications and research, each has
 * a role of the kind; the attachments (one to five) are the user's own uploads, or in an edit the
 * record's own files.
 */
import type { Context } from 'hono';
import { absoluteUrl, isObject, refuse, requestOrigin } from '../../envelope';
import { idKey, type Account, type Store } from '../../store';
import { bodyId, isCalendarDate, ownUpload, readText, uploadPath, type TextRule } from '../../validation';
import { contactDepartments, contactPeople } from '../contacts/seed';
import { colleges } from '../locations/seed';
import {
  AWARD_GRADES,
  CATEGORIES,
  DEMONSTRATION_TYPES,
  LEVELS,
  OTHER_GRADE,
  PUBLISH_ROLES,
  RESEARCH_ROLES,
  rolesOf,
  same,
  type DevelopmentRecord,
  type KindNumber,
  type RecordFile,
  type RecordMember,
} from './records';

export const DEVELOPMENT_TEXTS = {
  staffOnly: '无权使用教师发展',
  badType: '记录类型有误',
  badFilter: '筛选条件有误',
  badId: '参数有误',
  notFound: '记录不存在',
  notYours: '无权查看该记录',
  badBody: '记录内容有误',
  notYou: '记录所属人与登录用户不一致',
  noName: '请输入名称',
  nameTooLong: '名称不能超过30个字',
  noCompany: '请输入单位',
  companyTooLong: '单位不能超过50个字',
  badDate: '日期格式有误',
  badYear: '年份与日期不一致',
  badBodyType: '主体类型有误',
  badLevel: '级别有误',
  badCategory: '类别有误',
  badGrade: '获奖等级有误',
  noGradeName: '请输入获奖等级',
  badRole: '承担工作有误',
  noRole: '请选择承担工作',
  badDemonstration: '示范类型有误',
  badFaculty: '专业系不存在',
  noMembers: '请选择团队成员',
  notStaff: '团队成员须为本校教职工',
  repeatedMember: '团队成员不可以重复选择',
  noFiles: '请添加附件',
  tooManyFiles: '附件不能超过5个',
  badFile: '附件须为本人上传的文件',
  onlyOwnerEdits: '只能编辑本人的记录',
  cannotEdit: '只能编辑已撤销或已打回的记录',
  onlyOwnerWithdraws: '只能撤销本人的记录',
  cannotWithdraw: '只能撤销待审核的记录',
  onlyOwnerDeletes: '只能删除本人的记录',
  cannotDelete: '只能删除已撤销或已打回的记录',
  notApprover: '您不是该记录的审核人',
  ownRecord: '不能审核本人的记录',
  notYourApproval: '审核人与登录用户不一致',
  decided: '该记录已审核',
  badDecision: '审核结果有误',
  noReason: '请输入打回理由',
  reasonTooLong: '打回理由不能超过50个字',
} as const;

export const MAX_NAME = 30;
export const MAX_COMPANY = 50;
export const MAX_GRADE_NAME = 50;
export const MAX_REASON = 50;
export const MAX_FILES = 5;

/** What a save keeps of a body: the record's own fields, before the store gives it ids and times. */
export type SavedFields = Pick<
  DevelopmentRecord,
  | 'type'
  | 'name'
  | 'regular'
  | 'company'
  | 'bodyType'
  | 'awardGrade'
  | 'category'
  | 'facultyId'
  | 'facultyName'
  | 'grade'
  | 'gradeName'
  | 'undertakeWork'
  | 'demonstrationType'
> & { members: Omit<RecordMember, 'id' | 'createTime'>[]; files: Omit<RecordFile, 'id' | 'createTime'>[] };

/** A code of a body: a JSON integer (or its digits) within 1 … `count`, else null. */
function codeOf(value: unknown, count: number): number | null {
  const text = typeof value === 'number' ? String(value) : typeof value === 'string' ? value : '';
  if (!/^\d{1,2}$/.test(text)) return null;
  const code = Number(text);
  return code >= 1 && code <= count ? code : null;
}

/** A text by its rule, or the refusal (`missing` and the other problems in their own words). */
function text(value: unknown, rule: TextRule, missing: string, tooLong: string): string | null | Response {
  const reading = readText(value, rule);
  if (reading.problem === 'missing') return refuse(400, missing);
  if (reading.problem === 'tooLong') return refuse(400, tooLong);
  if (reading.problem) return refuse(400, DEVELOPMENT_TEXTS.badBody);
  return reading.text;
}

/** The owner fields name the signed-in user: "account", "userName", and "userId" and "createUser" as its id. */
function namesSignedInUser(body: Record<string, unknown>, account: Account): boolean {
  const id = (value: unknown) => (typeof value === 'number' || typeof value === 'bigint' ? idKey(value) : typeof value === 'string' ? value : null);
  return (
    body.account === account.account && body.userName === account.userName && id(body.userId) === idKey(account.id) && id(body.createUser) === idKey(account.id)
  );
}

function membersOf(store: Store, body: Record<string, unknown>, type: KindNumber): SavedFields['members'] | Response {
  const list = body.relationUsers;
  if (!Array.isArray(list)) return refuse(400, DEVELOPMENT_TEXTS.badBody);
  const staff = contactPeople(store);
  const roles = rolesOf(type);
  const members: SavedFields['members'] = [];
  for (const entry of list) {
    if (!isObject(entry)) return refuse(400, DEVELOPMENT_TEXTS.badBody);
    const id = bodyId(entry.userId, { text: true });
    const person = id === null ? undefined : staff.get(id);
    if (!person) return refuse(422, DEVELOPMENT_TEXTS.notStaff);
    if (members.some((m) => same(m.userId, person.id))) return refuse(422, DEVELOPMENT_TEXTS.repeatedMember);
    let supplement: string | null = null;
    if (roles.length > 0) {
      if (entry.supplement === undefined || entry.supplement === null || entry.supplement === '') return refuse(422, DEVELOPMENT_TEXTS.noRole);
      if (typeof entry.supplement !== 'string' || !roles.includes(entry.supplement)) return refuse(422, DEVELOPMENT_TEXTS.badRole);
      supplement = entry.supplement;
    }
    const department = person.departmentIds[0];
    members.push({
      userId: person.id,
      userName: person.userName,
      account: person.account,
      supplement,
      departmentName: department === undefined ? '' : (contactDepartments(store).get(department)?.organizationName ?? ''),
    });
  }
  if (members.length === 0) return refuse(422, DEVELOPMENT_TEXTS.noMembers);
  return members;
}

function filesOf(
  c: Context,
  store: Store,
  body: Record<string, unknown>,
  account: Account,
  editing: DevelopmentRecord | null,
): SavedFields['files'] | Response {
  const list = body.files;
  if (!Array.isArray(list)) return refuse(400, DEVELOPMENT_TEXTS.badBody);
  if (list.length === 0) return refuse(422, DEVELOPMENT_TEXTS.noFiles);
  if (list.length > MAX_FILES) return refuse(422, DEVELOPMENT_TEXTS.tooManyFiles);
  const origin = requestOrigin(c);
  const files: SavedFields['files'] = [];
  for (const entry of list) {
    if (!isObject(entry) || typeof entry.fileUrl !== 'string') return refuse(400, DEVELOPMENT_TEXTS.badBody);
    const upload = ownUpload(store, account, entry.fileUrl, origin);
    if (upload) {
      files.push({ fileName: upload.name, path: uploadPath(entry.fileUrl) });
      continue;
    }
    // An edit keeps the record's own files, by the address the record handed out.
    const kept = editing?.files.find((file) => absoluteUrl(file.path, origin) === entry.fileUrl);
    if (!kept) return refuse(422, DEVELOPMENT_TEXTS.badFile);
    files.push({ fileName: kept.fileName, path: kept.path });
  }
  return files;
}

/** The record a body describes, or the refusal of its first fault. */
export function readRecordBody(c: Context, store: Store, body: unknown, account: Account, editing: DevelopmentRecord | null): SavedFields | Response {
  if (!isObject(body)) return refuse(400, DEVELOPMENT_TEXTS.badBody);
  const type = codeOf(body.type, 4) as KindNumber | null;
  if (type === null) return refuse(400, DEVELOPMENT_TEXTS.badType);
  if (editing && editing.type !== type) return refuse(400, DEVELOPMENT_TEXTS.badType);
  if (!namesSignedInUser(body, account)) return refuse(403, DEVELOPMENT_TEXTS.notYou);
  const name = text(body.name, { required: true, noBlank: true, max: MAX_NAME }, DEVELOPMENT_TEXTS.noName, DEVELOPMENT_TEXTS.nameTooLong);
  if (name instanceof Response) return name;
  const company = text(body.company, { required: true, noBlank: true, max: MAX_COMPANY }, DEVELOPMENT_TEXTS.noCompany, DEVELOPMENT_TEXTS.companyTooLong);
  if (company instanceof Response) return company;
  if (!isCalendarDate(body.regular)) return refuse(400, DEVELOPMENT_TEXTS.badDate);
  const regular = body.regular;
  if (body.year !== regular.slice(0, 4)) return refuse(400, DEVELOPMENT_TEXTS.badYear);
  const bodyType = codeOf(body.bodyType, 2) as 1 | 2 | null;
  if (bodyType === null) return refuse(400, DEVELOPMENT_TEXTS.badBodyType);
  const awardGrade = codeOf(body.awardGrade, LEVELS.length);
  if (awardGrade === null) return refuse(400, DEVELOPMENT_TEXTS.badLevel);
  const category = codeOf(body.category, CATEGORIES.length);
  if (category === null) return refuse(400, DEVELOPMENT_TEXTS.badCategory);
  const facultyId = bodyId(body.facultyId);
  const college = facultyId === null ? undefined : colleges(store).get(facultyId);
  if (!college || body.facultyName !== college.name) return refuse(422, DEVELOPMENT_TEXTS.badFaculty);

  let grade: number | null = null;
  let gradeName: string | null = null;
  if (type === 1) {
    grade = codeOf(body.grade, AWARD_GRADES.length);
    if (grade === null) return refuse(400, DEVELOPMENT_TEXTS.badGrade);
    if (grade === OTHER_GRADE) {
      const typed = text(body.gradeName, { required: true, noBlank: true, max: MAX_GRADE_NAME }, DEVELOPMENT_TEXTS.noGradeName, DEVELOPMENT_TEXTS.noGradeName);
      if (typed instanceof Response) return typed;
      gradeName = typed;
    } else {
      gradeName = AWARD_GRADES[grade - 1];
    }
  }

  let undertakeWork: string | null = null;
  const roles = type === 2 ? PUBLISH_ROLES : type === 4 ? RESEARCH_ROLES : null;
  if (roles && body.undertakeWork !== undefined && body.undertakeWork !== null) {
    if (typeof body.undertakeWork !== 'string' || !(roles as readonly string[]).includes(body.undertakeWork)) return refuse(400, DEVELOPMENT_TEXTS.badRole);
    undertakeWork = body.undertakeWork;
  }
  if (type === 2 && bodyType === 1 && undertakeWork === null) return refuse(400, DEVELOPMENT_TEXTS.noRole);

  let demonstrationType: string | null = null;
  if (type === 3) {
    if (typeof body.demonstrationType !== 'string' || !(DEMONSTRATION_TYPES as readonly string[]).includes(body.demonstrationType))
      return refuse(400, DEVELOPMENT_TEXTS.badDemonstration);
    demonstrationType = body.demonstrationType;
  }

  const members = bodyType === 2 ? membersOf(store, body, type) : [];
  if (members instanceof Response) return members;
  const files = filesOf(c, store, body, account, editing);
  if (files instanceof Response) return files;

  return {
    type,
    name: name!,
    regular,
    company: company!,
    bodyType,
    awardGrade,
    category,
    facultyId: college.id,
    facultyName: college.name,
    grade,
    gradeName,
    undertakeWork,
    demonstrationType,
    members,
    files,
  };
}
