/**
 * The classroom-attendance family: semesters, the classes a monitor checks, timetable slots with
 * their head counts and the monitors' records (tables.ts, seed.ts, records.ts, routes.ts). Its
 * test control closes a record, so that it is past from then on.
 */
import type { DevFamily } from '../../family';
import { isObject, jsonResponse, readJsonBody } from '../../envelope';
import { bodyId } from '../../validation';
import { registerAttendanceRoutes } from './routes';
import { seedClassroomAttendance } from './seed';
import { attendanceRecords } from './tables';

export const classroomAttendanceFamily: DevFamily = {
  name: 'classroom_attendance',
  seed: seedClassroomAttendance,
  routes: registerAttendanceRoutes,
  testControls(controls, ctx) {
    // {id}: the record becomes past (read-only) at once, as a week after its lesson.
    controls.post('/classroom-attendance/close', async (c) => {
      const body = await readJsonBody(c);
      const id = isObject(body) ? bodyId(body.id, { text: true }) : null;
      const record = id === null ? undefined : attendanceRecords(ctx.store).get(id);
      if (!record) return jsonResponse({ ok: false, error: 'id: a record id is expected' }, 400);
      attendanceRecords(ctx.store).update(record.id, { closed: true });
      return jsonResponse({ ok: true });
    });
  },
};
