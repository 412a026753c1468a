/**
 * One form with its components (GET "/oa/oa/form/{id}") and the pages of submissions
 * (GET "/oa/oa/form/commit"), read strictly (strict_model.ts): a value of another type than its
 * key's ends the read of the whole reply. Keys the records carry only empty are read as null.
 */
import type { JsonInt } from '../../../../model/json_read';
import { formHeadFields } from './data_collection_form_model';
import { list, one, strictModel, type Slots } from './strict_model';

/** A choice of a radio (4) or check-box (5) component; a chosen option stores its `id` as `optionId`. */
export interface SubmitFormDetailsDataComponentsOptions {
  id: JsonInt | null;
  formId: JsonInt | null;
  componentId: JsonInt | null;
  ordered: JsonInt | null;
  optionValue: string | null;
  status: JsonInt | null;
  isDelete: JsonInt | null;
  createUser: JsonInt | null;
  createTime: string | null;
}

const optionSlots: Slots = {
  id: 'int',
  formId: 'int',
  componentId: 'int',
  ordered: 'int',
  optionValue: 'text',
  status: 'int',
  isDelete: 'int',
  createUser: 'int',
  createTime: 'text',
};
export const SubmitFormDetailsDataComponentsOptions = strictModel<SubmitFormDetailsDataComponentsOptions>('SubmitFormDetailsDataComponentsOptions', optionSlots);

/** What a form's components and a submission's components have alike. */
interface ComponentBase {
  id: JsonInt | null;
  formId: JsonInt | null;
  ordered: JsonInt | null;
  /** The kind, 1 to 16. */
  libraryId: JsonInt | null;
  componentKey: string | null;
  title: string | null;
  tipText: string | null;
  /** 1: an answer is required. */
  required: JsonInt | null;
  libraryCUnit: string | null;
  /** Kinds 6 and 7: 1 a date, any other value a date and time. */
  dateType: JsonInt | null;
  titleSecond: string | null;
  libraryGAutoCountTime: JsonInt | null;
  libraryHPhotoWatermark: JsonInt | null;
  libraryIFrontShow: JsonInt | null;
  libraryIUrl: string | null;
  libraryJShowUpper: JsonInt | null;
  /** Kind 14: 1 one department, any other value several. */
  libraryNDepartmentSelect: JsonInt | null;
  /** Kind 15: 1 asks for the street too. */
  libraryOIncludedStreet: JsonInt | null;
  /** Kind 16: the number of stars. */
  libraryPRateLimit: JsonInt | null;
  status: JsonInt | null;
  isDelete: JsonInt | null;
  createUser: JsonInt | null;
  createTime: string | null;
  options: SubmitFormDetailsDataComponentsOptions[] | null;
}

/** A component of a form, as the fill-in page shows it. */
export interface SubmitFormDetailsDataComponents extends ComponentBase {
  libraryIText: null;
  componentData: null;
  CommitOptions: null;
}

/** The slots of a component up to its `libraryIUrl`, with the link text's slot given. */
const componentHead = (linkText: 'none' | 'text'): Slots => ({
  id: 'int',
  formId: 'int',
  ordered: 'int',
  libraryId: 'int',
  componentKey: 'text',
  title: 'text',
  tipText: 'text',
  required: 'int',
  libraryCUnit: 'text',
  dateType: 'int',
  titleSecond: 'text',
  libraryGAutoCountTime: 'int',
  libraryHPhotoWatermark: 'int',
  libraryIFrontShow: 'int',
  libraryIText: linkText,
  libraryIUrl: 'text',
  libraryJShowUpper: 'int',
  libraryNDepartmentSelect: 'int',
  libraryOIncludedStreet: 'int',
  libraryPRateLimit: 'int',
  status: 'int',
  isDelete: 'int',
  createUser: 'int',
  createTime: 'text',
});

export const SubmitFormDetailsDataComponents = strictModel<SubmitFormDetailsDataComponents>('SubmitFormDetailsDataComponents', {
  ...componentHead('none'),
  options: list(SubmitFormDetailsDataComponentsOptions),
  componentData: 'none',
  CommitOptions: 'none',
});

/** Who submitted to a form, and when: the head of a form's users and of a submission. */
interface SubmitterHead {
  id: JsonInt | null;
  formId: JsonInt | null;
  userId: JsonInt | null;
  userName: string | null;
  userAccount: string | null;
  submitTimes: JsonInt | null;
  isDelete: JsonInt | null;
  createTime: string | null;
}

