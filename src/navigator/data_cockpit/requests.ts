/**
 * The cockpit's requests: each GET with its `HttpConfig` path, its query and how its reply is read.
 * A statistics reply is read strictly by its model, and accepted with code 200 unless said here.
 * The states ask them (`ask`, or `askStatistics` of controller/tab_requests.ts, which shows a
 * transport failure); the first ones (first_requests.ts) are also sent ahead at the tap.
 */
import { HttpConfig } from '@/http/http_config';
import type { JsonMap } from '@/http/http_request';
import { unreadable } from '@/http/reply';
import type { EntityDef } from '@/model/json_convert_content';
import { FacultyBean } from '@/model/faculty_bean';
import { cockpitRead } from './first_requests';
import { DataCockpitOverviewModel, EmployeeTypeCount } from './model/overview/data_cockpit_overview_model';
import { DevelopmentStatisticTop6, DevelopmentStatisticYears } from './model/teacher_development/teacher_development_models';
import { TeacheGroupModel, TeacherDegreeModel, TeacherDepartmentRankModel, TeacherEmployeeTotal } from './model/teacher_data/teacher_data_models';
import {
  StudentDataEnrollModel,
  StudentDataStateModel,
  StudentEmploymentRateModel,
  StudentHotDepartmentModel,
  StudentScreening,
} from './model/student_data/student_data_models';
import {
  EducationalCourseNumDistributionModel,
  EducationalMajorStatisticsModel,
  EducationalTeacherCourseNumRankModel,
  EducationalcourseTimeTotalModel,
} from './model/educational_data/educational_data_models';
import { LogisticsDataConsumableModel, LogisticsHydroelectricityModel, LogisticsScreening } from './model/logistics_data/logistics_data_models';
import {
  IntelligenceServiceLibraryModel,
  IntelligenceServiceUseStatisticsModel,
  MachineSales,
  PianoRooms,
} from './model/intelligence_service/intelligence_service_models';

export { cockpitGrant, developmentCounts, developmentKinds, nearSemester, type CockpitRead } from './first_requests';

type Text = string | null;

/** Reads a reply's `data` list strictly with the reply's model; a reply without one is unreadable. */
function listOf<T>(model: EntityDef<{ data: T[] | null }>) {
  return (reply: JsonMap): T[] => model.fromJson(reply).data ?? unreadable();
}

/** Reads a reply's `data` object strictly as one record; a reply without one is unreadable. */
function recordOf<T>(entity: EntityDef<T>) {
  return (reply: JsonMap): T => entity.fromJson(reply.data ?? unreadable());
}

// The overview.

/** The overview's figures. */
export function overviewFigures() {
  return cockpitRead(HttpConfig.getOverviewData, null, { read: (reply) => DataCockpitOverviewModel.fromJson(reply).data ?? unreadable() });
}

/** The staff counts by employment type (the overview's and the teacher tab's). */
export function staffCounts() {
  return cockpitRead(HttpConfig.getTeacherCountData, null, { read: recordOf(EmployeeTypeCount) });
}

// Teacher development.

/** The top six of a level and a record kind in a year; a reply without a list is none. */
export function developmentTop6({ awardGrade, type, year }: { awardGrade: Text; type: Text; year: Text }) {
  return cockpitRead(
    HttpConfig.getDevelopmentStatisticTop6,
    { awardGrade, type, userId: null, year },
    { read: (reply) => DevelopmentStatisticTop6.fromJson(reply).data ?? [] },
  );
}

/** The years that have passed records. */
export function developmentYears() {
  return cockpitRead(
    HttpConfig.getTeacherDevelopmentStatisticYear,
    { isPass: 1, type: null },
    {
      read: (reply) => DevelopmentStatisticYears.fromJson(reply).data ?? unreadable(),
    },
  );
}

/** The staff of the person picker; a reply without a list is none. */
export function developmentStaff() {
  return cockpitRead(HttpConfig.getAllFaculty, { userType: 2 }, { read: (reply) => FacultyBean.fromJson(reply).data ?? [] });
}

/**
 * The famous-teacher statistics of type 1 (by level, at `famousLevel`) or 2 (by type, of
 * `famousType`); a year that is none goes as ""; a reply without a list is none.
 */
