/**
 * The lists the shared choosers load: the head teacher's classes
 * ("/education/educational/oa/clazz/gaffer", the student family's classes), the guide teacher's grade years with their majors
 * and classes ("/student/practice/oa/guide/teacher/grade/major") and the school years with their
 * semesters ("/education/educational/academicYear").
 *
 * Identity comes from the token: a teacher sees only the classes they head and the classes they
 * guide; students are refused.
 */
import type { Hono } from 'hono';
import type { DevContext, DevEnv } from '../../context';
import { SEED_TIME } from '../../clock';
import { ok, refuse } from '../../envelope';
import { pageQuery, slicePage } from '../../paging';
import { idKey, type Account } from '../../store';
import { schoolClasses } from '../student/seed';
import { classes, guidedClasses, majors, schoolYears } from './seed';

/** The status of a class still at school. */
const CURRENT_CLASS = 1;

export const CHOOSER_TEXTS = {
  staffOnly: '仅教职工可以查看',
} as const;

function bookkeeping(): Record<string, unknown> {
  return { createTime: SEED_TIME, createUser: 1, updateTime: SEED_TIME, updateUser: 1, isDelete: 0 };
}

function isStaff(account: Account): boolean {
  return account.side === 'staff';
}

export function registerChooserRoutes(api: Hono<DevEnv>, ctx: DevContext): void {
  // The classes the signed-in teacher heads, from the student family's class table (which the
  // class management reads too); all of them are current (status 1), so "status" 1 or none lists them all.
  api.get('/education/educational/oa/clazz/gaffer', (c) => {
    const account = c.get('account');
    if (!isStaff(account)) return refuse(403, CHOOSER_TEXTS.staffOnly);
    const status = c.req.query('status');
    const wanted = status === undefined || status === '' ? null : Number(status);
    const rows = schoolClasses(ctx.store).filter((row) => idKey(row.headTeacherId) === idKey(account.id) && (wanted === null || wanted === CURRENT_CLASS));
    return ok(rows.map((row) => ({ clazzId: row.id, status: CURRENT_CLASS, grade: row.academicYearId, clazzName: row.clazzName })));
  });

  // The grades of the classes the signed-in guide teacher guides, each with its majors and classes.
  api.get('/student/practice/oa/guide/teacher/grade/major', (c) => {
    const account = c.get('account');
    if (!isStaff(account)) return refuse(403, CHOOSER_TEXTS.staffOnly);
    const guided = new Set((guidedClasses(ctx.store).get(account.id)?.classIds ?? []).map((id) => idKey(id)));
    const mine = classes(ctx.store).filter((row) => guided.has(idKey(row.id)));
    const grades = [...new Set(mine.map((row) => row.grade))].sort((a, b) => a - b);
    const tree = grades.map((grade) => {
      const ofGrade = mine.filter((row) => row.grade === grade);
      const majorsOfGrade = majors(ctx.store)
        .filter((major) => ofGrade.some((row) => idKey(row.majorId) === idKey(major.id)))
        .map((major) => ({
          majorId: major.id,
          majorName: major.majorName,
          clazzs: ofGrade.filter((row) => idKey(row.majorId) === idKey(major.id)).map((row) => ({ clazzId: row.id, clazzName: row.clazzName })),
        }));
      return { grade, majors: majorsOfGrade };
    });
    return ok(tree);
  });

  // The school years, paged, with their semesters when "needSemesters" is 1.
  api.get('/education/educational/academicYear', (c) => {
    const query = pageQuery(c);
    if (query instanceof Response) return query;
    const withSemesters = c.req.query('needSemesters') === '1';
    const page = slicePage(schoolYears(ctx.store).list(), query);
    const records = page.rows.map((year) => ({
      id: year.id,
      ...bookkeeping(),
      status: 1,
      name: year.name,
      start: year.start,
      stop: year.stop,
      defaultYear: year.defaultYear,
      ...(withSemesters
        ? {
            semesters: year.semesters.map((semester) => ({
              id: semester.id,
              ...bookkeeping(),
              status: 1,
              name: semester.name,
              academicYearId: year.id,
              startDate: semester.startDate,
              endDate: semester.endDate,
              cycle: semester.cycle,
              defaultSemester: semester.defaultSemester,
            })),
          }
        : {}),
    }));
    return ok({
      records,
      total: page.total,
      size: page.pageSize,
      current: page.pageNo,
      orders: [],
      hitCount: false,
      searchCount: true,
      pages: page.pages,
    });
  });
}
