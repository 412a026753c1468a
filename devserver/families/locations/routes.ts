/**
 * The location and people lists that forms choose from: campuses and teaching buildings
 * ("/education/educational/space"), classrooms ("/education/educational/classroom"), colleges
 * ("/education/educational/institute"), dormitory buildings ("/student/building/buildingCurd"),
 * dormitory rooms ("/student/dorm/dormCurd") and the staff of a department
 * ("/personnel/departments/{id}/users", staff only: it carries personal data).
 *
 * The list replies carry their message under "message" (the staff list under "msg"), and
 * `data` is a plain list. An empty `status` asks for every status.
 */
import type { Hono } from 'hono';
import type { DevContext, DevEnv } from '../../context';
import { SEED_TIME, daysSince } from '../../clock';
import { jsonResponse, ok, refuse } from '../../envelope';
import { idKey, parseId, type Id, type Store } from '../../store';
import { departmentRefJson } from '../contacts/routes';
import { classrooms, colleges, departments, departmentStaff, dormBuildings, dorms, spaces, type StaffRecord } from './seed';

export const LOCATION_TEXTS = {
  badParameter: '参数有误',
  staffOnly: '无权查看教职工信息',
} as const;

/** The bookkeeping keys every space record starts with (`id` to `status`, in key order). */
function recordHead(row: { id: Id; status: number }) {
  // Spread first in each row, so the shared keys lead and the list's own keys follow. Both times
  // are the fixed SEED_TIME, not the moment of a request.
  return { id: row.id, createTime: SEED_TIME, createUser: 1, updateTime: SEED_TIME, updateUser: 1, isDelete: 0, status: row.status };
}

/** A list reply with the message under "message". */
function listReply(data: unknown[]): Response {
  return jsonResponse({ code: 200, message: '操作成功', data });
}

/** An optional integer query value: absent or empty gives undefined, anything but digits null. */
function optionalId(value: string | undefined): Id | null | undefined {
  // Callers rely on the two empty results differing: undefined skips the filter, while null must
  // be answered with a 400 before filtering. A null that reached sameId would match no row and
  // come back as an empty list instead of an error.
  if (value === undefined || value === '') return undefined;
  return parseId(value);
}

/** `status` empty or missing matches every status; otherwise it must equal the record's. */
function statusMatches(query: string | undefined, status: number): boolean {
  // The comparison is on text, so "01" does not match 1, and a status that is no number gives an
  // empty list rather than a 400.
  return query === undefined || query === '' || query === String(status);
}

/**
 * Compares by idKey, so ids held in different forms can still be equal. A missing id equals
 * nothing, not even another missing one, which is why a parent filter leaves out campuses, whose
 * parent is null.
 */
const sameId = (a: Id | null | undefined, b: Id | null | undefined) => a != null && b != null && idKey(a) === idKey(b);

/**
 * Gives null both for a null id and for an id without a space record, so a reply never fails on a
 * dangling reference.
 */
function spaceName(store: Store, id: Id | null): string | null {
  return id === null ? null : (spaces(store).get(id)?.name ?? null);
}

/**
 * Builds one row of the staff list. The entry date also serves as the regular and joining dates,
 * so changing it moves three dates and both ages.
 */
function staffJson(store: Store, staff: StaffRecord): Record<string, unknown> {
  // Department ids without a record are dropped here, before both lists are built, so
  // departmentList and positionList keep the same length and order.
  const inDepartments = staff.departmentIds.map((id) => departments(store).get(id)).filter((d) => d !== undefined);
  const departmentList = inDepartments.map(departmentRefJson);
  // One position for each department found, all with the same positionId: staff 3005 gets 30051. A
  // title ending in 长, such as 处长, sets inCharge to 1; 干事 gives 0.
  const positionList = inDepartments.map((d) => ({
    positionId: Number(staff.id) * 10 + 1,
    positionName: staff.positionName,
    positionDescription: staff.positionName,
    organizationId: d.id,
    inCharge: staff.positionName.endsWith('长') ? 1 : 0,
    departmentName: d.organizationName,
  }));
  // Years of 365 days, rounded down, so leap days bring the next year early: an entry on
  // 2016-08-25 reaches 3650 days, and so 10, two days before the tenth anniversary. If daysSince
  // gives no value, the age is 0.
  const workAge = Math.floor((daysSince(staff.entryDate, store.clock.now()) ?? 0) / 365);
  return {
    id: staff.id,
    account: staff.account,
    userName: staff.userName,
    userPhoto: '',
    jobTitle: staff.jobTitle,
    employeeType: 1,
    employeeStatus: 1,
    contractStatus: 1,
    infoStatus: 1,
    entryDate: staff.entryDate,
    regularDate: staff.entryDate,
    dimissionDate: null,
    joinJobDate: staff.entryDate,
    remark: null,
    isDelete: 0,
    createUser: 1,
    createTime: SEED_TIME,
    departmentList,
    positionList,
    employeeTypeName: '在编',
    employeeStatusName: '在职',
    contractStatusName: '已签订',
    joinJobAge: workAge,
    workAge,
    probationPeriod: 0,
    mobile: staff.mobile,
    // Personal numbers are never handed out in a list.
    identityNumber: null,
    sex: staff.sex,
    highestDegree: 2,
    degree: '本科',
    birthdate: null,
    fieldControlList: [],
    approval: [],
  };
}

