/**
 * Loaders of the lists the choosers offer, for `ListSource` (chooser_sheet.tsx): each resolves
 * with the rows, or rejects with the text the user should read (the client's transport text, or
 * the server's refusal), which the sheet shows with "重试".
 *
 * ```ts
 * CustomBottomSheet.chooseClassBottomSheet(onChoose, ChooserRequests.teacherClasses);
 * RAUtils.chooseSemesterList(onChoose, '选择学期', { dataList: ChooserRequests.semesterRows });
 * ```
 */
import { HttpConfig } from '@/http/http_config';
import { HttpRequest, type JsonMap } from '@/http/http_request';
import { requestReply } from '@/http/reply';
import { asInt, asList, asMap, asText, type JsonInt } from '@/model/json_read';
import { DEFAULT_LOAD_ERROR } from '@/widget/sheets/chooser_sheet';
import type { GetClassModelData, TeacherMajorAndYearData, TeacherMajorAndYearDataMajors } from '@/widget/sheets/custom_bottom_sheet';
import type { RAstateTypeBean } from '@/widget/views/ra_utils';

/** The text of a refusal without its own. */
export const SERVER_FAILURE_TEXT = '服务暂不可用，请稍后重试';

/** One semester of a school year. */
export interface ChooserSemester {
  id: JsonInt | null;
  name: string | null;
  academicYearId: JsonInt | null;
  startDate: string | null;
  endDate: string | null;
  cycle: JsonInt | null;
  defaultSemester: JsonInt | null;
}

/** One school year with its semesters. */
export interface ChooserSchoolYear {
  id: JsonInt | null;
  name: string | null;
  defaultYear: JsonInt | null;
  semesters: ChooserSemester[];
}

/** GET through the one client; the reply's `data`, or a rejection with the user's text. */
async function getData(path: string, params?: Record<string, unknown>): Promise<unknown> {
  const outcome = await requestReply((error) => HttpRequest.getInstance().get(path, params ?? null, error), {
    read: (reply) => reply.data,
    fallback: SERVER_FAILURE_TEXT,
  });
  if (outcome.kind === 'accepted') return outcome.value;
  if (outcome.kind === 'noReply') throw new Error(outcome.text || DEFAULT_LOAD_ERROR);
  throw new Error(outcome.kind === 'refused' ? outcome.text : SERVER_FAILURE_TEXT);
}

function maps(value: unknown): JsonMap[] {
  return (asList(value) ?? []).map(asMap).filter((item): item is JsonMap => item !== null);
}

function readMajor(json: JsonMap): TeacherMajorAndYearDataMajors {
  return { majorId: asInt(json.majorId), majorName: asText(json.majorName), clazzs: asList(json.clazzs) };
}

function readSemester(json: JsonMap): ChooserSemester {
  return {
    id: asInt(json.id),
    name: asText(json.name),
    academicYearId: asInt(json.academicYearId),
    startDate: asText(json.startDate),
    endDate: asText(json.endDate),
    cycle: asInt(json.cycle),
    defaultSemester: asInt(json.defaultSemester),
  };
}

export const ChooserRequests = {
  /** The current classes the signed-in head teacher heads. */
  async teacherClasses(): Promise<GetClassModelData[]> {
    const data = await getData(HttpConfig.getTeacherClass, { status: 1 });
    return maps(data).map((json) => ({
      clazzId: asInt(json.clazzId),
      status: asInt(json.status),
      grade: asInt(json.grade),
      clazzName: asText(json.clazzName),
    }));
  },

  /** The grade years the signed-in guide teacher guides, with their majors. */
  async teacherMajorAndYear(): Promise<TeacherMajorAndYearData[]> {
    const data = await getData(HttpConfig.getTeacherMajorAndYear);
    return maps(data).map((json) => ({ grade: asInt(json.grade), majors: maps(json.majors).map(readMajor) }));
  },

  /** The school years with their semesters (first page of 50). */
  async schoolYears(): Promise<ChooserSchoolYear[]> {
    const data = await getData(HttpConfig.searchAcademicYear, { pageNo: 1, pageSize: 50, needSemesters: 1 });
    return maps(asMap(data)?.records).map((json) => ({
      id: asInt(json.id),
      name: asText(json.name),
      defaultYear: asInt(json.defaultYear),
      semesters: maps(json.semesters).map(readSemester),
    }));
  },

  /** Every semester as a chooser row: "2024-2025学年 第一学期", its id as the value. */
  async semesterRows(): Promise<RAstateTypeBean[]> {
    const years = await ChooserRequests.schoolYears();
    return years
      .flatMap((year) => year.semesters.map((semester) => ({ stateName: [year.name, semester.name].filter(Boolean).join(' '), stateValue: semester.id })))
      .map((row, index) => ({ ...row, stateIndex: index }));
  },
};
