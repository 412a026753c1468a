/**
 * The records of a task's form: its components (`ComponentList`, as the form request sends them
 * and as every filled record carries them), the stored answer of one component in one filled
 * record (`ComponentDataEntity`), and the options, departments and files inside those.
 *
 * Read leniently by the reading rules of the task records: a key is taken only as its JSON type,
 * an absent key or null leaves the field null, and a list key that holds no array leaves no list
 * at all (an empty array gives an empty list). Writers give every key in table order, null ones
 * as null, except the nested record and lists marked below, which are left out while null.
 */
import { defineEntity, entity, entityList, integer, real, text, type EntityOf } from '@/model/json_convert_content';

/** One choice option of a component, or one chosen option of a stored answer. */
export const OptionEntityList = defineEntity('OptionEntityList', { id: integer, optionName: text }, { reading: 'lenient' });
export type OptionEntityList = EntityOf<typeof OptionEntityList>;

/** One chosen department of a stored answer. */
export const DepartmentList = defineEntity('DepartmentList', { departmentId: integer, departmentName: text }, { reading: 'lenient' });
export type DepartmentList = EntityOf<typeof DepartmentList>;

/** One stored image or file of a stored answer. */
export const ComponentDataUrlEntityList = defineEntity(
  'ComponentDataUrlEntityList',
  { fileName: text, remoteUrl: text, remoteImgUrl: text },
  { reading: 'lenient' },
);
export type ComponentDataUrlEntityList = EntityOf<typeof ComponentDataUrlEntityList>;

/** The stored answer of one component in one filled record. */
export const ComponentDataEntity = defineEntity(
  'ComponentDataEntity',
  {
    commitId: integer,
    componentDataUrlEntityList: entityList(ComponentDataUrlEntityList),
    componentId: integer,
    departmentList: entityList(DepartmentList),
    id: integer,
    libraryAContent: text,
    libraryBContent: text,
    /** Any number, kept as a real. */
    libraryCNumber: real,
    libraryFDate: text,
    libraryFDateTime: text,
    libraryGDateEnd: text,
    libraryGDateStart: text,
    libraryGDatetimeEnd: text,
    libraryGDatetimeStart: text,
    libraryId: integer,
    /** The amount as a text. */
    libraryJNumber: text,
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
    optionEntityList: entityList(OptionEntityList),
  },
  { reading: 'lenient' },
);
export type ComponentDataEntity = EntityOf<typeof ComponentDataEntity>;

/** One component of a task's form. */
export const ComponentList = defineEntity(
  'ComponentList',
  {
    componentDataEntity: entity(ComponentDataEntity),
    componentKey: text,
    /** Kinds 6 and 7: 1 a date; anything else a date and time. */
    dateType: integer,
    /** The key of the required check and the `componentId` of the answer. */
    id: integer,
    libraryCUnit: text,
    libraryGAutoCountTime: integer,
    libraryHPhotoWatermark: integer,
    libraryIFrontShow: integer,
    libraryIText: text,
    libraryIUrl: text,
    /** The kind, 1 to 16. */
    libraryId: integer,
    libraryJShowUpper: integer,
    libraryNDepartmentSelect: integer,
    /** Kind 15: 1 asks for the street too. */
    libraryOIncludedStreet: integer,
    /** Kind 16: the number of stars. */
    libraryPRateLimit: integer,
    optionEntityList: entityList(OptionEntityList),
    ordered: integer,
    /** 1: an answer is required. */
    required: integer,
    taskId: integer,
    /** The hint of the input kinds. */
    tipText: text,
    title: text,
    titleSecond: text,
  },
  { reading: 'lenient' },
);
export type ComponentList = EntityOf<typeof ComponentList>;
