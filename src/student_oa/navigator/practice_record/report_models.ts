/**
 * The replies of the internship reports, read leniently: every key may be missing or null, which
 * leaves its field empty, and a value of another JSON type does the same (a list keeps the rows
 * it can read). Daily reports (`DailyRecords`, `DailyBean`, the date list), weekly reports
 * (`WeeklyListBean`, `WeekDetailBean`, the week list `WeekBean`) and summaries (`SummeryBean`,
 * `SummeryDetaiBean`) share their page shape.
 */
import { defineEntity, entity, entityList, integer, text, truth, type EntityDef, type EntityOf, type FieldKind } from '@/model/json_convert_content';
import { unreadable } from '@/http/reply';
import type { PageRows } from '@/widget/lists/paged_list';

const lenient = { reading: 'lenient' } as const;

function pageFields<R extends FieldKind>(records: R) {
  return { current: integer, hitCount: truth, pages: integer, records, searchCount: truth, size: integer, total: integer };
}

function replyFields<D extends FieldKind>(data: D) {
  return { code: integer, data, error: text, message: text };
}

/** The reply of a list of reports: one page of rows of `row`. */
function listReply<T>(name: string, pageName: string, row: EntityDef<T>) {
  return defineEntity(name, replyFields(entity(defineEntity(pageName, pageFields(entityList(row)), lenient))), lenient);
}

/** The fields every row of the three lists has. */
const rowFields = {
  createTime: text,
  createUser: integer,
  id: integer,
  isDelete: integer,
  status: integer,
  studentName: text,
  studentPracticeId: integer,
  studentRecordId: integer,
  submitTime: text,
  updateTime: text,
  updateUser: integer,
  userId: integer,
};

/** The internship around a report, on every details page. */
const contextFields = {
  clazzId: integer,
  clazzName: text,
  enterpriseId: integer,
  enterpriseMasterId: integer,
  enterpriseMasterName: text,
  enterpriseName: text,
  grade: integer,
  guideTeacherId: integer,
  guideTeacherName: text,
  majorId: integer,
  majorName: text,
  practiceJobId: integer,
  practiceJobName: text,
  studentNumber: text,
};

/** The student and the submission of a report, on every details page. */
const detailTailFields = { status: integer, studentName: text, studentPracticeId: integer, studentRecordId: integer, submitTime: text };

const reviewFields = { checkComment: text, checkTeacherId: integer, checkTeacherName: text, checkTime: text };

// Daily reports

export const DailyRecords = defineEntity(
  'DailyRecords',
  { ...rowFields, complete: text, dayOfWeek: integer, reportDate: text, responsibility: text, summary: text, weather: text },
  lenient,
);
export type DailyRecords = EntityOf<typeof DailyRecords>;
export const DailyListData = listReply('DailyListData', 'DailyListPage', DailyRecords);

export const DailyBean = defineEntity(
  'DailyBean',
  {
    ...contextFields,
    complete: text,
    dayOfWeek: integer,
    id: integer,
    reportDate: text,
    responsibility: text,
    ...detailTailFields,
    summary: text,
    userId: integer,
    weather: text,
  },
  lenient,
);
export type DailyBean = EntityOf<typeof DailyBean>;
export const PracticesDailyDetailData = defineEntity('PracticesDailyDetailData', replyFields(entity(DailyBean)), lenient);

/** One internship day: status 1 is reported and cannot be chosen again. */
export const DailyDateBean = defineEntity('DailyDateBean', { reportDate: text, status: integer }, lenient);
export type DailyDateBean = EntityOf<typeof DailyDateBean>;
export const DailyDateList = defineEntity('DailyDateList', replyFields(entityList(DailyDateBean)), lenient);

// Weekly reports

export const WeeklyListBean = defineEntity(
  'WeeklyListBean',
  { ...reviewFields, ...rowFields, content: text, reportDateBegin: text, reportDateEnd: text, reportYear: text, summary: text, weekOfYear: integer },
  lenient,
);
export type WeeklyListBean = EntityOf<typeof WeeklyListBean>;
export const WeeklyDataListEntity = listReply('WeeklyDataListEntity', 'WeeklyListPage', WeeklyListBean);

export const WeekDetailBean = defineEntity(
  'WeekDetailBean',
  {
    ...reviewFields,
    ...contextFields,
    content: text,
    id: integer,
    reportDateBegin: text,
    reportDateEnd: text,
    reportYear: text,
    ...detailTailFields,
    summary: text,
    userId: integer,
    weekOfYear: integer,
  },
  lenient,
);
export type WeekDetailBean = EntityOf<typeof WeekDetailBean>;
export const WeeklyDetailData = defineEntity('WeeklyDetailData', replyFields(entity(WeekDetailBean)), lenient);

/** One internship week: status 0 is open for a report. */
export const WeekBean = defineEntity('WeekBean', { status: integer, weekNum: integer }, lenient);
export type WeekBean = EntityOf<typeof WeekBean>;
export const WeeklyListData = defineEntity('WeeklyListData', replyFields(entityList(WeekBean)), lenient);

/** A week as the list select offers it: "第3周", handing on "3". */
export function weekItem(week: WeekBean): { itemId: string; itemValue: string } {
  return { itemId: String(week.weekNum ?? ''), itemValue: `第${String(week.weekNum ?? '')}周` };
}

// Summaries

export const SummeryBean = defineEntity(
  'SummeryBean',
  { ...reviewFields, ...rowFields, content: text, practiceDateBegin: text, practiceDateEnd: text },
  lenient,
);
export type SummeryBean = EntityOf<typeof SummeryBean>;
export const SummeryDataListEntity = listReply('SummeryDataListEntity', 'SummeryListPage', SummeryBean);

export const SummeryDetaiBean = defineEntity(
  'SummeryDetaiBean',
  {
    ...reviewFields,
    ...contextFields,
    content: text,
    id: integer,
    practiceDateBegin: text,
    practiceDateEnd: text,
    ...detailTailFields,
    userId: integer,
  },
  lenient,
);
export type SummeryDetaiBean = EntityOf<typeof SummeryDetaiBean>;
export const SummeryDetailEntity = defineEntity('SummeryDetailEntity', replyFields(entity(SummeryDetaiBean)), lenient);

/** The rows of a list's page and its total; a reply without them is unreadable, whatever its code. */
export function reportPage<Row>(data: { records: Row[] | null; total: number | bigint | null } | null): PageRows<Row> {
  if (!data?.records) return unreadable();
  return { rows: data.records, total: data.total === null ? null : Number(data.total) };
}