/**
 * Each handler reads its tables anew on every request, so changes to the store show in the next
 * reply. Filters combine with "and", and a filter that matches nothing gives an empty list, not a
 * 404.
 */
export function registerLocationRoutes(api: Hono<DevEnv>, ctx: DevContext): void {
  // Campuses (type 1), or the teaching buildings of the campus named by parent (type 2).
  api.get('/education/educational/space', (c) => {
    const type = optionalId(c.req.query('type'));
    const parent = optionalId(c.req.query('parent'));
    // Must come before the filter below, which treats only undefined as "not asked for". A
    // well-formed but unused type, such as 3, passes and finds nothing.
    if (type === null || parent === null) return refuse(400, LOCATION_TEXTS.badParameter);
    const name = c.req.query('name') ?? '';
    const status = c.req.query('status');
    // For example, type=2 with the id of 北校区 as parent leaves 明德楼 and 致远楼 of the seed. The name
    // matches anywhere within the record's name, and an empty one matches all.
    const rows = spaces(ctx.store).filter(
      (s) =>
        statusMatches(status, s.status) &&
        (type === undefined || idKey(type) === String(s.type)) &&
        (parent === undefined || sameId(s.parent, parent)) &&
        (!name || s.name.includes(name)),
    );
    return listReply(
      rows.map((s) => ({
        ...recordHead(s),
        name: s.name,
        parent: s.parent,
        type: s.type,
        number: s.number,
      })),
    );
  });

  api.get('/education/educational/classroom', (c) => {
    const building = optionalId(c.req.query('buildingId'));
    const campus = optionalId(c.req.query('campus'));
    if (building === null || campus === null) return refuse(400, LOCATION_TEXTS.badParameter);
    const status = c.req.query('status');
    // Building and campus are checked independently against the room's own two ids, so a building
    // paired with another campus gives an empty list.
    const rows = classrooms(ctx.store).filter(
      (r) => statusMatches(status, r.status) && (building === undefined || sameId(r.building, building)) && (campus === undefined || sameId(r.campus, campus)),
    );
    return listReply(
      rows.map((r) => ({
        ...recordHead(r),
        campus: r.campus,
        building: r.building,
        floor: r.floor,
        number: r.number,
        name: r.name,
        capacity: r.capacity,
        type: r.type,
        campusName: spaceName(ctx.store, r.campus),
        buildName: spaceName(ctx.store, r.building),
        typeName: r.typeName,
        isOpenSpace: 0,
      })),
    );
  });

  // Takes no id, so there is no 400 here. A college stores its campus as a name rather than an id,
  // which is why the same value fills both campus and campusName without a lookup.
  api.get('/education/educational/institute', (c) => {
    const status = c.req.query('status');
    return listReply(
      colleges(ctx.store)
        .filter((r) => statusMatches(status, r.status))
        .map((r) => ({
          ...recordHead(r),
          name: r.name,
          campus: r.campus,
          introduce: r.introduce,
          principal: r.principal,
          principalName: r.principalName,
          campusName: r.campus,
          facultyNum: r.facultyNum,
          leaf: true,
        })),
    );
  });

  api.get('/student/building/buildingCurd', (c) => {
    const space = optionalId(c.req.query('spaceId'));
    if (space === null) return refuse(400, LOCATION_TEXTS.badParameter);
    const status = c.req.query('status');
    const rows = dormBuildings(ctx.store).filter((b) => statusMatches(status, b.status) && (space === undefined || sameId(b.spaceId, space)));
    // Occupancy is not stored on the building but summed from its rooms per request. Seeded
    // building 1 has rooms at 6/6, 5/6 and 4/6: 18 beds, 15 used, 3 free; 2 free rooms and 1 busy.
    return listReply(
      rows.map((b) => {
        // The status filter applies to buildings only; rooms count towards the totals whatever
        // their own status.
        const rooms = dorms(ctx.store).filter((d) => sameId(d.buildingId, b.id));
        // Starting from 0 lets a building without rooms report zeros, where reduce on an empty
        // array would otherwise throw.
        const beds = rooms.reduce((sum, d) => sum + d.bedNumber, 0);
        const used = rooms.reduce((sum, d) => sum + d.bedNumberUsed, 0);
        // A room is free while at least one bed is left, so a partly occupied room counts as free
        // and "busy" means full.
        const free = rooms.filter((d) => d.bedNumberUsed < d.bedNumber).length;
        // Here used says whether the building has rooms at all; in the dormitory list below it
        // says whether a bed is taken.
        return {
          id: b.id,
          buildingName: b.buildingName,
          spaceId: b.spaceId,
          createTime: SEED_TIME,
          updateTime: SEED_TIME,
          isDelete: 0,
          status: b.status,
          staffIdList: [],
          used: rooms.length > 0 ? 1 : 0,
          staffBuildingRelationEntityList: [],
          staffNameString: b.staffNameString,
          buildingTotalDormNumber: rooms.length,
          buildingTotalBedNumber: beds,
          buildingFreeDormNumber: free,
          buildingFreeBedNumber: beds - used,
          buildingBusyDormNumber: rooms.length - free,
          buildingBusyBedNumber: used,
          spaceName: spaceName(ctx.store, b.spaceId),
          statusName: b.status === 1 ? '启用' : '停用',
        };
      }),
    );
  });

  api.get('/student/dorm/dormCurd', (c) => {
    const building = optionalId(c.req.query('buildingId'));
    if (building === null) return refuse(400, LOCATION_TEXTS.badParameter);
    const status = c.req.query('status');
    const rows = dorms(ctx.store).filter((d) => statusMatches(status, d.status) && (building === undefined || sameId(d.buildingId, building)));
    return listReply(
      rows.map((d) => {
        // A room whose building has no record is still listed, with null for the space id and both
        // names.
        const b = dormBuildings(ctx.store).get(d.buildingId);
        const free = d.bedNumber - d.bedNumberUsed;
        // floorId is derived, not stored: building 11, floor 2 gives 1102, which stays unique only
        // while floors are below 100. bedCaseId is 1 while a bed is free and 2 when full, so 5/6
        // gives 1 and 6/6 gives 2.
        return {
          id: d.id,
          floorId: Number(d.buildingId) * 100 + d.floorNumber,
          buildingId: d.buildingId,
          spaceId: b?.spaceId ?? null,
          dormGradeId: d.dormGradeId,
          createTime: SEED_TIME,
          updateTime: SEED_TIME,
          isDelete: 0,
          status: d.status,
          dormName: d.dormName,
          buildingName: b?.buildingName ?? null,
          used: d.bedNumberUsed > 0 ? 1 : 0,
          spaceName: b ? spaceName(ctx.store, b.spaceId) : null,
          floorType: 1,
          floorTypeName: '地上',
          floorNumber: d.floorNumber,
          editCode: 0,
          floorNumberName: `${d.floorNumber}层`,
          dormGradeName: d.dormGradeName,
          dormGradeRemark: '',
          statusName: d.status === 1 ? '启用' : '停用',
          dormGradeMoney: d.dormGradeMoney,
          bedNumber: d.bedNumber,
          bedNumberUsed: d.bedNumberUsed,
          bedNumberFree: free,
          bedCase: `${d.bedNumberUsed}/${d.bedNumber}`,
          bedCaseId: free > 0 ? 1 : 2,
        };
      }),
    );
  });

  api.get('/personnel/departments/:id/users', (c) => {
    // Checked before the id is parsed, so other users get the 403 even for a malformed id.
    if (c.get('account').side !== 'staff') return refuse(403, LOCATION_TEXTS.staffOnly);
    const id = parseId(c.req.param('id'));
    if (id === null) return refuse(400, LOCATION_TEXTS.badParameter);
    // Matches only departments listed on the staff record and does not follow relationChain, so
    // asking for the root department does not bring in the staff of those below it.
    const rows = departmentStaff(ctx.store).filter((s) => s.departmentIds.some((d) => sameId(d, id)));
    return ok(rows.map((s) => staffJson(ctx.store, s)));
  });
}