const submitterHead: Slots = {
  id: 'int',
  formId: 'int',
  userId: 'int',
  userName: 'text',
  userAccount: 'text',
  submitTimes: 'int',
  isDelete: 'int',
  createTime: 'text',
};

export interface SubmitFormDetailsDataUsers extends SubmitterHead {
  organizationName: null;
  clazzName: null;
  majorName: null;
}

export const SubmitFormDetailsDataUsers = strictModel<SubmitFormDetailsDataUsers>('SubmitFormDetailsDataUsers', {
  ...submitterHead,
  organizationName: 'none',
  clazzName: 'none',
  majorName: 'none',
});

export interface SubmitFormDetailsData {
  id: JsonInt | null;
  formName: string | null;
  userId: JsonInt | null;
  userName: string | null;
  userAccount: string | null;
  executorType: JsonInt | null;
  allExecutor: JsonInt | null;
  status: JsonInt | null;
  isDelete: JsonInt | null;
  createTime: string | null;
  components: SubmitFormDetailsDataComponents[] | null;
  users: SubmitFormDetailsDataUsers[] | null;
}

export const SubmitFormDetailsData = strictModel<SubmitFormDetailsData>('SubmitFormDetailsData', {
  ...formHeadFields,
  components: list(SubmitFormDetailsDataComponents),
  users: list(SubmitFormDetailsDataUsers),
});

const envelope: Slots = { code: 'int', message: 'text', error: 'text' };

export interface Envelope<T> {
  code: JsonInt | null;
  message: string | null;
  error: string | null;
  data: T | null;
}

export type SubmitFormDetailsModel = Envelope<SubmitFormDetailsData>;
export const SubmitFormDetailsModel = strictModel<SubmitFormDetailsModel>('SubmitFormDetailsModel', { ...envelope, data: one(SubmitFormDetailsData) });

// ---- submissions ----------------------------------------------------------------------------------

export type Options = SubmitFormDetailsDataComponentsOptions;
export const Options = strictModel<Options>('Options', optionSlots);

/** What every chosen option, file and department of an answer names. */
interface AnswerPart {
  id: JsonInt | null;
  commitId: JsonInt | null;
  componentId: JsonInt | null;
  libraryId: JsonInt | null;
}
const answerPart: Slots = { id: 'int', commitId: 'int', componentId: 'int', libraryId: 'int' };

export interface CollectionFormSubmitRecordDataRecordsComponentsCommitOptions extends AnswerPart {
  optionId: JsonInt | null;
  optionValue: string | null;
}
export const CollectionFormSubmitRecordDataRecordsComponentsCommitOptions = strictModel<CollectionFormSubmitRecordDataRecordsComponentsCommitOptions>(
  'CollectionFormSubmitRecordDataRecordsComponentsCommitOptions',
  { ...answerPart, optionId: 'int', optionValue: 'text' },
);

export interface CollectionFormSubmitRecordDataRecordsComponentsCommitFiles extends AnswerPart {
  remoteUrl: string | null;
  fileMd5: string | null;
  remark: string | null;
}
export const CollectionFormSubmitRecordDataRecordsComponentsCommitFiles = strictModel<CollectionFormSubmitRecordDataRecordsComponentsCommitFiles>(
  'CollectionFormSubmitRecordDataRecordsComponentsCommitFiles',
  { ...answerPart, remoteUrl: 'text', fileMd5: 'text', remark: 'text' },
);

export interface CollectionFormSubmitRecordDataRecordsComponentsDepartmentList {
  departmentId: JsonInt | null;
  departmentName: string | null;
}
export const CollectionFormSubmitRecordDataRecordsComponentsDepartmentList = strictModel<CollectionFormSubmitRecordDataRecordsComponentsDepartmentList>(
  'CollectionFormSubmitRecordDataRecordsComponentsDepartmentList',
  { departmentId: 'int', departmentName: 'text' },
);

