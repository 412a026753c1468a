/**
 * The overview's reply ("/panel/app/cockpit/data/screening"): five records of integer figures,
 * each of which may be missing. Every figure is a JSON integer, money amounts included; the tab
 * reads it strictly, so a figure of another type leaves the whole reply unused.
 */
import { defineEntity, entity, integer, type EntityOf } from '@/model/json_convert_content';
import { envelopeFields } from '@/navigator/data_cockpit/model/cockpit_envelope';

/**
 * `avgAge` is an integer like the counts beside it: an average of 41 is read, while 41.5 fails the
 * strict reading and takes the other four records down with it.
 */
export const DataCockpitOverviewModelDataTeacherResult = defineEntity(
  'DataCockpitOverviewModelDataTeacherResult',
  {
    formalEmployee: integer,
    pendingResignationEmployee: integer,
    probationEmployee: integer,
    quitEmployee: integer,
    totalEmployee: integer,
    avgAge: integer,
  },
  { reading: 'strict' },
);
export type DataCockpitOverviewModelDataTeacherResult = EntityOf<typeof DataCockpitOverviewModelDataTeacherResult>;

/** The student head counts, as the overview and the students tab both read them. */
export const studentCountFields = {
  studentNum: integer,
  clazzNum: integer,
  enrollSpringNum: integer,
  enrollAutumnNum: integer,
  studentOrganizeNum: integer,
  studentStayNum: integer,
  internshipNum: integer,
};

/**
 * Built from the same field map as `StudentScreening` of the students tab, so a key added to or
 * retyped in `studentCountFields` changes how both replies are read.
 */
export const DataCockpitOverviewModelDataStudentResult = defineEntity('DataCockpitOverviewModelDataStudentResult', studentCountFields, { reading: 'strict' });
export type DataCockpitOverviewModelDataStudentResult = EntityOf<typeof DataCockpitOverviewModelDataStudentResult>;

export const DataCockpitOverviewModelDataEducationResult = defineEntity(
  'DataCockpitOverviewModelDataEducationResult',
  {
    facultyNum: integer,
    majorNum: integer,
    courseNum: integer,
  },
  { reading: 'strict' },
);
export type DataCockpitOverviewModelDataEducationResult = EntityOf<typeof DataCockpitOverviewModelDataEducationResult>;

/**
 * Holds the same seven keys as `LogisticsScreening` of the logistics tab, but written out
 * separately: a change to one doesn't reach the other, so a key the server renames in both replies
 * needs an edit in each.
 */
export const DataCockpitOverviewModelDataLogisticsResult = defineEntity(
  'DataCockpitOverviewModelDataLogisticsResult',
  {
    fixedTotalPrice: integer,
    consumableTotalPrice: integer,
    buildNum: integer,
    dormNum: integer,
    classroomNum: integer,
    monitorNum: integer,
    consumableType: integer,
  },
  { reading: 'strict' },
);
export type DataCockpitOverviewModelDataLogisticsResult = EntityOf<typeof DataCockpitOverviewModelDataLogisticsResult>;

/**
 * The trade price shares the strict integer rule with the counts, so 1250 is read and 1250.5 is
 * refused.
 */
export const DataCockpitOverviewModelDataIntelligentResult = defineEntity(
  'DataCockpitOverviewModelDataIntelligentResult',
  {
    readNum: integer,
    collectionNumber: integer,
    borrowNumber: integer,
    thisMonthBorrowNumber: integer,
    thisDayBorrowNumber: integer,
    aioMonthTradePrice: integer,
    aioMonthTradeNum: integer,
    pianoRoomNum: integer,
    pianoRoomUseNum: integer,
  },
  { reading: 'strict' },
);
export type DataCockpitOverviewModelDataIntelligentResult = EntityOf<typeof DataCockpitOverviewModelDataIntelligentResult>;

/**
 * The property names are the JSON keys that the records are read from. The five record definitions
 * have to stay above this one, since their constants are evaluated here at load time. A missing
 * record comes out as null by itself, so code using the figures has to check each record
 * separately.
 */
export const DataCockpitOverviewModelData = defineEntity(
  'DataCockpitOverviewModelData',
  {
    teacherResult: entity(DataCockpitOverviewModelDataTeacherResult),
    studentResult: entity(DataCockpitOverviewModelDataStudentResult),
    educationResult: entity(DataCockpitOverviewModelDataEducationResult),
    logisticsResult: entity(DataCockpitOverviewModelDataLogisticsResult),
    intelligentResult: entity(DataCockpitOverviewModelDataIntelligentResult),
  },
  { reading: 'strict' },
);
export type DataCockpitOverviewModelData = EntityOf<typeof DataCockpitOverviewModelData>;

/**
 * Takes the whole reply, envelope included. `overviewFigures()` then hands on only `data`, and a
 * null there goes to `unreadable()`. Since `data` follows the spread, it would win over an
 * envelope field of the same name.
 */
export const DataCockpitOverviewModel = defineEntity(
  'DataCockpitOverviewModel',
  {
    ...envelopeFields,
    data: entity(DataCockpitOverviewModelData),
  },
  { reading: 'strict' },
);
export type DataCockpitOverviewModel = EntityOf<typeof DataCockpitOverviewModel>;

/** The staff counts by employment type with their average age ("/panel/app/cockpit/data/employee/type/count"), read strictly too. */
export const EmployeeTypeCount = defineEntity(
  'CockpitEmployeeTypeCount',
  {
    formalEmployee: integer,
    partTimeEmployee: integer,
    temporaryEmployee: integer,
    avgAge: integer,
  },
  { reading: 'strict' },
);
/**
 * The record has no envelope fields because `staffCounts()` passes it `reply.data`, not the whole
 * reply. Both the overview and the teacher tab use that request, so a changed field affects the
 * two.
 */
export type EmployeeTypeCount = EntityOf<typeof EmployeeTypeCount>;
