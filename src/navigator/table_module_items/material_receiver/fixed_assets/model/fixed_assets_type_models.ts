/**
 * The fixed-asset catalogue's replies, read key by key (a value of another JSON type reads as
 * absent, null list elements and elements that are no object are left out): the big types, the
 * small types of one big type, and one page of the register's rows of a small type or of a name.
 */
import { defineEntity, integer, text, type EntityOf } from '@/model/json_convert_content';
import type { JsonMap } from '@/http/http_request';
import { asList, isJsonMap } from '@/model/json_read';
import { recordsPage } from '@/widget/lists/page_request';
import type { PageRows } from '@/widget/lists/paged_list';

export const FixedAssetsBigTypeData = defineEntity(
  'FixedAssetsBigTypeData',
  {
    id: text,
    fixedAssetTypeName: text,
    /** Sent as `parentCode` for its small types. */
    typeCode: text,
    couldDelete: integer,
  },
  { reading: 'lenient' },
);
export type FixedAssetsBigTypeData = EntityOf<typeof FixedAssetsBigTypeData>;

export const FixedAssetsSmallTypeData = defineEntity(
  'FixedAssetsSmallTypeData',
  {
    id: text,
    parentCode: text,
    fixedAssetMaxTypeName: text,
    /** Sent as `typeCode` for its stock. */
    typeCode: text,
    /** The chip's text. */
    fixedAssetMinTypeName: text,
    status: integer,
    statusName: text,
    couldDelete: integer,
  },
  { reading: 'lenient' },
);
export type FixedAssetsSmallTypeData = EntityOf<typeof FixedAssetsSmallTypeData>;

/** One row of the register: an asset kept in one place. */
export const FixedAssetsStockDataRecords = defineEntity(
  'FixedAssetsStockDataRecords',
  {
    fixedAssetName: text,
    fixedAssetModel: text,
    /** What can be asked for; a row without it offers none. */
    storeNumber: integer,
    /** Cents. */
    price: integer,
    storeCampus: text,
    storeBuilding: text,
    storeLocation: text,
    locationType: integer,
  },
  { reading: 'lenient' },
);
export type FixedAssetsStockDataRecords = EntityOf<typeof FixedAssetsStockDataRecords>;

/** The entries under `data` read by `read`; null when `data` is no list. */
function typeList<T>(reply: JsonMap, read: (json: unknown) => T): T[] | null {
  const list = asList(reply.data);
  return list === null ? null : list.filter(isJsonMap).map((row) => read(row));
}

export const readBigTypes = (reply: JsonMap) => typeList(reply, FixedAssetsBigTypeData.fromJson);
export const readSmallTypes = (reply: JsonMap) => typeList(reply, FixedAssetsSmallTypeData.fromJson);

/** One page of the register: its rows and `total`. */
export function readFixedAssetStockPage(reply: JsonMap): PageRows<FixedAssetsStockDataRecords> {
  return recordsPage(reply, (row) => (isJsonMap(row) ? FixedAssetsStockDataRecords.fromJson(row) : null));
}
