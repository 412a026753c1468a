/**
 * Runs of fields that several of the server's classes repeat under different class names. The
 * classes stay separate entities (the server names them); their tables spread these runs in place,
 * so every table keeps its own key order:
 *
 * ```ts
 * defineEntity('WidgetBeanComponentListOptionEntityList', { ...optionFields });
 * ```
 */
import { integer, integerList, real, text, truth, untyped, valueList, writtenAlways, type FieldKind } from './json_convert_content';

/** One option of a choice component. */
export const optionFields = {
  /** Sent in `optionIdList` once chosen. */
  id: integer,
  optionKey: integer,
  /** The option's label. */
  optionName: text,
};

/** One option a flow condition tests for. */
export const conditionOptionFields = {
  id: integer,
  optionId: integer,
  optionKey: integer,
  optionName: text,
};

/** One stored file (an uploaded picture, a file, a comment's attachment). */
export const storedFileFields = {
  fileName: text,
  /** The stored file's address: a path on the server or a full address. */
  remoteUrl: text,
  remoteImgUrl: text,
};

/** A form component's description, from `componentKey` to `libraryPRateLimit` (its options follow). */
export const componentHeadFields = {
  componentKey: text,
  conditionBound: integer,
  /** Kinds 6 and 7: 1 a date only; anything else (none included) date and time. */
  dateType: integer,
  formId: integer,
  formVersion: integer,
  /** The component's value is kept under it and sent as `componentId`. */
  id: integer,
  libraryCUnit: text,
  libraryGAutoCountTime: integer,
  libraryHPhotoWatermark: integer,
  libraryIApprovalShow: integer,
  /** Kind 9 (link): the address shown and opened; also the component's value. */
  libraryIUrl: text,
  /** The component kind, 1 to 16; any other value gives no component. */
  libraryId: integer,
  libraryJShowUpper: integer,
  /** Kind 14 (departments): 2 several departments; anything else one. */
  libraryNDepartmentSelect: integer,
  libraryName: text,
  /** Kind 15 (address): 1 the street is asked for too. */
  libraryOIncludedStreet: integer,
  /** Kind 16 (rating): the highest score. */
  libraryPRateLimit: integer,
};

/** A form component's description after its options. */
export const componentTailFields = {
  ordered: integer,
  /** 1: must be filled before the flow preview and the submission; anything else optional. */
  required: integer,
  /** The hint of the empty input of the text-like kinds (1, 2, 3, 10, 12, 13). */
  tipText: text,
  /** The row's title. */
  title: text,
  titleSecond: text,
};

/** The value filled into one component, from `flowDataId` to `libraryPScore`. */
export const componentValueFields = {
  flowDataId: integer,
  id: integer,
  libraryAContent: text,
  libraryBContent: text,
  /** Kind 3: the number (a real number). */
  libraryCNumber: real,
  libraryFDate: text,
  libraryFDateTime: text,
  libraryGDateEnd: text,
  libraryGDateStart: text,
  libraryGDatetimeEnd: text,
  libraryGDatetimeStart: text,
  libraryId: integer,
  /** Kind 10: the amount of money, a whole number. */
  libraryJNumber: integer,
  libraryKUrl: text,
  libraryLIdcard: text,
  libraryMPhone: text,
  libraryOAreaCode: integer,
  libraryOAreaCodeName: text,
  libraryOCityCode: integer,
  libraryOCityCodeName: text,
  libraryOProvinceCode: integer,
  libraryOProvinceCodeName: text,
  libraryOStreet: text,
  libraryPScore: integer,
};

/** A form's description after its components and flow. */
export const formTailFields = {
  formDesc: text,
  formImg: text,
  formName: text,
  formVersionNow: integer,
  frontShow: integer,
  frontShowName: text,
  id: integer,
  status: integer,
  statusName: text,
  unApprovalNumber: integer,
  updateTimeString: text,
};

