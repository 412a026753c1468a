/**
 * A class's dormitory attendance as its head teacher reads it: the day's records of the class's
 * boarders (the dormitory family's records), in building, room and bed order, and one row of them.
 */
import type { Store } from '../../store';
import { idKey } from '../../store';
import { dormBeds, type DormBed, type SchoolClass } from '../student/seed';
import { bedNumberOf, placeOf, recordHeadJson, type AttendanceRecord } from '../dormitory/records';
import { studentNumberOf } from '../student/records';
import { dorms, type Dorm } from '../dormitory/seed';

/**
 * `dorm` is undefined when no dorm has the bed's `dormId`; such a row is still kept, and
 * classRowJson then fills it from the bed's own fields.
 */
export interface BoarderRecord {
  record: AttendanceRecord;
  bed: DormBed;
  dorm: Dorm | undefined;
}

/** The records among `ofDay` of the class's boarders. */
export function classBoarders(store: Store, clazz: SchoolClass, ofDay: readonly AttendanceRecord[]): BoarderRecord[] {
  // Keyed by idKey on both sides, so the lookups below do not depend on how an id is typed. Should
  // two beds name one student, the later in the list wins.
  const beds = new Map(
    dormBeds(store)
      .list()
      .map((bed) => [idKey(bed.studentUserId), bed]),
  );
  const rows: BoarderRecord[] = [];
  for (const record of ofDay) {
    const student = store.accounts.get(record.studentUserId);
    const bed = beds.get(idKey(record.studentUserId));
    // Skips the record when the student has no account or no bed, or when the profile names
    // another class.
    if (!student || !bed || idKey(student.profile.clazzId as never) !== idKey(clazz.id)) continue;
    rows.push({ record, bed, dorm: dorms(store).get(bed.dormId) });
  }
  // A bed without a number sorts after the numbered beds of its dorm.
  const bedOrder = (bed: DormBed) => bedNumberOf(bed) ?? Number.MAX_SAFE_INTEGER;
  // The bed decides only when the dorm ids are equal: dorm 12 bed 3 comes before dorm 13 bed 1.
  // `rows` is a new array, so sorting in place leaves `ofDay` as it was.
  return rows.sort((a, b) => Number(a.bed.dormId) - Number(b.bed.dormId) || bedOrder(a.bed) - bedOrder(b.bed));
}

export function classRowJson(store: Store, clazz: SchoolClass, { record, bed, dorm }: BoarderRecord): Record<string, unknown> {
  // Without a dorm, building and campus fall back to what the bed holds, while both floor fields
  // become null.
  const place = dorm ? placeOf(store, dorm) : undefined;
  return {
    ...recordHeadJson(store, record, bed),
    studentNumber: studentNumberOf(store.accounts.get(record.studentUserId)),
    dormId: bed.dormId,
    dormName: bed.dormName,
    buildingId: bed.buildingId,
    buildingName: place?.building.buildingName ?? bed.buildingName,
    floorId: place?.floor?.id ?? null,
    floorName: place?.floor?.floorNumber ?? null,
    clazzName: clazz.clazzName,
    campusId: place?.campus?.id ?? bed.spaceId,
    campusName: place?.campus?.campusName ?? bed.spaceName,
  };
}
