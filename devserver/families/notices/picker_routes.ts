/**
 * The trees and searches of the notice publisher's receiver pickers (the staff tree and search
 * are the address book's, families/contacts):
 * - GET "/personnel/oa/position?departmentId=…&positionName": one department with its
 *   sub-departments and its positions (staff only);
 * - GET "/personnel/positions?pageNo=…&pageSize=…&positionName=…": positions whose name holds the
 *   text, in the `pageData` page shape (staff only);
 * - GET "/education/educational/oa/mobile/v2.8.1/treeMenu?dept=…&id=…&name=…&searchName": the
 *   nodes of one level below the node `id` (level 1 below the school, id 1; 2 grades, 3 classes,
 *   4 students), a plain list (staff only);
 * - GET "/student/studentRecord/studentListSimple?pageNo=…&pageSize=…&studentNameCondition=…":
 *   students whose name holds the text (`records` page shape); a student finds only their own
 *   class.
 * Name filters match the text as it stands; an empty or bare one matches every name.
 */
import type { Hono } from 'hono';
import type { DevContext, DevEnv } from '../../context';
import { ok, refuse } from '../../envelope';
import { pageDataPage, pageQuery, recordsPage } from '../../paging';
import { idKey, parseId, type Account, type Id, type Store } from '../../store';
import { contactDepartments } from '../contacts/seed';
import { departmentJson } from '../contacts/routes';
import { positions, type PositionRecord } from './positions';
import { STUDENT_TREE, TREE_LEVELS, studentClasses, studentColleges, studentGrades, studentRecords, type StudentRecord } from './students';

export const PICKER_TEXTS = {
  badParameter: '参数有误',
  noDepartment: '部门不存在',
  noNode: '节点不存在',
  staffOnly: '无权查看组织信息',
} as const;

const same = (a: Id, b: Id) => idKey(a) === idKey(b);

function positionJson(store: Store, post: PositionRecord): Record<string, unknown> {
  return {
    id: post.id,
    positionName: post.positionName,
    positionDescription: post.positionDescription,
    organizationId: post.organizationId,
    inCharge: post.inCharge,
    isDelete: 0,
    createUser: 1,
    createTime: post.createTime,
    departmentName: contactDepartments(store).get(post.organizationId)?.organizationName ?? null,
  };
}

interface TreeNode {
  id: Id;
  name: string;
  prentId: Id;
  prentName: string;
}

function nodeJson(dept: number, node: TreeNode, bottom: number): Record<string, unknown> {
  return { dept, id: node.id, name: node.name, prentId: node.prentId, prentName: node.prentName, bottom };
}

/** The nodes one level below node `id`; undefined when there is no such node at that level. */
function treeLevel(store: Store, dept: number, id: Id): Record<string, unknown>[] | undefined {
  switch (dept) {
    case TREE_LEVELS.colleges: {
      if (!same(id, 1)) return undefined;
      return studentColleges(store)
        .list()
        .map((college) => nodeJson(dept, { id: college.id, name: college.name, prentId: 1, prentName: STUDENT_TREE.schoolName }, 0));
    }
    case TREE_LEVELS.grades: {
      const college = studentColleges(store).get(id);
      if (!college) return undefined;
      return studentGrades(store)
        .filter((g) => same(g.collegeId, id))
        .map((grade) => nodeJson(dept, { id: grade.id, name: grade.name, prentId: college.id, prentName: college.name }, 0));
    }
    case TREE_LEVELS.classes: {
      const grade = studentGrades(store).get(id);
      if (!grade) return undefined;
      return studentClasses(store)
        .filter((k) => same(k.gradeId, id))
        .map((clazz) => nodeJson(dept, { id: clazz.id, name: clazz.name, prentId: grade.id, prentName: grade.name }, 0));
    }
    case TREE_LEVELS.students: {
      const clazz = studentClasses(store).get(id);
      if (!clazz) return undefined;
      return studentRecords(store)
        .filter((s) => same(s.clazzId, id))
        .map((student) => nodeJson(dept, { id: student.id, name: student.studentName, prentId: clazz.id, prentName: clazz.name }, 1));
    }
    default:
      return undefined;
  }
}

function studentRowJson(store: Store, student: StudentRecord): Record<string, unknown> {
  return {
    userId: student.userId,
    account: student.account,
    id: student.id,
    clazzId: student.clazzId,
    clazzName: studentClasses(store).get(student.clazzId)?.name ?? null,
    studentName: student.studentName,
  };
}

/** The students a caller may find: a student only those of their own class. */
function findableStudents(store: Store, caller: Account): StudentRecord[] {
  if (caller.side === 'staff') return studentRecords(store).list();
  const own = studentRecords(store).find((s) => same(s.userId, caller.id));
  return own ? studentRecords(store).filter((s) => same(s.clazzId, own.clazzId)) : [];
}

export function registerPickerRoutes(api: Hono<DevEnv>, ctx: DevContext): void {
  api.get('/personnel/oa/position', (c) => {
    if (c.get('account').side !== 'staff') return refuse(403, PICKER_TEXTS.staffOnly);
    const id = parseId(c.req.query('departmentId'));
    if (id === null) return refuse(400, PICKER_TEXTS.badParameter);
    const department = contactDepartments(ctx.store).get(id);
    if (!department) return refuse(404, PICKER_TEXTS.noDepartment);
    return ok({
      departmentId: department.id,
      departmentName: department.organizationName,
      userList: null,
      positionList: positions(ctx.store)
        .filter((p) => same(p.organizationId, id))
        .map((p) => positionJson(ctx.store, p)),
      sonDepartmentList: contactDepartments(ctx.store)
        .filter((d) => same(d.fatherId, id))
        .map((d) => departmentJson(ctx.store, d)),
    });
  });

  api.get('/personnel/positions', (c) => {
    if (c.get('account').side !== 'staff') return refuse(403, PICKER_TEXTS.staffOnly);
    const query = pageQuery(c);
    if (query instanceof Response) return query;
    const name = c.req.query('positionName') ?? '';
    const found = positions(ctx.store).filter((p) => p.positionName.includes(name));
    return ok(pageDataPage(found, query, (p) => positionJson(ctx.store, p)));
  });

  api.get('/education/educational/oa/mobile/v2.8.1/treeMenu', (c) => {
    if (c.get('account').side !== 'staff') return refuse(403, PICKER_TEXTS.staffOnly);
    const dept = parseId(c.req.query('dept'));
    const id = parseId(c.req.query('id'));
    if (dept === null || id === null) return refuse(400, PICKER_TEXTS.badParameter);
    const level = treeLevel(ctx.store, Number(dept), id);
    return level === undefined ? refuse(404, PICKER_TEXTS.noNode) : ok(level);
  });

  api.get('/student/studentRecord/studentListSimple', (c, next) => {
    // With `clazzIds` it is the class contacts' search of the student family (registered later).
    if (c.req.query('clazzIds') !== undefined) return next();
    const query = pageQuery(c);
    if (query instanceof Response) return query;
    const name = c.req.query('studentNameCondition') ?? '';
    const found = findableStudents(ctx.store, c.get('account')).filter((s) => s.studentName.includes(name));
    return ok(recordsPage(found, query, (s) => studentRowJson(ctx.store, s)));
  });
}
