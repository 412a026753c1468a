/** The replies of the smart-services tab "智慧服务": the library, the piano rooms, the all-in-one machines' sales and uses. */
import { defineEntity, entity, entityList, integer, text, type EntityOf } from '@/model/json_convert_content';
import { envelopeFields } from '@/navigator/data_cockpit/model/cockpit_envelope';

/**
 * Declares the field tables for four replies. The library and the machines' uses come in the
 * shared envelope, the first with a single object as `data`, the second with a list. The piano
 * rooms and the sales list only their own figures and no envelope keys, so these two tables cannot
 * show a reply's code or message.
 */
export const IntelligenceServiceLibraryModelDataBookList = defineEntity(
  'IntelligenceServiceLibraryModelDataBookList',
  {
    bookTitle: text,
    bookAuthor: text,
    borrowCount: integer,
  },
  { reading: 'strict' },
);
export type IntelligenceServiceLibraryModelDataBookList = EntityOf<typeof IntelligenceServiceLibraryModelDataBookList>;
/**
 * The books are checked along with the counts. Under `readStrictly`, a first book whose
 * `borrowCount` is the text "12" fails at `data.list[0].borrowCount`, and the five counts are lost
 * with it.
 */
export const IntelligenceServiceLibraryModelData = defineEntity(
  'IntelligenceServiceLibraryModelData',
  {
    readerNumber: integer,
    collectionNumber: integer,
    borrowTotalNumber: integer,
    todayTotalNumber: integer,
    monthTotalNumber: integer,
    list: entityList(IntelligenceServiceLibraryModelDataBookList),
  },
  { reading: 'strict' },
);
export type IntelligenceServiceLibraryModelData = EntityOf<typeof IntelligenceServiceLibraryModelData>;
/**
 * `data` is one object here, so an array in its place does not fit, not even an empty one.
 */
export const IntelligenceServiceLibraryModel = defineEntity(
  'IntelligenceServiceLibraryModel',
  {
    ...envelopeFields,
    data: entity(IntelligenceServiceLibraryModelData),
  },
  { reading: 'strict' },
);

/** The piano rooms ("/panel/cockpit/pianoRoom"), read key by key. */
export const PianoRooms = defineEntity(
  'CockpitPianoRooms',
  { pianoRoomTotal: integer, pianoRoomUseTotal: integer, pianoRoomFreeTotal: integer },
  { reading: 'strict' },
);

/** The machines' sales ("/printer/app/cockpit/statistics/increase"), read key by key. */
export const MachineSales = defineEntity(
  'CockpitMachineSales',
  {
    totalSales: integer,
    payCount: integer,
    totalSalesIncrease: integer,
    payCountIncrease: integer,
    totalSalesIncreaseType: integer,
    payCountIncreaseType: integer,
  },
  { reading: 'strict' },
);
/**
 * The two increase types stay plain integers in this type; nothing here turns them into a sign or
 * a direction.
 */
export type MachineSales = EntityOf<typeof MachineSales>;

/**
 * Rows are kept as they come: two with the same `equipmentId` are neither merged nor refused by
 * this table.
 */
export const IntelligenceServiceUseStatisticsModelData = defineEntity(
  'IntelligenceServiceUseStatisticsModelData',
  {
    equipmentId: integer,
    equipmentName: text,
    useCount: integer,
  },
  { reading: 'strict' },
);
export type IntelligenceServiceUseStatisticsModelData = EntityOf<typeof IntelligenceServiceUseStatisticsModelData>;
export const IntelligenceServiceUseStatisticsModel = defineEntity(
  'IntelligenceServiceUseStatisticsModel',
  {
    ...envelopeFields,
    data: entityList(IntelligenceServiceUseStatisticsModelData),
  },
  { reading: 'strict' },
);