/** The stored answer to one component: only the keys of its kind are filled. */
export interface CollectionFormSubmitRecordDataRecordsComponentsData {
  id: JsonInt | null;
  commitId: JsonInt | null;
  componentId: JsonInt | null;
  libraryId: JsonInt | null;
  libraryAContent: string | null;
  libraryBContent: string | null;
  libraryCNumber: number | null;
  libraryFDate: string | null;
  libraryFDateTime: string | null;
  libraryGDateStart: string | null;
  libraryGDateEnd: string | null;
  libraryGDatetimeStart: string | null;
  libraryGDatetimeEnd: string | null;
  libraryJNumber: number | null;
  libraryLIdcard: string | null;
  libraryMPhone: string | null;
  libraryOProvinceCode: JsonInt | null;
  libraryOCityCode: JsonInt | null;
  libraryOAreaCode: JsonInt | null;
  libraryOStreet: string | null;
  libraryPScore: JsonInt | null;
  commitOptions: CollectionFormSubmitRecordDataRecordsComponentsCommitOptions[] | null;
  commitFiles: CollectionFormSubmitRecordDataRecordsComponentsCommitFiles[] | null;
  departmentList: CollectionFormSubmitRecordDataRecordsComponentsDepartmentList[] | null;
  libraryOProvinceCodeName: string | null;
  libraryOCityCodeName: string | null;
  libraryOAreaCodeName: string | null;
}
export const CollectionFormSubmitRecordDataRecordsComponentsData = strictModel<CollectionFormSubmitRecordDataRecordsComponentsData>(
  'CollectionFormSubmitRecordDataRecordsComponentsData',
  {
    id: 'int',
    commitId: 'int',
    componentId: 'int',
    libraryId: 'int',
    libraryAContent: 'text',
    libraryBContent: 'text',
    libraryCNumber: 'real',
    libraryFDate: 'text',
    libraryFDateTime: 'text',
    libraryGDateStart: 'text',
    libraryGDateEnd: 'text',
    libraryGDatetimeStart: 'text',
    libraryGDatetimeEnd: 'text',
    libraryJNumber: 'real',
    libraryLIdcard: 'text',
    libraryMPhone: 'text',
    libraryOProvinceCode: 'int',
    libraryOCityCode: 'int',
    libraryOAreaCode: 'int',
    libraryOStreet: 'text',
    libraryPScore: 'int',
    commitOptions: list(CollectionFormSubmitRecordDataRecordsComponentsCommitOptions),
    commitFiles: list(CollectionFormSubmitRecordDataRecordsComponentsCommitFiles),
    departmentList: list(CollectionFormSubmitRecordDataRecordsComponentsDepartmentList),
    libraryOProvinceCodeName: 'text',
    libraryOCityCodeName: 'text',
    libraryOAreaCodeName: 'text',
  },
);

/** A component of a submission with its answer (`componentData`; none when unanswered). */
export interface CollectionFormSubmitRecordDataRecordsComponents extends ComponentBase {
  /** Kind 9: the link's text. */
  libraryIText: string | null;
  componentData: CollectionFormSubmitRecordDataRecordsComponentsData | null;
}
export const CollectionFormSubmitRecordDataRecordsComponents = strictModel<CollectionFormSubmitRecordDataRecordsComponents>('CollectionFormSubmitRecordDataRecordsComponents', {
  ...componentHead('text'),
  options: list(Options),
  componentData: one(CollectionFormSubmitRecordDataRecordsComponentsData),
});

/** One submission. */
export interface CollectionFormSubmitRecordDataRecords extends SubmitterHead {
  components: CollectionFormSubmitRecordDataRecordsComponents[] | null;
}
export const CollectionFormSubmitRecordDataRecords = strictModel<CollectionFormSubmitRecordDataRecords>('CollectionFormSubmitRecordDataRecords', {
  ...submitterHead,
  components: list(CollectionFormSubmitRecordDataRecordsComponents),
});

export interface CollectionFormSubmitRecordData {
  records: CollectionFormSubmitRecordDataRecords[] | null;
  total: JsonInt | null;
  size: JsonInt | null;
  current: JsonInt | null;
  orders: unknown[] | null;
  optimizeCountSql: boolean | null;
  hitCount: boolean | null;
  countId: number | null;
  maxLimit: null;
  searchCount: boolean | null;
  pages: JsonInt | null;
}
export const CollectionFormSubmitRecordData = strictModel<CollectionFormSubmitRecordData>('CollectionFormSubmitRecordData', {
  records: list(CollectionFormSubmitRecordDataRecords),
  total: 'int',
  size: 'int',
  current: 'int',
  orders: 'list',
  optimizeCountSql: 'bool',
  hitCount: 'bool',
  countId: 'real',
  maxLimit: 'none',
  searchCount: 'bool',
  pages: 'int',
});

export type CollectionFormSubmitRecord = Envelope<CollectionFormSubmitRecordData>;
export const CollectionFormSubmitRecord = strictModel<CollectionFormSubmitRecord>('CollectionFormSubmitRecord', { ...envelope, data: one(CollectionFormSubmitRecordData) });
