/**
 * The attendance records: one per boarder and day, laid out when a day is first asked for (and
 * again for boarders added since), so that a journey that pins the clock right after a reset finds
 * today's and yesterday's roll call around the pinned day, and a demo around today. Today's records
 * are mostly still to confirm, yesterday's mostly settled, older days' all settled; the fixed
 * dormitories of the seed (`FIXED_STATUSES`) hold their statuses on the day they are laid out.
 *
 * What a housemaster sees is the records of the buildings they keep (`keptDorms`), whatever a
 * request names.
 */
import type { Account, Id, Store } from '../../store';
import { idKey } from '../../store';
import { timeText } from '../../clock';
import { absoluteUrl } from '../../envelope';
import { dormBeds, type DormBed } from '../student/seed';
import { classOf, studentNumberOf } from '../student/records';
import { buildings, campuses, dorms, floors, FIXED_STATUSES, OTHER_HOUSEMASTER_NAME, bedsOf, type Building, type Dorm } from './seed';
import { daysBetween, schoolDay } from './days';

/** The attendance statuses: 1 to confirm, 2 back, 3 on leave, 4 back late, 5 absent. */
export const STATUS = { pending: 1, back: 2, leave: 3, late: 4, absent: 5 } as const;

export interface AttendanceRecord {
  id: Id;
  /** The school day, "yyyy-MM-dd". */
  day: string;
  studentUserId: Id;
  status: number;
  /** When the status was last set, and by whom (none while it was never confirmed). */
  fillingTime: string | null;
  teacherId: Id | null;
  teacherName: string | null;
  /** A temporary stay was registered for the student on leave. */
  stay: boolean;
}

export const attendanceRecords = (store: Store) => store.table<AttendanceRecord>('dormitory.records', 880001);

/** Days before today whose records can still be read. */
const KEPT_DAYS = 120;

/** Today's share of each status, in tenths of the beds: mostly still to confirm. */
const TODAY = [1, 1, 1, 1, 2, 2, 2, 4, 5, 3];
const YESTERDAY = [2, 2, 2, 2, 2, 2, 4, 5, 3, 1];
const EARLIER = [2, 2, 2, 2, 2, 2, 2, 4, 5, 3];

/** A status for a bed and day that looks random but is the same at every layout. */
function laidOutStatus(studentUserId: Id, day: string, age: number): number {
  const seed = [...`${idKey(studentUserId)}|${day}`].reduce((hash, char) => (hash * 31 + char.charCodeAt(0)) % 1_000_003, 7);
  const table = age === 0 ? TODAY : age === 1 ? YESTERDAY : EARLIER;
  return table[seed % table.length];
}

/** The records of a day (none for days to come or too long ago), laid out for every boarder not yet in it. */
export function recordsOfDay(store: Store, day: string): AttendanceRecord[] {
  const today = schoolDay(store.clock.now());
  const age = daysBetween(day, today);
  if (age < 0 || age > KEPT_DAYS) return [];
  const table = attendanceRecords(store);
  const ofDay = table.filter((r) => r.day === day);
  const known = new Set(ofDay.map((r) => idKey(r.studentUserId)));
  const missing = dormBeds(store).filter((bed) => !known.has(idKey(bed.studentUserId)));
  if (missing.length === 0) return ofDay;
  const fixedAt = new Map<string, number>();
  for (const [dormId, statuses] of FIXED_STATUSES) bedsOf(store, dormId).forEach((bed, i) => fixedAt.set(idKey(bed.studentUserId), statuses[i]));
  // Today's confirmations were made a while ago; an earlier day's at the evening roll call.
  const settledAt = age === 0 ? timeText(store.clock.now() - 30 * 60_000) : `${day} 21:30:00`;
  for (const bed of missing) {
    const status = (age === 0 ? fixedAt.get(idKey(bed.studentUserId)) : undefined) ?? laidOutStatus(bed.studentUserId, day, age);
    const confirmed = status !== STATUS.pending && status !== STATUS.leave;
    const housemaster = confirmed ? housemasterOfBed(store, bed) : null;
    ofDay.push(
      table.insert({
        day,
        studentUserId: bed.studentUserId,
        status,
        fillingTime: confirmed ? settledAt : null,
        teacherId: housemaster?.id ?? null,
        teacherName: housemaster?.name ?? null,
        stay: false,
      }),
    );
  }
  return ofDay;
}

function housemasterOfBed(store: Store, bed: DormBed): { id: Id; name: string } | null {
  const id = buildings(store).get(bed.buildingId)?.housemasterId;
  if (id === undefined) return null;
  return { id, name: store.accounts.get(id)?.userName ?? OTHER_HOUSEMASTER_NAME };
}

// ---------------------------------------------------------------------------------------------
// What a housemaster keeps

/** The buildings a staff member keeps the roll call of. */
export function keptBuildings(store: Store, account: Account): Building[] {
  if (account.side !== 'staff') return [];
  return buildings(store).filter((b) => idKey(b.housemasterId) === idKey(account.id));
}

/** The dormitories of those buildings. */
export function keptDorms(store: Store, account: Account): Dorm[] {
  const kept = new Set(keptBuildings(store, account).map((b) => idKey(b.id)));
  return dorms(store).filter((d) => kept.has(idKey(d.buildingId)));
}

/** One record with the places and the person it belongs to, as the lists send it. */
export interface PlacedRecord {
  record: AttendanceRecord;
  bed: DormBed;
  dorm: Dorm;
}

