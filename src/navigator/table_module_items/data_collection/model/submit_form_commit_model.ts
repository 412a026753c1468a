/**
 * The posted submission of a collection form: one answer per shown component
 * (`SubmitFormComponentCommitModelComponentsComponentData`) in the keys and order the server
 * reads, each with its answer map (`componentData`), and the body around them.
 */
import type { JsonInt, JsonMap } from '@/model/json_read';

/** A chosen option. */
export interface CommitOptions {
  optionId: JsonInt | null;
  optionValue: string | null;
}

/** An uploaded image or file: its address and its name. */
export interface CommitFiles {
  remoteUrl: string | null;
  remark: string | null;
}

/** A chosen department. */
export interface DepartmentList {
  departmentId: JsonInt | null;
  departmentName: string | null;
}

export interface SubmitFormComponentCommitModelComponentsComponentData {
  id: JsonInt | null;
  libraryId: JsonInt | null;
  /** The address field's title, once a region was chosen. */
  libraryName: string | null;
  libraryAContent: string | null;
  componentId: JsonInt | null;
  libraryBContent: string | null;
  libraryCNumber: number | null;
  componentData: JsonMap | null;
  commitOptions: CommitOptions[] | null;
  libraryFDateTime: string | null;
  libraryGDateEnd: string | null;
  libraryGDateStart: string | null;
  libraryGDatetimeEnd: string | null;
  libraryGDatetimeStart: string | null;
  commitFiles: CommitFiles[] | null;
  libraryJNumber: number | null;
  libraryLIdcard: string | null;
  libraryMPhone: string | null;
  departmentList: DepartmentList[] | null;
  libraryOAreaCode: number | null;
  libraryOCityCode: number | null;
  libraryOProvinceCode: number | null;
  libraryOStreet: string | null;
  libraryPScore: number | null;
}

export function emptyAnswer(): SubmitFormComponentCommitModelComponentsComponentData {
  return {
    id: null,
    libraryId: null,
    libraryName: null,
    libraryAContent: null,
    componentId: null,
    libraryBContent: null,
    libraryCNumber: null,
    componentData: null,
    commitOptions: null,
    libraryFDateTime: null,
    libraryGDateEnd: null,
    libraryGDateStart: null,
    libraryGDatetimeEnd: null,
    libraryGDatetimeStart: null,
    commitFiles: null,
    libraryJNumber: null,
    libraryLIdcard: null,
    libraryMPhone: null,
    departmentList: null,
    libraryOAreaCode: null,
    libraryOCityCode: null,
    libraryOProvinceCode: null,
    libraryOStreet: null,
    libraryPScore: null,
  };
}

export const commitOptionsJson = (o: CommitOptions): JsonMap => ({ optionId: o.optionId, optionValue: o.optionValue });
export const commitFilesJson = (f: CommitFiles): JsonMap => ({
  fileName: null,
  remoteUrl: f.remoteUrl,
  remark: f.remark,
  libraryId: null,
  componentId: null,
  remoteImgUrl: null,
});
export const departmentListJson = (d: DepartmentList): JsonMap => ({ departmentId: d.departmentId, departmentName: d.departmentName });

/** A list of the answer map written as the answer's own list is. */
export function mapListJson(value: unknown): unknown {
  if (!Array.isArray(value)) return value;
  return value.map((item: unknown) => {
    if (typeof item !== 'object' || item === null) return item;
    if ('optionId' in item) return commitOptionsJson(item as CommitOptions);
    if ('remoteUrl' in item) return commitFilesJson(item as CommitFiles);
    if ('departmentId' in item) return departmentListJson(item as DepartmentList);
    return item;
  });
}

/** The answer in the server's keys and order; the three lists are left out while unset. */
export function answerJson(a: SubmitFormComponentCommitModelComponentsComponentData): JsonMap {
  const json: JsonMap = {
    id: a.id,
    libraryId: a.libraryId,
    libraryName: a.libraryName,
    error: null,
    title: null,
    tipText: null,
    required: null,
    libraryAContent: a.libraryAContent,
    componentId: a.componentId,
    libraryBContent: a.libraryBContent,
    libraryCUnit: null,
    libraryCNumber: a.libraryCNumber,
    componentData: a.componentData === null ? null : Object.fromEntries(Object.entries(a.componentData).map(([key, value]) => [key, mapListJson(value)])),
    optionIdList: null,
  };
  if (a.commitOptions) json.commitOptions = a.commitOptions.map(commitOptionsJson);
  Object.assign(json, {
    dateType: null,
    libraryFDate: null,
    libraryFDateTime: a.libraryFDateTime,
    libraryGAutoCountTime: null,
    libraryGDateEnd: a.libraryGDateEnd,
    libraryGDateStart: a.libraryGDateStart,
    libraryGDatetimeEnd: a.libraryGDatetimeEnd,
    libraryGDatetimeStart: a.libraryGDatetimeStart,
    libraryHPhotoWatermark: null,
  });
  if (a.commitFiles) json.commitFiles = a.commitFiles.map(commitFilesJson);
  Object.assign(json, {
    libraryIUrl: null,
    libraryJShowUpper: null,
    libraryJNumber: a.libraryJNumber,
    libraryLIdcard: a.libraryLIdcard,
    libraryMPhone: a.libraryMPhone,
    libraryNDepartmentSelect: null,
    departmentIdList: null,
  });
  if (a.departmentList) json.departmentList = a.departmentList.map(departmentListJson);
  Object.assign(json, {
    libraryOIncludedStreet: null,
    libraryOAreaCode: a.libraryOAreaCode,
    libraryOCityCode: a.libraryOCityCode,
    libraryOProvinceCode: a.libraryOProvinceCode,
    libraryOStreet: a.libraryOStreet,
    libraryPRateLimit: null,
    libraryPScore: a.libraryPScore,
  });
  return json;
}

/** Who submits, as the sign-in stored it. */
export interface Submitter {
  userAccount: string | null;
  userId: JsonInt | null;
  userName: string | null;
}

/** The posted body: the answers in the order of the shown components, the submitter, the form id as text. */
export function commitBody(answers: readonly SubmitFormComponentCommitModelComponentsComponentData[], submitter: Submitter, formId: string): JsonMap {
  return { components: answers.map(answerJson), userAccount: submitter.userAccount, userId: submitter.userId, userName: submitter.userName, formId };
}
