/**
 * The publisher's side of the notices: who a notice reaches, the body of "添加公告" and "编辑公告"
 * checked into a notice, and the notice as the publisher's views read it back.
 *
 * A notice posted here reaches its receivers' "公告" through records.ts: at once ("立即发布"), at
 * its set time by the devserver's clock ("定时发布"), or not at all while it is a draft ("暂不发布").
 */
import { absoluteUrl, isObject } from '../../envelope';
import { idKey, type Account, type Id, type Store } from '../../store';
import { contactPeople } from '../contacts/seed';
import { positions } from './positions';
import { studentRecords } from './students';
import type { NoticeAddressing, NoticeAttachment, NoticeRecord } from './records';
import { bodyId, ownUpload } from '../../validation';

export const PUBLISH_TEXTS = {
  studentRefused: '学生账号无权发布公告',
  noNotice: '公告不存在或无权查看',
  notDraft: '只能修改自己的草稿',
  badType: '接收群体有误',
  badScope: '接收范围有误',
  noReceivers: '请选择接收人员',
  noPositions: '请选择接收职位',
  unknownPerson: '接收人员不存在',
  unknownPosition: '接收职位不存在',
  badPublishType: '发布类型有误',
  badTime: '发布时间格式有误',
  blankTitle: '请输入标题',
  blankContent: '请输入内容',
  blankOrganization: '请输入发布组织',
  badFiles: '附件有误',
  foreignFile: '附件不是本人上传的文件',
  badId: '公告编号有误',
} as const;

/** People outside the address book and the student records who receive notices (the seed's visiting staff). */
export const guestPeople = (store: Store) => store.table<{ id: Id; userName: string }>('notices.guests', 70_001);

/** The name of a receiver, whoever they are. */
export function receiverName(store: Store, id: Id): string {
  const key = idKey(id);
  return (
    contactPeople(store).find((p) => idKey(p.id) === key)?.userName ??
    studentRecords(store).find((s) => idKey(s.userId) === key)?.studentName ??
    guestPeople(store).find((g) => idKey(g.id) === key)?.userName ??
    store.accounts.get(id)?.userName ??
    ''
  );
}

const unique = (ids: Id[]) => [...new Map(ids.map((id) => [idKey(id), id])).values()];

/** The user ids a notice reaches by its addressing. */
export function receiversOf(store: Store, addressing: NoticeAddressing): Id[] {
  const { noticeType } = addressing;
  if (noticeType === 1) {
    if (addressing.noticeStaffType === 1)
      return contactPeople(store)
        .list()
        .map((p) => p.id);
    return unique(addressing.staffIds ?? []);
  }
  if (noticeType === 2) {
    const chosen = new Set((addressing.studentIds ?? []).map(idKey));
    const students = studentRecords(store).list();
    return unique((addressing.noticeStudentType === 1 ? students : students.filter((s) => chosen.has(idKey(s.id)))).map((s) => s.userId));
  }
  const jobs = new Set((addressing.jobIds ?? []).map(idKey));
  return unique(
    positions(store)
      .list()
      .filter((p) => jobs.has(idKey(p.id)))
      .flatMap((p) => p.holderIds),
  );
}

/** A checked body: the fields a notice takes from it. */
export interface NoticeInput {
  addressing: Omit<NoticeAddressing, 'createTime' | 'updateTime'>;
  noticeTitle: string;
  noticeContent: string;
  publishOrganization: string;
  /** "yyyy-MM-dd HH:mm:ss". */
  publishTime: string;
  attachments: Array<Omit<NoticeAttachment, 'id'>>;
}

/** An id of the scope's lists: a positive whole number (a bigint beyond 2^53); the form sends no texts here. */
const isIdNumber = (value: unknown): value is Id => {
  const id = bodyId(value);
  return id !== null && id > 0;
};

/** The ids of a list key, or a refusal text. */
function idList(value: unknown, known: (id: Id) => boolean, unknownText: string): Id[] | string {
  if (!Array.isArray(value) || !value.every(isIdNumber)) return PUBLISH_TEXTS.badScope;
  return value.every(known) ? unique(value) : unknownText;
}

function nonBlank(value: unknown): string | null {
  return typeof value === 'string' && value.trim() !== '' ? value : null;
}