export function famousTeachers(type: 1 | 2, year: Text, filter: { famousLevel?: Text; famousType?: Text }) {
  const query =
    type === 1 ? { type, famousLevel: filter.famousLevel ?? null, year: year ?? '' } : { type, famousType: filter.famousType ?? null, year: year ?? '' };
  return cockpitRead(HttpConfig.getTeacherDevelopmentFamousStatistics, query, { read: (reply) => DevelopmentStatisticTop6.fromJson(reply).data ?? [] });
}

// The teachers.

export function teacherDegrees() {
  return cockpitRead(HttpConfig.getTeacherDegree, null, { read: listOf(TeacherDegreeModel) });
}

export function teacherDepartments() {
  return cockpitRead(HttpConfig.getTeacherDepartmentRank, null, { read: listOf(TeacherDepartmentRankModel) });
}

export function teacherGroups() {
  return cockpitRead(HttpConfig.getTeacherGroup, null, { read: listOf(TeacheGroupModel) });
}

/** The teachers' total with their average age. */
export function teacherTotal() {
  return cockpitRead(HttpConfig.getTeacherEmployeeTotal, null, { read: recordOf(TeacherEmployeeTotal) });
}

// The students.

export function hotMajors() {
  return cockpitRead(HttpConfig.getStudentHotDepartment, null, { read: listOf(StudentHotDepartmentModel) });
}

export function employmentRates() {
  return cockpitRead(HttpConfig.getStudentEmploymentRate, null, { read: listOf(StudentEmploymentRateModel) });
}

/** The spring and autumn intakes. */
export function intakes() {
  return cockpitRead(HttpConfig.getStudentEnroll, null, { read: (reply) => StudentDataEnrollModel.fromJson(reply).data ?? unreadable() });
}

/** The students by status. */
export function studentStatuses() {
  return cockpitRead(HttpConfig.getStudentStateNum, null, { read: listOf(StudentDataStateModel) });
}

/** The students' head counts: the contract reads its `data` whatever its code. */
export function headCounts() {
  return cockpitRead(HttpConfig.getStudentScreeningNum, null, { accept: 'any', read: recordOf(StudentScreening) });
}

// Teaching.

export function majorStatistics() {
  return cockpitRead(HttpConfig.getMajorStatistics, null, { read: listOf(EducationalMajorStatisticsModel) });
}

/** The semester's course hours. */
export function courseHours(semesterId: string) {
  return cockpitRead(HttpConfig.getEducationalRate, { semesterId }, { read: listOf(EducationalcourseTimeTotalModel) });
}

/** The semester's courses by type. */
export function courseTypes(semesterId: string) {
  return cockpitRead(HttpConfig.getCourseNumDistribution, { semesterId }, { read: listOf(EducationalCourseNumDistributionModel) });
}

/** The semester's teachers by course hours. */
export function teacherHours(semesterId: string) {
  return cockpitRead(HttpConfig.getTeacherCourseTimeRank, { semesterId }, { read: listOf(EducationalTeacherCourseNumRankModel) });
}

// Logistics.

/** The asset figures; a reply without `data` reads as none. */
export function propertyFigures() {
  return cockpitRead(HttpConfig.getPropertyStatistics, null, {
    read: (reply) => (reply.data === null || reply.data === undefined ? null : LogisticsScreening.fromJson(reply.data)),
  });
}

export function consumables() {
  return cockpitRead(HttpConfig.getPropertyConsumableData, null, { read: (reply) => LogisticsDataConsumableModel.fromJson(reply).data ?? unreadable() });
}

/** The quarter's water and electricity. */
export function energy() {
  return cockpitRead(HttpConfig.getPropertyHydroelectricity, null, { read: (reply) => LogisticsHydroelectricityModel.fromJson(reply).data ?? unreadable() });
}

// Smart services.

/** The library's figures; a reply without `data` reads as none. */
export function library() {
  return cockpitRead(HttpConfig.getIntelligenceLibrary, null, { read: (reply) => IntelligenceServiceLibraryModel.fromJson(reply).data });
}

export function pianoRooms() {
  return cockpitRead(HttpConfig.getIntelligencePianoRoom, null, { read: recordOf(PianoRooms) });
}

export function machineSales() {
  return cockpitRead(HttpConfig.getaAllInOneMachineStatisticsInfo, null, { read: recordOf(MachineSales) });
}

export function machineUses() {
  return cockpitRead(HttpConfig.getaAllInOneMachineStatisticsUseStatistics, null, { read: listOf(IntelligenceServiceUseStatisticsModel) });
}
