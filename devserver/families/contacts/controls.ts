/**
 * POST /__test/seed/staff {count, name?, departmentId?}: adds `count` staff members named
 * `name` + a running number (default "测试员工") to one department of the address book (default
 * 教务处), for a name search with that many rows. Answers `{ok, count}`.
 */
import type { Hono } from 'hono';
import type { DevContext, DevEnv } from '../../context';
import { isObject, jsonResponse, readJsonBody } from '../../envelope';
import { CONTACT_IDS, contactDepartments, contactPeople } from './seed';

/** The most staff one call may add. */
const MAX_ADDED = 20_000;

export function registerContactsTestControls(controls: Hono<DevEnv>, ctx: DevContext): void {
  controls.post('/seed/staff', async (c) => {
    const body = await readJsonBody(c);
    if (!isObject(body)) return jsonResponse({ ok: false, error: 'a JSON object is expected' }, 400);
    const { count, name = '测试员工', departmentId = CONTACT_IDS.academic } = body;
    if (typeof count !== 'number' || !Number.isInteger(count) || count < 1 || count > MAX_ADDED) {
      return jsonResponse({ ok: false, error: `count: an integer from 1 to ${MAX_ADDED} is expected` }, 400);
    }
    if (typeof name !== 'string' || name.trim() === '' || name.length > 20)
      return jsonResponse({ ok: false, error: 'name: a text of 1 to 20 characters is expected' }, 400);
    if (typeof departmentId !== 'number' || !contactDepartments(ctx.store).has(departmentId)) {
      return jsonResponse({ ok: false, error: 'departmentId: a department of the address book is expected' }, 400);
    }
    const people = contactPeople(ctx.store);
    for (let n = 1; n <= count; n++) {
      people.insert({
        account: `seeded${people.size + 1}`,
        userName: `${name}${n}`,
        mobile: null,
        jobTitle: '教师',
        entryDate: '2020-09-01',
        departmentIds: [departmentId],
        positions: [],
      });
    }
    return jsonResponse({ ok: true, count });
  });
}
