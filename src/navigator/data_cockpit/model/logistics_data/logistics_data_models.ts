/** The replies of the logistics tab "后勤数据": the asset figures, the consumables by type, and water and electricity. */
import { defineEntity, entity, entityList, integer, real, text, type EntityOf } from '@/model/json_convert_content';
import { envelopeFields } from '@/navigator/data_cockpit/model/cockpit_envelope';

/** The asset figures ("/logistics/app/cockpit/data/screening"), read key by key. */
export const LogisticsScreening = defineEntity(
  'CockpitLogisticsScreening',
  {
    fixedTotalPrice: integer,
    consumableTotalPrice: integer,
    consumableType: integer,
    buildNum: integer,
    dormNum: integer,
    classroomNum: integer,
    monitorNum: integer,
  },
  { reading: 'strict' },
);
/**
 * The type shares the constant's name, so one import serves both as reader and as type. It is
 * derived from the field map above, so a field added there appears here without a second edit.
 */
export type LogisticsScreening = EntityOf<typeof LogisticsScreening>;

/**
 * Has to be defined above the consumables data: `entityList(Result)` is evaluated while the module
 * loads, and a `const` can't be read before its own line has run.
 */
export const Result = defineEntity('Result', { typeName: text, assetNum: integer }, { reading: 'strict' });
export type Result = EntityOf<typeof Result>;
export const LogisticsDataConsumableModelData = defineEntity(
  'LogisticsDataConsumableModelData',
  { result: entityList(Result), totalNum: integer },
  { reading: 'strict' },
);
export type LogisticsDataConsumableModelData = EntityOf<typeof LogisticsDataConsumableModelData>;
/**
 * `consumables()` passes the whole reply here and keeps only `data`; a null `data` goes to
 * `unreadable()`, whereas the asset figures turn it into null.
 */
export const LogisticsDataConsumableModel = defineEntity(
  'LogisticsDataConsumableModel',
  {
    ...envelopeFields,
    data: entity(LogisticsDataConsumableModelData),
  },
  { reading: 'strict' },
);

/**
 * `real` takes whole and fractional readings alike, so 12 and 12.5 both pass the strict reading
 * where `integer` would refuse the second.
 */
export const HydroelectricityList = defineEntity('HydroelectricityList', { building: text, yesterdayWater: real, yesterdayPower: real }, { reading: 'strict' });
export type HydroelectricityList = EntityOf<typeof HydroelectricityList>;
export const LogisticsHydroelectricityModelData = defineEntity(
  'LogisticsHydroelectricityModelData',
  {
    quarterlyPower: real,
    quarterlyWater: real,
    weekPower: real,
    weekWater: real,
    list: entityList(HydroelectricityList),
  },
  { reading: 'strict' },
);
export type LogisticsHydroelectricityModelData = EntityOf<typeof LogisticsHydroelectricityModelData>;
export const LogisticsHydroelectricityModel = defineEntity(
  'LogisticsHydroelectricityModel',
  {
    ...envelopeFields,
    data: entity(LogisticsHydroelectricityModelData),
  },
  { reading: 'strict' },
);
