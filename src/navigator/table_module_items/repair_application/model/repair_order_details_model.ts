/**
 * One repair record as both details pages read it (the applicant's and the repairman's), and the
 * consumables drawn for it. Its keys are the lists' (repairs_record_model.ts) with the repairman's
 * phone after his name, `damageReason`, `repairPrice` and `uses` any JSON value. Read leniently: a key of another JSON type than the table's reads as
 * absent (a numeric text "3" is no state, a numeric `consumableId` no id), and reading never fails.
 * In the photo lists a null element is left out and any other element that is no object is an
 * absent photo.
 */
import { defineEntity, entityList, integer, text, untyped, type EntityOf } from '@/model/json_convert_content';
import { isJsonMap } from '@/model/json_read';
import { repairRecordHeadFields, repairRecordTailFields } from './repairs_record_model';
import type { JsonMap } from '@/http/http_request';

const photoFields = {
  id: integer,
  isDelete: integer,
  createUser: integer,
  createTime: text,
  updateUser: integer,
  updateTime: text,
  repairId: integer,
  imageUrl: text,
  type: integer,
};

/** A site photo, taken when the fault was reported. */
export const Imagelist = defineEntity('Imagelist', photoFields, { reading: 'lenient' });
export type Imagelist = EntityOf<typeof Imagelist>;

/** A photo of the finished repair. */
export const Maintainimages = defineEntity('Maintainimages', photoFields, { reading: 'lenient' });
export type Maintainimages = EntityOf<typeof Maintainimages>;

export const RepairOrderDetailsData = defineEntity(
  'RepairOrderDetailsData',
  {
    ...repairRecordHeadFields,
    damageReason: untyped,
    repairPrice: untyped,
    accendantMobile: text,
    ...repairRecordTailFields,
    uses: untyped,
  },
  { reading: 'lenient' },
);
export type RepairOrderDetailsData = EntityOf<typeof RepairOrderDetailsData>;

/** The detail reply: `data` only when it is a JSON object (an array is no record). */
export interface RepairOrderDetailsModel {
  code: number | null;
  message: string | null;
  error: string | null;
  data: RepairOrderDetailsData | null;
}

const Envelope = defineEntity('RepairOrderDetailsEnvelope', { code: integer, message: text, error: text }, { reading: 'lenient' });

export function readRepairOrderDetails(reply: JsonMap): RepairOrderDetailsModel {
  const head = Envelope.fromJson(reply);
  return {
    code: head.code === null ? null : Number(head.code),
    message: head.message,
    error: head.error,
    data: isJsonMap(reply.data) ? RepairOrderDetailsData.fromJson(reply.data) : null,
  };
}

/** The photo records of a list as sent: null elements left out, an element that is no object an absent photo. */
function photoRecords<T>(list: unknown[] | null, read: (json: JsonMap) => T): (T | null)[] {
  return (list ?? []).filter((element) => element !== null).map((element) => (isJsonMap(element) ? read(element) : null));
}

/** The site photos' addresses, in order (an absent photo, or one without address: null). */
export function sitePhotos(record: RepairOrderDetailsData): (string | null)[] {
  return photoRecords(record.imageList, Imagelist.fromJson).map((photo) => photo?.imageUrl ?? null);
}

/** The repair photos' addresses, in order. */
export function repairPhotos(record: RepairOrderDetailsData): (string | null)[] {
  return photoRecords(record.maintainImages, Maintainimages.fromJson).map((photo) => photo?.imageUrl ?? null);
}

/** One consumable drawn for the repair: how many were drawn and how many were used. */
export const ConsumableUseSituationData = defineEntity(
  'ConsumableUseSituationData',
  {
    /** Taken only from a JSON string; sent back in the applicant's confirmation. */
    consumableId: text,
    consumableName: text,
    /** Drawn: the stepper's upper bound. */
    applyNumber: integer,
    /** Used: what the confirmation sheet's stepper changes. */
    userNumber: integer,
  },
  { reading: 'lenient' },
);
export type ConsumableUseSituationData = EntityOf<typeof ConsumableUseSituationData>;

/** The consumables reply: `data` a list when it is a JSON array (null and non-object elements left out). */
export const ConsumableUseSituationModel = defineEntity(
  'ConsumableUseSituationModel',
  { code: integer, message: text, error: text, data: entityList(ConsumableUseSituationData) },
  { reading: 'lenient' },
);
export type ConsumableUseSituationModel = EntityOf<typeof ConsumableUseSituationModel>;

/** The state 1 to 7 of a record as a number, or null (absent, or not one of the seven). */
export function repairStateOf(record: Pick<RepairOrderDetailsData, 'applyStatus'> | null | undefined): number | null {
  const state = record?.applyStatus;
  if (state === null || state === undefined) return null;
  const n = Number(state);
  return n >= 1 && n <= 7 ? n : null;
}