/** The records of a day in the dormitories the account keeps, in building, floor, room and bed order. */
export function keptRecords(store: Store, account: Account, day: string): PlacedRecord[] {
  const kept = new Map(keptDorms(store, account).map((d) => [idKey(d.id), d]));
  const beds = new Map(
    dormBeds(store)
      .list()
      .map((bed) => [idKey(bed.studentUserId), bed]),
  );
  const placed: PlacedRecord[] = [];
  for (const record of recordsOfDay(store, day)) {
    const bed = beds.get(idKey(record.studentUserId));
    const dorm = bed ? kept.get(idKey(bed.dormId)) : undefined;
    if (bed && dorm) placed.push({ record, bed, dorm });
  }
  const bedOrder = (bed: DormBed) => (bed.bedNumber === '' ? Number.MAX_SAFE_INTEGER : Number(bed.bedNumber));
  return placed.sort((a, b) => Number(a.dorm.id) - Number(b.dorm.id) || bedOrder(a.bed) - bedOrder(b.bed));
}

// ---------------------------------------------------------------------------------------------
// Counts and rows

export interface StatusCounts {
  total: number;
  pendingNum: number;
  normalNum: number;
  vacateNum: number;
  lateBackNum: number;
  absenceNum: number;
}

const COUNTER_OF: Record<number, Exclude<keyof StatusCounts, 'total'>> = {
  1: 'pendingNum',
  2: 'normalNum',
  3: 'vacateNum',
  4: 'lateBackNum',
  5: 'absenceNum',
};

export function countStatuses(records: readonly AttendanceRecord[]): StatusCounts {
  const counts: StatusCounts = { total: 0, pendingNum: 0, normalNum: 0, vacateNum: 0, lateBackNum: 0, absenceNum: 0 };
  for (const record of records) {
    counts.total += 1;
    const key = COUNTER_OF[record.status];
    if (key) counts[key] += 1;
  }
  return counts;
}

/** The counts of a room as the roll call and the details send them (no total). */
export function roomCounts({ pendingNum, normalNum, vacateNum, lateBackNum, absenceNum }: StatusCounts) {
  return { pendingNum, normalNum, vacateNum, lateBackNum, absenceNum };
}

/** The names of a dormitory's places: campus, building and floor (none for a building without floors). */
export function placeOf(store: Store, dorm: Dorm) {
  const building = buildings(store).get(dorm.buildingId)!;
  const floor = dorm.floorId === null ? undefined : floors(store).get(dorm.floorId);
  const campus = campuses(store).get(building.campusId);
  return { campus, building, floor };
}

/** Where a room is, as the roll call and the details send it: building, floor (none without) and room. */
export function roomJson(store: Store, dorm: Dorm): Record<string, unknown> {
  const { building, floor } = placeOf(store, dorm);
  return {
    buildingId: building.id,
    buildingName: building.buildingName,
    floorId: floor?.id ?? null,
    floorNumber: floor?.floorNumber ?? null,
    dormId: dorm.id,
    dormName: dorm.dormName,
  };
}

/** A bed number as the server sends it: an integer, or none. */
export function bedNumberOf(bed: DormBed): number | null {
  return /^\d+$/.test(bed.bedNumber) ? Number(bed.bedNumber) : null;
}

/** The keys a student's record of the day starts with, wherever it is sent (the roster, a room's details, a class's list). */
export function recordHeadJson(store: Store, record: AttendanceRecord, bed: DormBed): Record<string, unknown> {
  return {
    id: record.id,
    fillingTime: record.fillingTime,
    teacherId: record.teacherId,
    teacherName: record.teacherName,
    studentId: record.studentUserId,
    studentName: store.accounts.get(record.studentUserId)?.userName ?? null,
    status: record.status,
    bedId: bed.id,
    bedNumber: bedNumberOf(bed),
  };
}

/** The name of a student's class, or none. */
function clazzNameOf(store: Store, student: Account | undefined): string | null {
  return (student && classOf(store, student)?.clazzName) ?? null;
}

/** One student's record of the roster: the places by name, the class, the record photo's address. */
export function listRowJson(store: Store, placed: PlacedRecord, origin: string): Record<string, unknown> {
  const { record, bed, dorm } = placed;
  const student = store.accounts.get(record.studentUserId);
  const { campus, building, floor } = placeOf(store, dorm);
  const photo = typeof student?.profile.photo === 'string' ? student.profile.photo : null;
  return {
    ...recordHeadJson(store, record, bed),
    dormId: dorm.id,
    dormName: dorm.dormName,
    buildingId: building.id,
    buildingName: building.buildingName,
    floorId: floor?.id ?? null,
    floorName: floor?.floorNumber ?? null,
    clazzName: clazzNameOf(store, student),
    campusId: campus?.id ?? null,
    campusName: campus?.campusName ?? null,
    photo: photo === null ? null : absoluteUrl(photo, origin),
    userId: record.studentUserId,
  };
}

/** Whether a staff member keeps the room a student sleeps in (and so may read the student's record). */
export function keepsStudent(store: Store, account: Account, studentId: Id): boolean {
  const bed = dormBeds(store).find((b) => idKey(b.studentUserId) === idKey(studentId));
  return bed !== undefined && keptDorms(store, account).some((d) => idKey(d.id) === idKey(bed.dormId));
}

/** One student's record of a dormitory's details. */
export function detailRowJson(store: Store, placed: PlacedRecord): Record<string, unknown> {
  const { record, bed, dorm } = placed;
  const student = store.accounts.get(record.studentUserId);
  return {
    ...recordHeadJson(store, record, bed),
    dormId: dorm.id,
    dormName: dorm.dormName,
    clazzName: clazzNameOf(store, student),
    studentNumber: studentNumberOf(student),
  };
}
