/**
 * One form with its components (GET "/oa/oa/form/{id}") and the pages of submissions
 * (GET "/oa/oa/form/commit"), read strictly: a value of another type than its key's ends the read
 * of the whole reply; an integer where a number is listed counts. Keys the records carry only
 * empty are read as null. Written key by key in table order, nested records and lists only when
 * they hold something.
 */
import { defineEntity, empty, entity, entityList, integer, real, text, truth, valueList, writtenAlways, type EntityOf } from '@/model/json_convert_content';
import { formHeadFields } from './data_collection_form_model';

/** A choice of a radio (4) or check-box (5) component; a chosen option stores its `id` as `optionId`. */
const optionFields = {
  id: integer,
  formId: integer,
  componentId: integer,
  ordered: integer,
  optionValue: text,
  status: integer,
  isDelete: integer,
  createUser: integer,
  createTime: text,
};
export const SubmitFormDetailsDataComponentsOptions = defineEntity('SubmitFormDetailsDataComponentsOptions', optionFields, { reading: 'strict' });
export type SubmitFormDetailsDataComponentsOptions = EntityOf<typeof SubmitFormDetailsDataComponentsOptions>;

/** What a form's components and a submission's components have alike, up to `libraryIUrl`, with the link text's kind given. */
const componentHead = <L extends typeof empty | typeof text>(linkText: L) => ({
  id: integer,
  formId: integer,
  ordered: integer,
  /** The kind, 1 to 16. */
  libraryId: integer,
  componentKey: text,
  title: text,
  tipText: text,
  /** 1: an answer is required. */
  required: integer,
  libraryCUnit: text,
  /** Kinds 6 and 7: 1 a date, any other value a date and time. */
  dateType: integer,
  titleSecond: text,
  libraryGAutoCountTime: integer,
  libraryHPhotoWatermark: integer,
  libraryIFrontShow: integer,
  /** Kind 9: the link's text (a form's components carry it empty). */
  libraryIText: linkText,
  libraryIUrl: text,
  libraryJShowUpper: integer,
  /** Kind 14: 1 one department, any other value several. */
  libraryNDepartmentSelect: integer,
  /** Kind 15: 1 asks for the street too. */
  libraryOIncludedStreet: integer,
  /** Kind 16: the number of stars. */
  libraryPRateLimit: integer,
  status: integer,
  isDelete: integer,
  createUser: integer,
  createTime: text,
});

/** A component of a form, as the fill-in page shows it. */
export const SubmitFormDetailsDataComponents = defineEntity(
  'SubmitFormDetailsDataComponents',
  { ...componentHead(empty), options: entityList(SubmitFormDetailsDataComponentsOptions), componentData: empty, CommitOptions: empty },
  { reading: 'strict' },
);
export type SubmitFormDetailsDataComponents = EntityOf<typeof SubmitFormDetailsDataComponents>;

/** Who submitted to a form, and when: the head of a form's users and of a submission. */
const submitterHead = {
  id: integer,
  formId: integer,
  userId: integer,
  userName: text,
  userAccount: text,
  submitTimes: integer,
  isDelete: integer,
  createTime: text,
};

export const SubmitFormDetailsDataUsers = defineEntity(
  'SubmitFormDetailsDataUsers',
  { ...submitterHead, organizationName: empty, clazzName: empty, majorName: empty },
  { reading: 'strict' },
);
export type SubmitFormDetailsDataUsers = EntityOf<typeof SubmitFormDetailsDataUsers>;

export const SubmitFormDetailsData = defineEntity(
  'SubmitFormDetailsData',
  { ...formHeadFields, components: entityList(SubmitFormDetailsDataComponents), users: entityList(SubmitFormDetailsDataUsers) },
  { reading: 'strict' },
);
export type SubmitFormDetailsData = EntityOf<typeof SubmitFormDetailsData>;

export const SubmitFormDetailsModel = defineEntity(
  'SubmitFormDetailsModel',
  { code: integer, message: text, error: text, data: entity(SubmitFormDetailsData) },
  { reading: 'strict' },
);
export type SubmitFormDetailsModel = EntityOf<typeof SubmitFormDetailsModel>;

// ---- submissions ----------------------------------------------------------------------------------

export const Options = defineEntity('Options', optionFields, { reading: 'strict' });
export type Options = SubmitFormDetailsDataComponentsOptions;

/** What every chosen option, file and department of an answer names. */
const answerPart = { id: integer, commitId: integer, componentId: integer, libraryId: integer };