/** How a flow condition compares one component's value, after its options. */
export const conditionComparisonFields = {
  formId: integer,
  formVersion: integer,
  id: integer,
  libraryCBetweenCodeFirst: integer,
  libraryCBetweenCodeSecond: integer,
  libraryCCode: integer,
  libraryCNumberFirst: integer,
  libraryCNumberSecond: integer,
  libraryEType: integer,
  libraryJBetweenCodeFirst: integer,
  libraryJBetweenCodeSecond: integer,
  libraryJCode: integer,
  libraryJNumberFirst: integer,
  libraryJNumberSecond: integer,
};

/** A flow condition's own fields, before its flow node. */
export const conditionHeadFields = {
  conditionNodeName: text,
  conditionOrdered: integer,
  createTime: text,
};

/** A flow condition's fields after its flow node. */
export const conditionTailFields = {
  formVersion: integer,
  id: integer,
  isDelete: integer,
  status: integer,
  updateTime: text,
};

/** A user of a flow, after the departments. */
export const flowUserFields = {
  /** Shown beside the name whenever it is set, even empty. */
  departmentName: text,
  id: integer,
  mobile: text,
  studentNumber: text,
  userName: text,
  userType: integer,
  userTypeName: text,
};

/** A designed flow node, from `createTime` to `flowCCopyType`. */
export const flowNodeHeadFields = {
  createTime: text,
  flowALaunchType: integer,
  flowALaunchTypePeople: integer,
  flowBApprovalType: integer,
  flowBUserType: integer,
  flowCCopyType: integer,
};

/** A designed flow node, from `flowNodeName` to `status`. */
export const flowNodeMiddleFields = {
  flowNodeName: text,
  formVersion: integer,
  id: integer,
  identityId: integer,
  isDelete: integer,
  status: integer,
};

/** The envelope of a reply that names its text `msg`, before its `data`. */
export const msgReplyFields = {
  code: integer,
  msg: text,
  /** Whatever the server sent, unchanged (the refusal text shown to the user). */
  error: untyped,
};

/** A department of the organisation tree, as its tree and the staff address book send it. */
export const organizationFields = {
  /** Departments below; 0 or less: no "下级". */
  childNum: integer,
  createTime: text,
  createUser: integer,
  fatherId: integer,
  /** The next level is asked for with this id. */
  id: integer,
  isDelete: integer,
  organizationDescription: text,
  organizationLevel: integer,
  organizationName: text,
  relationChain: text,
};

/** The bookkeeping keys a server record starts with, in key order. */
export const recordHeadFields = {
  id: integer,
  createTime: text,
  createUser: integer,
  updateTime: text,
  updateUser: integer,
  isDelete: integer,
  status: integer,
};

/** A semester of a school year in key order (the school years' semesters, the default semester). */
export const semesterFields = {
  ...recordHeadFields,
  name: text,
  academicYearId: integer,
  startDate: text,
  endDate: text,
  /** The semester's number of weeks. */
  cycle: integer,
  defaultSemester: integer,
};

/** A student's dormitory attendance record of a day, from `id` to `studentName` (the roster, a room's students, a class's boarders). */
export const dormRecordHeadFields = {
  /** The record's id: what status changes and temporary stays send. */
  id: integer,
  fillingTime: text,
  teacherId: integer,
  teacherName: text,
  studentId: integer,
  studentName: text,
};

/** The record's status and the student's bed and room, from `status` to `dormName`. */
export const dormRecordBedFields = {
  status: integer,
  bedId: integer,
  bedNumber: integer,
  dormId: integer,
  dormName: text,
};

/** Where the room is and the student's class, from `buildingId` to `campusName` (the roster, a class's boarders). */
export const dormRecordPlaceFields = {
  buildingId: integer,
  buildingName: text,
  floorId: integer,
  floorName: text,
  clazzName: text,
  campusId: integer,
  campusName: text,
};

