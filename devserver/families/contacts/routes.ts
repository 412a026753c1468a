/**
 * The staff address book and the organisation tree:
 * - GET "/personnel/oa/contacts?departmentId=…": one level of the address book: the department,
 *   its sub-departments and its staff with their departments and positions (staff only: it
 *   carries mobile numbers);
 * - GET "/personnel/userInfos/contacts?userName=…&pageNo=…&pageSize=…": staff whose name holds
 *   the text as it stands, a page of them in the `pageData` shape (`totalCount`, `hasNext`, …;
 *   staff only). Neither list carries birth or contract data;
 * - GET "/personnel/departments?fatherId=…": the departments right below one department, a plain
 *   list under `data` (every signed-in account: forms of both sides choose departments).
 */
import type { Hono } from 'hono';
import type { DevContext, DevEnv } from '../../context';
import { SEED_TIME, schoolTime } from '../../clock';
import { ok, refuse } from '../../envelope';
import { pageDataPage, pageQuery } from '../../paging';
import { idKey, parseId, type Id, type Store } from '../../store';
import { contactDepartments, contactPeople, type ContactDepartment, type ContactPerson } from './seed';

export const CONTACTS_TEXTS = {
  badParameter: '参数有误',
  noDepartment: '部门不存在',
  staffOnly: '无权查看教职工通讯录',
} as const;

const sameId = (a: Id, b: Id) => idKey(a) === idKey(b);

function childrenOf(store: Store, id: Id): ContactDepartment[] {
  return contactDepartments(store).filter((d) => sameId(d.fatherId, id));
}

/** A sub-department as the trees list it (the address book's, the position picker's). */
export function departmentJson(store: Store, d: ContactDepartment): Record<string, unknown> {
  return {
    id: d.id,
    fatherId: d.fatherId,
    organizationName: d.organizationName,
    organizationDescription: d.organizationDescription,
    organizationLevel: d.organizationLevel,
    relationChain: d.relationChain,
    childNum: childrenOf(store, d.id).length,
    isDelete: 0,
    createUser: 1,
    createTime: d.createTime,
  };
}

/** A department as the staff records list it (the address book's and the department staff list's). */
export function departmentRefJson(
  d: Pick<ContactDepartment, 'id' | 'organizationName' | 'organizationDescription' | 'relationChain'>,
): Record<string, unknown> {
  return { organizationId: d.id, organizationName: d.organizationName, organizationDescription: d.organizationDescription, relationChain: d.relationChain };
}

/** The personnel keys both staff lists carry (neither carries birth or contract data). */
function personnelJson(store: Store, p: ContactPerson): Record<string, unknown> {
  const workAge = Math.max(0, schoolTime(store.clock.now()).year - Number(p.entryDate.slice(0, 4)));
  return {
    id: p.id,
    account: p.account,
    userName: p.userName,
    userPhoto: '',
    mobile: p.mobile,
    jobTitle: p.jobTitle,
    employeeStatus: 1,
    employeeStatusName: '在职',
    employeeType: 1,
    employeeTypeName: '在编',
    entryDate: p.entryDate,
    regularDate: p.entryDate,
    joinJobDate: p.entryDate,
    dimissionDate: null,
    joinJobAge: workAge,
    workAge,
    probationPeriod: 0,
    infoStatus: 1,
    isDelete: 0,
    remark: null,
    createUser: 1,
    createTime: SEED_TIME,
  };
}

/** A person of one level of the address book: the personnel keys, the departments and the positions. */
function personJson(store: Store, p: ContactPerson): Record<string, unknown> {
  const departmentOf = (id: Id) => contactDepartments(store).get(id);
  return {
    ...personnelJson(store, p),
    departmentList: p.departmentIds
      .map(departmentOf)
      .filter((d) => d !== undefined)
      .map(departmentRefJson),
    positionList: p.positions.map((position, index) => ({
      positionId: Number(idKey(p.id)) * 10 + index + 1,
      positionName: position.positionName,
      positionDescription: position.positionName,
      organizationId: position.departmentId,
      departmentName: departmentOf(position.departmentId)?.organizationName ?? null,
      inCharge: position.inCharge ? 1 : 0,
    })),
  };
}

export function registerContactsRoutes(api: Hono<DevEnv>, ctx: DevContext): void {
  api.get('/personnel/oa/contacts', (c) => {
    if (c.get('account').side !== 'staff') return refuse(403, CONTACTS_TEXTS.staffOnly);
    const id = parseId(c.req.query('departmentId'));
    if (id === null) return refuse(400, CONTACTS_TEXTS.badParameter);
    const department = contactDepartments(ctx.store).get(id);
    if (!department) return refuse(404, CONTACTS_TEXTS.noDepartment);
    const people = contactPeople(ctx.store).filter((p) => p.departmentIds.some((d) => sameId(d, id)));
    return ok({
      departmentId: department.id,
      departmentName: department.organizationName,
      sonDepartmentList: childrenOf(ctx.store, id).map((d) => departmentJson(ctx.store, d)),
      userList: people.map((p) => personJson(ctx.store, p)),
    });
  });

  api.get('/personnel/userInfos/contacts', (c) => {
    if (c.get('account').side !== 'staff') return refuse(403, CONTACTS_TEXTS.staffOnly);
    const query = pageQuery(c);
    if (query instanceof Response) return query;
    const name = (c.req.query('userName') ?? '').trim();
    const found = contactPeople(ctx.store).filter((p) => p.userName.includes(name));
    return ok(pageDataPage(found, query, (p) => personnelJson(ctx.store, p)));
  });

  api.get('/personnel/departments', (c) => {
    const fatherId = parseId(c.req.query('fatherId'));
    if (fatherId === null) return refuse(400, CONTACTS_TEXTS.badParameter);
    return ok(childrenOf(ctx.store, fatherId).map((d) => departmentJson(ctx.store, d)));
  });
}