/** "yyyy-MM-dd HH:mm" of a real time, as the server keeps it (with seconds), or null. */
function publishTimeOf(value: unknown): string | null {
  if (typeof value !== 'string' || !/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}$/.test(value)) return null;
  const date = new Date(`${value.replace(' ', 'T')}:00Z`);
  return Number.isNaN(date.getTime()) || date.toISOString().slice(0, 16) !== value.replace(' ', 'T') ? null : `${value}:00`;
}

/**
 * Checks a body of "添加公告" or "编辑公告" sent by `account`. Attachments, and their picture
 * addresses, must be this account's own uploads to this server, or files the notice being edited
 * already has (`kept`).
 */
export function checkNoticeBody(store: Store, account: Account, body: unknown, origin: string, kept: readonly NoticeAttachment[] = []): NoticeInput | string {
  if (!isObject(body)) return PUBLISH_TEXTS.badType;
  const noticeType = body.noticeType;
  if (noticeType !== 1 && noticeType !== 2 && noticeType !== 3) return PUBLISH_TEXTS.badType;
  const addressing: NoticeInput['addressing'] = { noticeType, noticeStaffType: null, noticeStudentType: null, publishType: 0 };
  if (noticeType === 1 || noticeType === 2) {
    const scope = noticeType === 1 ? body.noticeStaffType : body.noticeStudentType;
    if (scope !== 1 && scope !== 2) return PUBLISH_TEXTS.badScope;
    const ids =
      noticeType === 1
        ? idList(body.staffIdList, (id) => contactPeople(store).find((p) => idKey(p.id) === idKey(id)) !== undefined, PUBLISH_TEXTS.unknownPerson)
        : idList(body.studentIdList, (id) => studentRecords(store).get(id) !== undefined, PUBLISH_TEXTS.unknownPerson);
    if (typeof ids === 'string') return ids;
    if (scope === 2 && ids.length === 0) return PUBLISH_TEXTS.noReceivers;
    if (noticeType === 1) {
      addressing.noticeStaffType = scope;
      if (scope === 2) addressing.staffIds = ids;
    } else {
      addressing.noticeStudentType = scope;
      if (scope === 2) addressing.studentIds = ids;
    }
  } else {
    const ids = idList(body.jobIdList, (id) => positions(store).get(id) !== undefined, PUBLISH_TEXTS.unknownPosition);
    if (typeof ids === 'string') return ids;
    if (ids.length === 0) return PUBLISH_TEXTS.noPositions;
    addressing.jobIds = ids;
  }
  const publishType = body.publishType;
  if (publishType !== 1 && publishType !== 2 && publishType !== 3) return PUBLISH_TEXTS.badPublishType;
  addressing.publishType = publishType;
  const publishTime = publishTimeOf(body.publishTime);
  if (publishTime === null) return PUBLISH_TEXTS.badTime;
  const noticeTitle = nonBlank(body.noticeTitle);
  if (noticeTitle === null) return PUBLISH_TEXTS.blankTitle;
  const noticeContent = nonBlank(body.noticeContent);
  if (noticeContent === null) return PUBLISH_TEXTS.blankContent;
  const publishOrganization = nonBlank(body.publishOrganization);
  if (publishOrganization === null) return PUBLISH_TEXTS.blankOrganization;
  const files = body.noticeAttachmentEntityList;
  if (!Array.isArray(files)) return PUBLISH_TEXTS.badFiles;
  const attachments: NoticeInput['attachments'] = [];
  for (const file of files) {
    if (!isObject(file) || typeof file.remoteUrl !== 'string' || typeof file.fileName !== 'string') return PUBLISH_TEXTS.badFiles;
    const url = file.remoteUrl;
    const keptFile = kept.find((k) => absoluteUrl(k.remoteUrl, origin) === url);
    if (keptFile) {
      attachments.push({ fileName: keptFile.fileName, remoteUrl: keptFile.remoteUrl, remoteImgUrl: keptFile.remoteImgUrl });
      continue;
    }
    // The file and its picture address: both uploads of the caller's own (a picture is its own file).
    const image = file.remoteImgUrl ?? url;
    if (typeof image !== 'string') return PUBLISH_TEXTS.badFiles;
    if (!ownUpload(store, account, url, origin) || (image !== '' && image !== url && !ownUpload(store, account, image, origin)))
      return PUBLISH_TEXTS.foreignFile;
    attachments.push({ fileName: file.fileName, remoteUrl: url, remoteImgUrl: image });
  }
  return { addressing, noticeTitle, noticeContent, publishOrganization, publishTime, attachments };
}