/** One attachment of a leave or holiday leave-school request. */
export const leaveFileFields = { applyTime: text, applyUser: integer, fileName: text, filePath: text, id: integer, quitSchoolId: integer };

/**
 * A leave or holiday leave-school request from `applyTime` to `status`, in key order, with its
 * attachments' kind (the student's records, the class teacher's details).
 */
export function leaveRequestFields<F extends FieldKind>(files: F) {
  return {
    applyTime: text,
    applyUser: integer,
    applyUserName: text,
    approvalCode: text,
    beginTime: text,
    buildingId: integer,
    buildingName: text,
    businessCode: text,
    campusId: integer,
    campusName: text,
    clazzId: integer,
    clazzName: text,
    contact: text,
    days: integer,
    duration: integer,
    durationName: text,
    endTime: text,
    files,
    finishTime: text,
    id: integer,
    parentContact: text,
    reason: text,
    resumptionTime: text,
    roomName: text,
    status: integer,
  };
}

/** A staff member's profile keys, from `userName` to `entryDate` (the staff list and the home user info). */
export const staffProfileFields = {
  userName: text,
  userPhoto: text,
  jobTitle: text,
  employeeType: integer,
  employeeStatus: integer,
  contractStatus: integer,
  infoStatus: integer,
  entryDate: text,
};

/** The counts of the `list` page shape ({total, list, pageNum, …}) in key order. */
export const listPageCounts = {
  total: integer,
  pageNum: integer,
  pageSize: integer,
  size: integer,
  startRow: integer,
  endRow: integer,
  pages: integer,
  prePage: integer,
  nextPage: integer,
  isFirstPage: truth,
  isLastPage: truth,
  hasPreviousPage: truth,
  hasNextPage: truth,
  navigatePages: integer,
  navigateFirstPage: integer,
  navigateLastPage: integer,
  firstPage: integer,
  lastPage: integer,
};

/**
 * The `list` page shape in the server's key order: `list` after `total`, the page numbers
 * (written even when absent, as null) after `navigatePages`.
 */
export function listPageFields<L extends FieldKind>(list: L) {
  const { total, navigatePages, navigateFirstPage, navigateLastPage, firstPage, lastPage, ...middle } = listPageCounts;
  return { total, list, ...middle, navigatePages, navigatepageNums: writtenAlways(integerList), navigateFirstPage, navigateLastPage, firstPage, lastPage };
}

/** The `records` page shape ({current, …, records, total}) in key order. */
export function recordsPageFields<R extends FieldKind>(records: R) {
  return {
    current: integer,
    first: truth,
    hasNext: truth,
    hasPrev: truth,
    last: truth,
    nextPage: integer,
    pageSize: integer,
    pages: integer,
    prevPage: integer,
    records,
    total: integer,
  };
}

/** The sized `records` page shape ({records, total, size, current, …, pages}) in key order, with the count query's keys. */
export function countedPageFields<R extends FieldKind>(records: R) {
  return {
    records,
    total: integer,
    size: integer,
    current: integer,
    orders: valueList,
    optimizeCountSql: truth,
    hitCount: truth,
    countId: integer,
    maxLimit: integer,
    searchCount: truth,
    pages: integer,
  };
}

/** The sized `records` page shape without the count query's keys (`optimizeCountSql`, `countId`, `maxLimit`). */
export function sizedPageFields<R extends FieldKind>(records: R) {
  const { optimizeCountSql: _optimize, countId: _countId, maxLimit: _maxLimit, ...fields } = countedPageFields(records);
  return fields;
}

/** The `pageData` page shape of the staff and position searches: the rows first, then the counts. */
export function pageDataPageFields<R extends FieldKind>(pageData: R) {
  return {
    pageData,
    currentPage: integer,
    pageSize: integer,
    totalCount: integer,
    last: truth,
    first: truth,
    hasNext: truth,
    nextPage: integer,
    prevPage: integer,
    hasPrev: truth,
    pageCount: integer,
  };
}
