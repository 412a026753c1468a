/**
 * Every request of the internship guidance, each stated once: its path, its query or body and how
 * its reply is read. The states ask them (`ask`, `SubmitAction`, `PagedList`). The lists send the
 * signed-in teacher's stored name as the guide teacher's (the server takes the user from the token
 * all the same).
 */
import { HttpConfig } from '@/http/http_config';
import { HttpRequest, type JsonMap } from '@/http/http_request';
import { ReplyCode, serverRequest, unreadable, type ReplyOutcome, type ServerRequest } from '@/http/reply';
import { PrefKeys, SharedPreferencesUtil } from '@/utils/shared_preferences_util';
import { pageRequest } from '@/widget/lists/page_request';
import type { PageFetch, PageResult, PageRows } from '@/widget/lists/paged_list';
import { REPORT_KINDS, type ReportKind } from './controller/report_kinds';
import {
  TeacherDailyPaperDetailsModel,
  TeacherDailyPaperModel,
  TeacherSummaryPaperDetailsModel,
  TeacherWeeklyPaperDetailsModel,
  type TeacherDailyPaperDataRecords,
  type TeacherDailyPaperDetailsData,
  type TeacherSummaryPaperDetailsData,
  type TeacherWeeklyPaperDetailsData,
} from './model/report_models';
import {
  GuideTeacherScoreDetailsModel,
  InternshipScoreTargetModel,
  TeacherInternshipScoreModel,
  type GuideTeacherScoreDetailsData,
  type InternshipScoreTargetData,
  type TeacherInternshipScoreDataRecords,
} from './model/score_models';

/** Sees each outcome of a list's page before the list does (a toast, say). */
type Inspect<T> = (outcome: ReplyOutcome<PageRows<T>>) => PageResult<T> | void;

function storedName() {
  return SharedPreferencesUtil.getString(PrefKeys.userName);
}

// The reports.

/** What a page of a report list asks beside its paging and the teacher. */
export interface ReportQuery {
  grade: string | null;
  majorId: string | null;
  status: string;
  studentName: string;
}

/** The rows and the end of paging of an accepted list reply; no reports is a page without rows. */
export function readReportPage(reply: JsonMap): PageRows<TeacherDailyPaperDataRecords> {
  const data = TeacherDailyPaperModel.fromJson(reply).data;
  return { rows: data?.records ?? [], hasNext: data?.hasNext ?? false };
}

/** The pages of a report list as `query` stands at each request; a reply other than 200 is "no rows". */
export function reportPages(
  kind: ReportKind,
  query: () => ReportQuery,
  inspect: Inspect<TeacherDailyPaperDataRecords>,
): PageFetch<TeacherDailyPaperDataRecords> {
  return pageRequest(
    async (pageNo, pageSize, error) => {
      const guideTeacherName = await storedName();
      const { grade, majorId, status, studentName } = query();
      return HttpRequest.getInstance().get(
        REPORT_KINDS[kind].listPath,
        { clazzId: null, grade, guideTeacherName, majorId, pageNo, pageSize, status, studentName },
        error,
      );
    },
    readReportPage,
    { refusedAsEmpty: true, inspect },
  );
}

export type ReportDetails = TeacherDailyPaperDetailsData | TeacherWeeklyPaperDetailsData | TeacherSummaryPaperDetailsData;

const DETAILS_MODELS = {
  daily: TeacherDailyPaperDetailsModel,
  weekly: TeacherWeeklyPaperDetailsModel,
  summary: TeacherSummaryPaperDetailsModel,
} as const;

/** One report by its id (the last segment of its list's path): accepted with 200 and its `data`. */
export function reportDetails(kind: ReportKind, reportId: string): ServerRequest<ReportDetails> {
  const model = DETAILS_MODELS[kind];
  return serverRequest((error) => HttpRequest.getInstance().getPath(REPORT_KINDS[kind].listPath, reportId, error), {
    read: (reply) => model.fromJson(reply).data ?? unreadable(),
  });
}

const CHECK_PATHS = { weekly: HttpConfig.putWeeklyReport, summary: HttpConfig.putSummaryReport } as const;

/** A weekly report's or summary's review or send-back, its body already encoded (201). */
export function checkReport(kind: 'weekly' | 'summary', body: string): ServerRequest<JsonMap> {
  return serverRequest((error) => HttpRequest.getInstance().put(CHECK_PATHS[kind], { data: body, error }), { accept: ReplyCode.written });
}

/** A daily report sent back: PUT with its id in the path and no body (201). */
export function sendBackDaily(reportId: string): ServerRequest<JsonMap> {
  return serverRequest((error) => HttpRequest.getInstance().putPath(HttpConfig.putdailyReport, reportId, error), { accept: ReplyCode.written });
}

// The scores.

export const SCORE_PAGE_SIZE = 30;

/** The query of one page, keys in the server's order. */
export function scoreListQuery(guideTeacherName: string | null, status: string, pageNo: number, condition: string): Record<string, unknown> {
  return {
    checkGradeId: null,
    clazzId: null,
    enterpriseMasterName: null,
    enterpriseMasterScoreStatus: null,
    enterpriseName: null,
    grade: null,
    guideTeacherName,
    guideTeacherScoreStatus: status,
    majorId: null,
    pageNo,
    pageSize: SCORE_PAGE_SIZE,
    scoreStatus: null,
    condition,
    type: 1,
  };
}

export function readScorePage(reply: JsonMap): PageRows<TeacherInternshipScoreDataRecords> {
  const data = TeacherInternshipScoreModel.fromJson(reply).data;
  return { rows: data?.records ?? [], hasNext: data?.hasNext ?? false };
}

/** The pages of the scores of a status ("0" not scored, "1" scored) as `condition` stands at each request; a reply other than 200 is "no rows". */
export function scorePages(
  status: string,
  condition: () => string,
  inspect: Inspect<TeacherInternshipScoreDataRecords>,
): PageFetch<TeacherInternshipScoreDataRecords> {
  return pageRequest(
    async (pageNo, _size, error) => {
      const name = await storedName();
      return HttpRequest.getInstance().get(HttpConfig.getInternShipscore, scoreListQuery(name, status, pageNo, condition()), error);
    },
    readScorePage,
    { refusedAsEmpty: true, inspect },
  );
}

/** The norms of a new score sheet: accepted with 200 and its `data`. */
export function scoreNorms(): ServerRequest<InternshipScoreTargetData> {
  return serverRequest((error) => HttpRequest.getInstance().get(HttpConfig.getInternShipsCheckNorm, null, error), {
    read: (reply) => InternshipScoreTargetModel.fromJson(reply).data ?? unreadable(),
  });
}

/** The guide teacher's score of one internship: accepted with 200 and its `data`. */
export function guideTeacherScore(id: string): ServerRequest<GuideTeacherScoreDetailsData> {
  // The path already ends in "/": the id follows it directly.
  return serverRequest((error) => HttpRequest.getInstance().get(`${HttpConfig.getGuideTeacherScoreDetails}${encodeURIComponent(id)}`, null, error), {
    read: (reply) => GuideTeacherScoreDetailsModel.fromJson(reply).data ?? unreadable(),
  });
}

/** The score sheet, its body already encoded (201). */
export function postGuideTeacherScore(body: string): ServerRequest<JsonMap> {
  return serverRequest((error) => HttpRequest.getInstance().postJson(HttpConfig.postGuideTeacherScore, body, error), { accept: ReplyCode.written });
}
