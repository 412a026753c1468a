/**
 * The tasks family: tasks with their executors and forms and the executors' filled records
 * (tables.ts, records.ts), when a task is due (schedule.ts), the sample tasks (seed.ts, laid out
 * around the clock's day), the forms (forms.ts), the routes (routes.ts), the executors' messages
 * and home counters (message_targets.ts) and the test control that releases a task with a long
 * form.
 */
import type { DevFamily } from '../../family';
import { isObject, jsonResponse, readJsonBody } from '../../envelope';
import { SEED_IDS } from '../accounts/seed';
import { buildComponents, longForm } from './forms';
import { today, taskTables } from './records';
import { addDays } from './schedule';
import { registerTaskRoutes } from './routes';
import { releaseMessage, taskCounters, taskMessageTargets } from './message_targets';
import { notify } from '../messages/notify';

/** The most components a test form may have. */
const MAX_COMPONENTS = 500;

export const tasksFamily: DevFamily = {
  name: 'tasks',
  routes: registerTaskRoutes,
  messageTargets: taskMessageTargets,
  homeCounters: taskCounters,
  testControls(controls, ctx) {
    // {components, account?}: a daily task in progress for one sample login (default the teacher), newest of all, whose form has `components` fields.
    controls.post('/seed/tasks', async (c) => {
      const body = await readJsonBody(c);
      if (!isObject(body)) return jsonResponse({ ok: false, error: 'a JSON object is expected' }, 400);
      const { components, account = 'teacher' } = body;
      if (typeof components !== 'number' || !Number.isInteger(components) || components < 1 || components > MAX_COMPONENTS) {
        return jsonResponse({ ok: false, error: `components: an integer from 1 to ${MAX_COMPONENTS} is expected` }, 400);
      }
      const executor = typeof account === 'string' ? ctx.store.accountByLogin(account) : undefined;
      if (!executor || executor.side !== 'staff') return jsonResponse({ ok: false, error: 'account: a staff login name is expected' }, 400);
      const { tasks } = taskTables(ctx.store);
      const day = today(ctx.store);
      const id = tasks.nextId();
      const task = tasks.insert({
        id,
        taskName: `学期教学工作量统计（${components}项）`,
        taskDesc: '逐项填写本学期教学工作量',
        taskType: 2,
        executeDate: null,
        periodBegin: addDays(day, -7),
        periodEnd: addDays(day, 30),
        publisherId: SEED_IDS.approver,
        executorIds: [executor.id],
        alertTime: '09:00',
        taskStatus: 1,
        createTime: ctx.store.clock.text(),
        components: buildComponents(id, longForm(components)),
      });
      notify(ctx.store, releaseMessage(ctx.store, task, executor.id));
      return jsonResponse({ ok: true, id });
    });
  },
};