/** The read share in percent as a decimal text: one place after the point at most ("66.7", "50", "0"). */
export function readShareNumber(notice: NoticeRecord): string {
  if (notice.receiverIds.length === 0) return '0';
  const readers = notice.readerIds.filter((id) => notice.receiverIds.some((r) => idKey(r) === idKey(id))).length;
  return String(Math.round((readers / notice.receiverIds.length) * 1000) / 10);
}

/** A row of the publisher's list: ids as JSON strings, the read share as a number text. */
export function publisherRowJson(notice: NoticeRecord): Record<string, unknown> {
  return {
    id: idKey(notice.id),
    noticeTitle: notice.noticeTitle,
    publishOrganization: notice.publishOrganization,
    publishStatus: notice.publishStatus,
    publishStatusName: notice.publishStatus === 2 ? '草稿' : '已发布',
    publishTime: notice.publishTime,
    readSituation: readShareNumber(notice),
  };
}

const PUBLISH_TYPE_NAMES: Record<number, string> = { 1: '定时发布', 2: '立即发布', 3: '暂不发布' };

/** The publisher's view of one notice, with the lists the publisher chose (absent ones left out). */
export function publisherDetailJson(store: Store, notice: NoticeRecord, origin: string): Record<string, unknown> {
  const a = notice.addressing;
  const noticeId = idKey(notice.id);
  const person = (userId: Id, linkId: string, departmentName: string, clazzName: string | null) => ({
    id: linkId,
    noticeId,
    userId: Number(userId),
    isDelete: 0,
    status: 1,
    userName: receiverName(store, userId),
    jobRelation: 0,
    account: '',
    departmentName,
    clazzName,
  });
  const json: Record<string, unknown> = {
    id: noticeId,
    noticeTitle: notice.noticeTitle,
    noticeContent: notice.noticeContent,
    noticeType: a?.noticeType ?? 1,
    noticeStaffType: a?.noticeStaffType ?? null,
    noticeStudentType: a?.noticeStudentType ?? null,
    publishType: a?.publishType ?? 2,
    publishTime: notice.publishTime.slice(0, 16),
    publishOrganization: notice.publishOrganization,
    publishUserId: Number(notice.publishUserId),
    publishStatus: notice.publishStatus,
    isDelete: 0,
    status: 1,
    createTime: a?.createTime ?? notice.publishTime,
    updateTime: a?.updateTime ?? notice.publishTime,
    publishUserName: notice.publishUserName,
    detailUrl: `${origin}/backend/announce/notice/noticeOaApp/${noticeId}`,
    publishTypeName: PUBLISH_TYPE_NAMES[a?.publishType ?? 2],
    publishStatusName: notice.publishStatus === 2 ? '草稿' : '已发布',
    readSituation: readShareNumber(notice),
    noticeAttachmentEntityList: notice.attachments.map((file) => ({
      id: idKey(file.id),
      remoteUrl: absoluteUrl(file.remoteUrl, origin),
      fileName: file.fileName,
      remoteImgUrl: file.remoteImgUrl ? absoluteUrl(file.remoteImgUrl, origin) : '',
      noticeId,
    })),
    receiveNum: notice.receiverIds.length,
  };
  if (a?.staffIds) {
    json.noticeStaffList = a.staffIds.map((id, k) => {
      const p = contactPeople(store).find((c) => idKey(c.id) === idKey(id));
      return person(id, `${noticeId}-s${k + 1}`, p?.positions[0]?.positionName ?? '', null);
    });
  }
  if (a?.studentIds) {
    json.noticeStudentList = a.studentIds.map((id, k) => {
      const s = studentRecords(store).get(id);
      return { ...person(s?.userId ?? id, `${noticeId}-u${k + 1}`, '', null), userId: Number(id), userName: s?.studentName ?? '' };
    });
  }
  if (a?.jobIds) {
    json.noticeJobRelationEntityList = a.jobIds.map((id, k) => ({
      id: `${noticeId}-j${k + 1}`,
      noticeId: Number(notice.id),
      jobId: Number(id),
      isDelete: 0,
      status: 1,
      createTime: a.createTime,
      updateTime: a.updateTime,
      jobName: positions(store).get(id)?.positionName ?? '',
    }));
  }
  return json;
}
