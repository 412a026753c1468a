/**
 * The two certificates a student applies for, each a business document with an approval flow:
 * - POST "/oa/mobile/certificate/StudentRecord/flow/v1" and ".../StudentRecord/v1": "学籍证明";
 * - POST "/oa/mobile/certificate/Student/flow/v1" and ".../Student/v1": "学生证明".
 * The flow path answers the flow the application would take (201, `data` its nodes); the other
 * starts it (201, `message`), and the application shows in the student's "我已发起" with its flow.
 *
 * The body is the app's {studentName, studentNumber, clazzName, clazzId, applyReason,
 * studentUserId, attachmentUrlList}. Who applies, with which name, number and class, comes from
 * the token, never from the body; refused are a body that is no object, a reason that is empty or
 * longer than 200 characters (spaces count as typed), and attachments that are not files.
 */
import type { Hono } from 'hono';
import type { DevContext, DevEnv } from '../../context';
import { isObject, jsonResponse, readJsonBody, refuse } from '../../envelope';
import { readText } from '../../validation';
import type { Account, Id, Store } from '../../store';
import { approvalForms, type FormDef } from '../approval/form_defs';
import { EntryError, readEntries, urlsOf } from '../approval/entries';
import { createApplication, predictFlow } from '../approval/engine';
import { previewJson } from '../approval/replies';
import { entriesOf } from '../approval/seed';
import type { UrlRecord } from '../approval/records';
import { STUDENT_IDS } from './seed';

export const CERTIFICATE_PATHS = {
  statusFlow: '/oa/mobile/certificate/StudentRecord/flow/v1',
  status: '/oa/mobile/certificate/StudentRecord/v1',
  studentFlow: '/oa/mobile/certificate/Student/flow/v1',
  student: '/oa/mobile/certificate/Student/v1',
} as const;

export const CERTIFICATE_TEXTS = {
  badBody: '请求参数有误',
  studentsOnly: '仅学生可申请证明',
  noReason: '请输入申请事由',
  longReason: '申请事由不能超过200字',
  badAttachment: '附件有误',
  submitted: '提交成功',
} as const;

export const REASON_MAX_LENGTH = 200;

/** A success with `message` as well as `msg` (the certificate page shows `message`). */
function reply(code: number, data: unknown, message = '操作成功'): Response {
  const body: Record<string, unknown> = { code, msg: message, message };
  if (data !== undefined) body.data = data;
  return jsonResponse(body);
}

interface Application {
  def: FormDef;
  reason: string;
  attachments: UrlRecord[];
}

/** The application a request asks for, or the refusal. */
function readApplication(store: Store, account: Account, formId: Id, body: unknown): Application | Response {
  if (account.side !== 'student') return refuse(403, CERTIFICATE_TEXTS.studentsOnly);
  if (!isObject(body)) return refuse(400, CERTIFICATE_TEXTS.badBody);
  // As typed: a reason of spaces is one (the form's rule), counted in characters.
  const read = readText(body.applyReason, { required: true, max: REASON_MAX_LENGTH });
  if (read.problem === 'missing') return refuse(422, CERTIFICATE_TEXTS.noReason);
  if (read.problem === 'tooLong') return refuse(422, CERTIFICATE_TEXTS.longReason);
  if (read.problem) return refuse(400, CERTIFICATE_TEXTS.badBody);
  const reason = read.text;
  let attachments: UrlRecord[];
  try {
    attachments = urlsOf(body.attachmentUrlList ?? [], '附件') ?? [];
  } catch (error) {
    if (error instanceof EntryError) return refuse(422, CERTIFICATE_TEXTS.badAttachment);
    throw error;
  }
  const def = approvalForms(store).get(formId);
  if (!def) throw new Error(`certificate form ${String(formId)} is missing`);
  return { def, reason, attachments };
}

function register(api: Hono<DevEnv>, ctx: DevContext, flowPath: string, submitPath: string, formId: Id, codePrefix: string): void {
  const valuesOf = (app: Application) => readEntries(ctx.store, app.def, entriesOf(app.def, { 申请事由: app.reason, 附件: app.attachments }), false).values;

  api.post(flowPath, async (c) => {
    const account = c.get('account');
    const app = readApplication(ctx.store, account, formId, await readJsonBody(c));
    if (app instanceof Response) return app;
    return reply(201, previewJson(ctx.store, app.def, predictFlow(app.def, account.id, valuesOf(app))));
  });

  api.post(submitPath, async (c) => {
    const account = c.get('account');
    const app = readApplication(ctx.store, account, formId, await readJsonBody(c));
    if (app instanceof Response) return app;
    const time = ctx.store.clock.text();
    const sequence = String(ctx.store.table<{ id: Id }>('student.certificateCodes').insert({}).id).padStart(4, '0');
    const businessCode = `${codePrefix}${time.slice(0, 10).replaceAll('-', '')}${sequence}`;
    createApplication(ctx.store, app.def, account.id, valuesOf(app), { time, businessCode });
    return reply(201, undefined, CERTIFICATE_TEXTS.submitted);
  });
}

export function registerCertificateRoutes(api: Hono<DevEnv>, ctx: DevContext): void {
  const P = CERTIFICATE_PATHS;
  register(api, ctx, P.statusFlow, P.status, STUDENT_IDS.statusCertificateForm, 'XJZM');
  register(api, ctx, P.studentFlow, P.student, STUDENT_IDS.studentCertificateForm, 'XSZM');
}