export const CollectionFormSubmitRecordDataRecordsComponentsCommitOptions = defineEntity(
  'CollectionFormSubmitRecordDataRecordsComponentsCommitOptions',
  { ...answerPart, optionId: integer, optionValue: text },
  { reading: 'strict' },
);
export type CollectionFormSubmitRecordDataRecordsComponentsCommitOptions = EntityOf<typeof CollectionFormSubmitRecordDataRecordsComponentsCommitOptions>;

export const CollectionFormSubmitRecordDataRecordsComponentsCommitFiles = defineEntity(
  'CollectionFormSubmitRecordDataRecordsComponentsCommitFiles',
  { ...answerPart, remoteUrl: text, fileMd5: text, remark: text },
  { reading: 'strict' },
);
export type CollectionFormSubmitRecordDataRecordsComponentsCommitFiles = EntityOf<typeof CollectionFormSubmitRecordDataRecordsComponentsCommitFiles>;

export const CollectionFormSubmitRecordDataRecordsComponentsDepartmentList = defineEntity(
  'CollectionFormSubmitRecordDataRecordsComponentsDepartmentList',
  { departmentId: integer, departmentName: text },
  { reading: 'strict' },
);
export type CollectionFormSubmitRecordDataRecordsComponentsDepartmentList = EntityOf<typeof CollectionFormSubmitRecordDataRecordsComponentsDepartmentList>;

/** The stored answer to one component: only the keys of its kind are filled. */
export const CollectionFormSubmitRecordDataRecordsComponentsData = defineEntity(
  'CollectionFormSubmitRecordDataRecordsComponentsData',
  {
    id: integer,
    commitId: integer,
    componentId: integer,
    libraryId: integer,
    libraryAContent: text,
    libraryBContent: text,
    libraryCNumber: real,
    libraryFDate: text,
    libraryFDateTime: text,
    libraryGDateStart: text,
    libraryGDateEnd: text,
    libraryGDatetimeStart: text,
    libraryGDatetimeEnd: text,
    libraryJNumber: real,
    libraryLIdcard: text,
    libraryMPhone: text,
    libraryOProvinceCode: integer,
    libraryOCityCode: integer,
    libraryOAreaCode: integer,
    libraryOStreet: text,
    libraryPScore: integer,
    commitOptions: entityList(CollectionFormSubmitRecordDataRecordsComponentsCommitOptions),
    commitFiles: entityList(CollectionFormSubmitRecordDataRecordsComponentsCommitFiles),
    departmentList: entityList(CollectionFormSubmitRecordDataRecordsComponentsDepartmentList),
    libraryOProvinceCodeName: text,
    libraryOCityCodeName: text,
    libraryOAreaCodeName: text,
  },
  { reading: 'strict' },
);
export type CollectionFormSubmitRecordDataRecordsComponentsData = EntityOf<typeof CollectionFormSubmitRecordDataRecordsComponentsData>;

/** A component of a submission with its answer (`componentData`; none when unanswered). */
export const CollectionFormSubmitRecordDataRecordsComponents = defineEntity(
  'CollectionFormSubmitRecordDataRecordsComponents',
  { ...componentHead(text), options: entityList(Options), componentData: entity(CollectionFormSubmitRecordDataRecordsComponentsData) },
  { reading: 'strict' },
);
export type CollectionFormSubmitRecordDataRecordsComponents = EntityOf<typeof CollectionFormSubmitRecordDataRecordsComponents>;

/** One submission. */
export const CollectionFormSubmitRecordDataRecords = defineEntity(
  'CollectionFormSubmitRecordDataRecords',
  { ...submitterHead, components: entityList(CollectionFormSubmitRecordDataRecordsComponents) },
  { reading: 'strict' },
);
export type CollectionFormSubmitRecordDataRecords = EntityOf<typeof CollectionFormSubmitRecordDataRecords>;

export const CollectionFormSubmitRecordData = defineEntity(
  'CollectionFormSubmitRecordData',
  {
    records: entityList(CollectionFormSubmitRecordDataRecords),
    total: integer,
    size: integer,
    current: integer,
    orders: writtenAlways(valueList),
    optimizeCountSql: truth,
    hitCount: truth,
    countId: real,
    maxLimit: empty,
    searchCount: truth,
    pages: integer,
  },
  { reading: 'strict' },
);
export type CollectionFormSubmitRecordData = EntityOf<typeof CollectionFormSubmitRecordData>;

export const CollectionFormSubmitRecord = defineEntity(
  'CollectionFormSubmitRecord',
  { code: integer, message: text, error: text, data: entity(CollectionFormSubmitRecordData) },
  { reading: 'strict' },
);
export type CollectionFormSubmitRecord = EntityOf<typeof CollectionFormSubmitRecord>;
