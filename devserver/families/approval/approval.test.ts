/*
 * Drives the approval family through the whole devserver, from the forms and the flow preview to
 * submissions, decisions, comments, lists and business documents. Most tests submit a leave as the
 * teacher, find it in another person's list, and then act on it. Two kinds of id run through them:
 * the application's id names what is decided, transferred or withdrawn, while a relation id ties
 * one person to it and opens the detail or places a comment. Where no person of Who can play the
 * part, a test calls the engine on the store directly. Each test starts from a newly seeded store,
 * so changes do not carry over.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { createDevserver } from '../../app';
import type { DevContext } from '../../context';
import { fileOfKind, multipartForm, signedInCalls, tokenFor } from '../../testing';
import { parseJsonText } from '../../envelope';
import { SEED_IDS } from '../accounts/seed';
import { contactPeople } from '../contacts/seed';
import { messages } from '../messages/records';
import { applyForms } from './grid';
import { APPROVAL_SEED } from './seed';
import { FORM_IDS, approvalForms, type FormDef } from './form_defs';
import { APPROVAL_PATHS as P, APPROVAL_TEXTS } from './routes';
import { startBusinessFlow } from './business';
import { FLOW_TEXTS, createApplication, decide, transfer } from './engine';
import { buildStudentAccount } from '../accounts/builders';
import { applications } from './records';

let app: ReturnType<typeof createDevserver>['app'];
let ctx: DevContext;

beforeEach(() => {
  ({ app, ctx } = createDevserver());
});

type Json = Record<string, any>; // eslint-disable-line @typescript-eslint/no-explicit-any
type Who = 'teacher' | 'approver' | 'reader' | 'student';

const token = (who: Who) => tokenFor(ctx, who);

/**
 * Sends one request as the given person, the teacher by default. Refusals also come as HTTP 200
 * with their own code in the envelope, so the status is asserted here and tests look at code. The
 * raw text is returned beside the parsed reply for checks on the exact digits of an id.
 */
async function call(
  path: string,
  { method = 'GET', body, who = 'teacher' }: { method?: string; body?: unknown; who?: Who } = {},
): Promise<Json & { raw: string }> {
  const headers: Record<string, string> = { Authorization: token(who) };
  if (body !== undefined) headers['content-type'] = 'application/json';
  // JSON.stringify throws on a bigint, so the replacer turns one into a string of digits; a test
  // can then post an id just as it read it.
  const response = await app.fetch(
    new Request(`http://127.0.0.1:8200/backend${path}`, {
      method,
      headers,
      body: body === undefined ? undefined : JSON.stringify(body, (_k, v) => (typeof v === 'bigint' ? v.toString() : v)),
    }),
  );
  expect(response.status).toBe(200);
  // Read as text and parsed by the server's own parser: JSON.parse would round integers beyond
  // 2^53, while this one gives them as bigint.
  const raw = await response.text();
  return { ...(parseJsonText(raw) as Json), raw };
}

/**
 * The types are 1 for what waits on the person, 2 for what they have decided or handed on, 3 for
 * what they started and 4 for what was copied to them.
 */
const list = async (who: Who, type: 1 | 2 | 3 | 4, pageNo = 1, pageSize = 50) =>
  (await call(`${P.list}?flowDataType=${type}&pageNo=${pageNo}&pageSize=${pageSize}`, { who })).data as Json;
/**
 * Takes the relation id from the person's own list row or submission reply. The application's id
 * will not do, and another person's relation id is refused.
 */
const detail = async (who: Who, relationId: unknown) => call(`${P.detail}?nowFlowDataUserRelationId=${String(relationId)}`, { who });
const form = (id: number): FormDef => approvalForms(ctx.store).get(id)!;

/** Posted entries by component title, as the new-application page builds them. */
function entries(f: FormDef, byTitle: Record<string, unknown>): Json[] {
  // Goes through the form's components, not the given titles, so entries come in the form's order
  // whatever the order of the values. A title the form does not have is dropped without a word, so
  // a misspelt one shows up only as a missing value.
  return f.components
    .filter((c) => c.title in byTitle)
    .map((c) => {
      const v = byTitle[c.title];
      // The libraryId is the kind of component and decides which field carries the value. Kinds
      // not handled below get just their two ids; the test of all sixteen kinds therefore builds
      // its entries by hand.
      const e: Json = { componentId: c.id, libraryId: c.libraryId };
      if (c.libraryId === 1) e.libraryAContent = v;
      if (c.libraryId === 2) e.libraryBContent = v;
      if (c.libraryId === 3) e.libraryCNumber = v;
      if (c.libraryId === 10) e.libraryJNumber = v;
      // Options are posted by id. They are looked up within this component alone, since another
      // may have an option of the same name; a name it lacks throws here, before a request is
      // sent.
      if (c.libraryId === 4 || c.libraryId === 5) e.optionIdList = (v as string[]).map((name) => c.options!.find((o) => o.name === name)!.id);
      if (c.libraryId === 7) [e.libraryGDatetimeStart, e.libraryGDatetimeEnd] = v as string[];
      if (c.libraryId === 8) e.componentDataUrlEntityList = v;
      return e;
    });
}

/**
 * Two days keep the leave below the threshold that adds the school leader. Tests that need a
 * second approving step override 请假天数 with "5".
 */
const LEAVE = { 请假类型: ['事假'], 请假时间: ['2024-11-04 08:00', '2024-11-05 17:30'], 请假天数: '2', 请假事由: '家中有事' };
const leaveBody = (values: Record<string, unknown> = {}) => ({
  formId: FORM_IDS.leave,
  componentDataPostEntityList: entries(form(FORM_IDS.leave), { ...LEAVE, ...values }),
});

/** The teacher submits a leave of two days: 王丽华 decides, then the copies (何俊峰, the teacher's colleagues). */
async function submitLeave(values: Record<string, unknown> = {}) {
  // The ids returned are the application's and the teacher's own relation; the approver and the
  // reader have relation ids of their own, found through their lists.
  const reply = await call(P.submit, { method: 'POST', body: leaveBody(values) });
  expect(reply).toMatchObject({ code: 201, message: APPROVAL_TEXTS.submitted });
  return reply.data as { id: number; nowFlowDataUserRelationId: number };
}

/**
 * Flattens a detail to one row per step: its name, then each person with a status, as in ["部门负责人",
 * "王丽华:待审批"]. People who only get a copy have no approval status, so their read mark is shown
 * instead.
 */
const steps = (d: Json) =>
  (d.data.loopFlowInfoList as Json[]).map((s) => [
    s.identityName,
    ...(s.loopUserEntityList as Json[]).map((u) => `${u.userName}:${u.userApprovalStatusName ?? u.userReadName}`),
  ]);

describe('forms', () => {
  it('lists the quick-apply forms of the user’s side in one page, icons under the address asked', async () => {
    const staff = (await call('/approval/oa/form/formFrontApp?pageNo=1&pageSize=500')).data as Json;
    const names = (staff.records as Json[]).map((r) => r.formName);
    expect(names).toContain('请假申请');
    expect(names).not.toContain('学生证补办申请');
    // A page size of 500 holds the whole grid, so total must equal the rows received; a total
    // counted before the other side's forms are filtered out would differ.
    expect([staff.total, staff.pages]).toEqual([names.length, 1]);
    const icons = (staff.records as Json[]).map((r) => r.formImg as string);
    // A form may have no icon, given as an empty string. Those are left out before the next check,
    // which expects the rest under the host that was asked.
    expect(icons).toContain('');
    expect(icons.filter(Boolean).every((url) => url.startsWith('http://127.0.0.1:8200/files/forms/'))).toBe(true);
    const student = (await call('/approval/oa/form/formFrontApp?pageNo=1&pageSize=500', { who: 'student' })).data as Json;
    const studentNames = (student.records as Json[]).map((r) => r.formName);
    expect(studentNames).toEqual(expect.arrayContaining(['学生证补办申请', '在读证明申请']));
    expect(studentNames).not.toContain('请假申请');
  });

  it('opens every form of the staff grid as a full description, and all sixteen kinds across them', async () => {
    const grid = (await call('/approval/oa/form/formFrontApp?pageNo=1&pageSize=500')).data.records as Json[];
    // Gathered over all forms of the grid, since the assertion is that together they cover every
    // kind.
    const kinds = new Set<number>();
    for (const record of grid) {
      const reply = await call(`${P.form}/${String(record.id)}`);
      expect(reply.code, record.formName).toBe(200);
      const components = reply.data.componentList as Json[];
      expect(components.length, record.formName).toBeGreaterThan(1);
      for (const c of components) {
        kinds.add(c.libraryId);
        if (c.libraryId === 4 || c.libraryId === 5) expect(c.optionEntityList.length).toBeGreaterThan(1);
      }
    }
    // The compare function matters: the default sort goes by text and would put 10 before 2.
    expect([...kinds].sort((a, b) => a - b)).toEqual([1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11, 12, 13, 14, 15, 16]);
    const all = (await call(`${P.form}/${FORM_IDS.allKinds}`)).data.componentList as Json[];
    expect(all.map((c) => c.libraryId)).toEqual([1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11, 12, 13, 14, 15, 16]);
    // Namesakes: "其他" in both choices, under different ids.
    const others = all.flatMap((c) => (c.optionEntityList as Json[]).filter((o) => o.optionName === '其他'));
    expect(others).toHaveLength(2);
    expect(others[0].id).not.toBe(others[1].id);
  });

  // All three get the same 404 and text, so the reply does not tell a form that exists but is
  // closed to the caller from one that does not exist.
  it.each([
    ['a staff form for a student', 'student', FORM_IDS.leave],
    ['a business form', 'teacher', FORM_IDS.businessLeave],
    ['an unknown form', 'teacher', 999],
  ] as const)('refuses %s', async (_name, who, id) => {
    expect(await call(`${P.form}/${id}`, { who })).toMatchObject({ code: 404, error: APPROVAL_TEXTS.noForm });
  });

  it('matches the quick-apply grid, and the approver accounts are the address book’s people', () => {
    // The grid and the form definitions are two collections that share their ids. A form renamed
    // or renumbered in one alone would open under the wrong title, which this comparison catches.
    for (const [id, name] of [
      [FORM_IDS.leave, '请假申请'],
      [FORM_IDS.room, '会议室借用'],
      [FORM_IDS.enrolment, '在读证明申请'],
      [FORM_IDS.allKinds, '综合测试申请'],
    ] as const) {
      expect(applyForms(ctx.store).get(id)?.formName).toBe(name);
      expect(form(id).formName).toBe(name);
    }
    expect(contactPeople(ctx.store).get(SEED_IDS.approver)?.userName).toBe(ctx.store.accounts.get(SEED_IDS.approver)?.userName);
    expect(contactPeople(ctx.store).get(SEED_IDS.reader)?.userName).toBe(ctx.store.accounts.get(SEED_IDS.reader)?.userName);
  });
});

describe('flow preview', () => {
  // Gives each node as its name and people, for example "抄送人:何俊峰/林书远", so that a test compares the
  // nodes, their order and the people in one go.
  const preview = async (formId: number, values: Record<string, unknown>, who: Who = 'teacher') => {
    const reply = await call(P.preview, { method: 'POST', who, body: { formId, componentDataPostEntityList: entries(form(formId), values) } });
    expect(reply.code).toBe(201);
    return (reply.data as Json[]).map((n) => `${n.identityIdName}:${(n.flowNodeUserRelationEntityList as Json[]).map((u) => u.userName).join('/')}`);
  };

  it('follows a number threshold as the values change', async () => {
    // With 3 days the department head is followed directly by the copies; with 5 the school leader
    // comes in between. The leader's name is not pinned below, just the node and its place.
    expect(await preview(FORM_IDS.leave, { ...LEAVE, 请假天数: '3' })).toEqual(['部门负责人:王丽华', '抄送人:何俊峰']);
    const longer = await preview(FORM_IDS.leave, { ...LEAVE, 请假天数: '5' });
    expect(longer).toHaveLength(3);
    expect(longer[1]).toMatch(/^分管校领导:/);
  });

  it('follows the chosen option by id, not by name', async () => {
    const base = { 申请标题: '检修', 金额: '100' };
    // Both choices have an option "其他" under different ids. A condition that compared names could
    // mistake one for the other; here neither adds a node, and 100 is too little for the finance
    // one.
    expect(await preview(FORM_IDS.allKinds, { ...base, 紧急程度: ['其他'], 申请类别: ['其他'] })).toEqual(['部门负责人:王丽华', '抄送人:何俊峰']);
    const urgent = await preview(FORM_IDS.allKinds, { ...base, 紧急程度: ['紧急'] });
    expect(urgent.map((n) => n.split(':')[0])).toEqual(['部门负责人', '分管校领导', '抄送人']);
    // Exactly 1000 already brings in the finance node, so the bound itself counts. The urgency is
    // an ordinary one, which keeps the school leader out.
    const costly = await preview(FORM_IDS.allKinds, { ...base, 金额: '1000', 紧急程度: ['一般'] });
    expect(costly.map((n) => n.split(':')[0])).toEqual(['部门负责人', '财务审核', '抄送人']);
  });

  it('leaves the applicant out of their own flow, and labels people by department or class', async () => {
    // 王丽华 is the sole approver of the first node, so leaving her out removes the node altogether.
    // The copies now include 林书远, who is missing from them when the teacher applies.
    const own = await preview(FORM_IDS.leave, LEAVE, 'approver');
    expect(own).toEqual(['抄送人:何俊峰/林书远']);
    // No values are posted: the preview has to work for a form that is still blank.
    const reply = await call(P.preview, { method: 'POST', who: 'student', body: { formId: FORM_IDS.studentCard, componentDataPostEntityList: [] } });
    const [headTeacher] = reply.data[0].flowNodeUserRelationEntityList as Json[];
    expect(headTeacher).toMatchObject({ userName: '林书远', sysUserEntity: { departmentName: '教务处' } });
  });
});

describe('submission', () => {
  it('lands in the applicant’s, the approver’s and the readers’ lists, and the counters follow', async () => {
    const counters = async () => (await call('/oa/oa/home/userInfo', { who: 'approver' })).data as Json;
    // Taken before the submission, because the seed already gives the approver rows to count; the
    // test compares differences, not fixed numbers.
    const before = await counters();
    const { id } = await submitLeave();
    // The lists run newest first, so the leave just submitted is the first row.
    const started = (await list('teacher', 3)).records[0];
    expect(started).toMatchObject({ id, formName: '请假申请', initiatorName: '林书远', initiatorStatusName: '待审批' });
    const waiting = (await list('approver', 1)).records[0];
    expect(waiting).toMatchObject({ id, initiatorName: '林书远' });
    const copied = (await list('reader', 4)).records[0];
    expect(copied).toMatchObject({ id, copyStatusName: '未读' });
    expect(await counters()).toMatchObject({ approvalNumber: before.approvalNumber + 1, newApprovalNumber: before.newApprovalNumber + 1 });
    // The approver hears of it in the message centre, with the link to open.
    expect(messages(ctx.store).list().at(-1)).toMatchObject({ msgType: 1, receiveUser: SEED_IDS.approver, detailId: waiting.nowFlowDataUserRelationId });

    // Opening is reading: the copy turns read, the new-approval count drops.
    await detail('reader', copied.nowFlowDataUserRelationId);
    expect((await list('reader', 4)).records[0].copyStatusName).toBe('已读');
    // The approver's own opening clears the mark of a new approval, and it has to come before the
    // counter is read again below. The application itself still waits, as the approval button
    // shows.
    const opened = await detail('approver', waiting.nowFlowDataUserRelationId);
    expect(opened.data).toMatchObject({
      showApprovalButton: 1,
      withdrawButton: 0,
      initiatorName: '林书远',
      approvalStatusName: '待审批',
      directlyDepartmentName: '教务处',
    });
    expect((await counters()).newApprovalNumber).toBe(before.newApprovalNumber);
    // The copy reads 已读 because the reader opened it earlier in this test; before that it was 未读.
    expect(steps(opened)).toEqual([
      ['发起人', '林书远:已提交'],
      ['部门负责人', '王丽华:待审批'],
      ['抄送人', '何俊峰:已读'],
    ]);
  });

  it('shows the filled values in the detail’s form', async () => {
    const { nowFlowDataUserRelationId } = await submitLeave({
      证明材料: [{ fileName: '病历.png', remoteUrl: 'http://127.0.0.1:8200/uploads/k/病历.png', remoteImgUrl: null }],
    });
    const d = await detail('teacher', nowFlowDataUserRelationId);
    // Keyed by title, so the checks do not depend on where a component stands in the form.
    const values = Object.fromEntries((d.data.formEntity.componentList as Json[]).map((c) => [c.title, c.componentDataEntity]));
    expect(values['请假类型']).toMatchObject({ optionEntityList: [{ optionName: '事假' }] });
    expect(values['请假时间']).toMatchObject({ libraryGDatetimeStart: '2024-11-04 08:00', libraryGDatetimeEnd: '2024-11-05 17:30' });
    // Posted as the text "2" and returned as a number.
    expect(values['请假天数']).toMatchObject({ libraryCNumber: 2 });
    // The picture was posted with a null remoteImgUrl, and the detail fills in the remoteUrl for
    // it.
    expect(values['证明材料'].componentDataUrlEntityList).toEqual([
      { fileName: '病历.png', remoteUrl: 'http://127.0.0.1:8200/uploads/k/病历.png', remoteImgUrl: 'http://127.0.0.1:8200/uploads/k/病历.png' },
    ]);
    // The buttons depend on who looks: the applicant may withdraw but not decide, the reverse of
    // what the approver is shown.
    expect(d.data).toMatchObject({ showApprovalButton: 0, withdrawButton: 1 });
  });

  it('takes every kind as the new-application page posts it, and shows each back', async () => {
    const f = form(FORM_IDS.allKinds);
    const c = (kind: number) => f.components.find((x) => x.libraryId === kind)!;
    const pic = { fileName: 'a.png', remoteUrl: 'http://127.0.0.1:8200/uploads/k/a.png', remoteImgUrl: 'http://127.0.0.1:8200/uploads/k/a.png' };
    const doc = { fileName: '方案.pdf', remoteUrl: 'http://127.0.0.1:8200/uploads/k/b.pdf', remoteImgUrl: '' };
    // Looks within one kind, because both choices have an option of this name and the other one's
    // id would be refused.
    const other = (kind: number) => c(kind).options!.find((o) => o.name === '其他')!.id;
    // The values are matched to components by position, so the list must stay in the order of the
    // form, kinds 1 to 16. Inserting or moving one would send every later value to the wrong
    // component.
    const list = [
      { libraryAContent: '设备检修' },
      { libraryBContent: '两台设备' },
      { libraryCNumber: '2.5' },
      { optionIdList: [other(4)] },
      { optionIdList: [other(5), c(5).options![0].id] },
      { libraryFDate: '2024-11-01' },
      { libraryGDatetimeStart: '2024-11-01 09:00', libraryGDatetimeEnd: '2024-11-02 17:00' },
      { componentDataUrlEntityList: [pic] },
      { componentDataUrlEntityList: [{ fileName: c(9).url, remoteUrl: c(9).url }] },
      { libraryJNumber: '1200' },
      { componentDataUrlEntityList: [doc] },
      { libraryLIdcard: '11010119900307123X' },
      { libraryMPhone: '13912345678' },
      { departmentIdList: [2, 3] },
      { libraryOProvinceCode: '330000', libraryOCityCode: '330100', libraryOAreaCode: '330106', libraryOStreet: '文三路90号' },
      { libraryPScore: 4 },
    ].map((value, i) => ({ componentId: f.components[i].id, libraryId: f.components[i].libraryId, ...value }));
    // Posted as the teacher, whose relation id in the reply opens the detail below.
    const reply = await call(P.submit, { method: 'POST', body: { formId: f.id, componentDataPostEntityList: list } });
    expect(reply.code).toBe(201);
    const d = await detail('teacher', reply.data.nowFlowDataUserRelationId);
    const shown = Object.fromEntries((d.data.formEntity.componentList as Json[]).map((x) => [x.libraryId, x.componentDataEntity]));
    expect(shown[3].libraryCNumber).toBe(2.5);
    expect(shown[4].optionEntityList).toEqual([{ id: other(4), optionKey: 3, optionName: '其他' }]);
    // The chosen options keep the order in which they were posted: 其他 was sent first, although 教学
    // is the component's first option.
    expect(shown[5].optionEntityList.map((o: Json) => o.optionName)).toEqual(['其他', '教学']);
    expect(shown[7]).toMatchObject({ libraryGDatetimeStart: '2024-11-01 09:00', libraryGDatetimeEnd: '2024-11-02 17:00' });
    expect(shown[9].componentDataUrlEntityList[0].remoteUrl).toBe(c(9).url);
    expect(shown[10].libraryJNumber).toBe(1200);
    expect(shown[11].componentDataUrlEntityList[0]).toMatchObject({ fileName: '方案.pdf', remoteUrl: doc.remoteUrl });
    expect(shown[14].departmentList.map((x: Json) => x.organizationName)).toEqual(['教务处', '后勤处']);
    // The region codes go out as text; the detail adds the names and gives the area code back as a
    // number.
    expect(shown[15]).toMatchObject({
      libraryOProvinceCodeName: '浙江省',
      libraryOCityCodeName: '杭州市',
      libraryOAreaCodeName: '西湖区',
      libraryOStreet: '文三路90号',
      libraryOAreaCode: 330106,
    });
    expect(shown[16].libraryPScore).toBe(4);
    // 金额 1200 ≥ 1000 takes the finance node; "其他" is not "紧急".
    expect(steps(d).map((s) => s[0])).toEqual(['发起人', '部门负责人', '财务审核', '抄送人']);
  });

  // Each row replaces one value of a valid leave. The list ["2"] matters because JavaScript's
  // Number(["2"]) is 2: without a check of the type first, it would pass as a number.
  it.each([
    ['a required text left empty', { 请假事由: '' }, '请填写请假事由'],
    ['a required choice left out', { 请假类型: [] }, '请选择请假类型'],
    ['an interval without its end', { 请假时间: ['2024-11-04 08:00', null] }, '请选择请假时间'],
    ['a number that is not one', { 请假天数: '两天' }, '请假天数须为数字'],
    // Read as a number it would be Infinity: stored as nothing, yet over every threshold.
    ['a number that does not fit', { 请假天数: '9'.repeat(400) }, '请假天数的数值超出范围'],
    ['a number given as a list', { 请假天数: ['2'] }, '请假天数须为数字'],
  ])('refuses %s and creates nothing', async (_name, values, error) => {
    // The seed may already hold applications of the teacher, so the total is compared with itself
    // before and after, not with zero.
    const total = (await list('teacher', 3)).total;
    expect(await call(P.submit, { method: 'POST', body: leaveBody(values) })).toMatchObject({ code: 422, error });
    expect((await list('teacher', 3)).total).toBe(total);
  });

  // Each row alters a finished valid body in place, and what the function returns is not used. The
  // changes go by position, so they depend on the order of the leave form's components. In the
  // last address "%ZZ" is not a hex escape, on which decodeURIComponent throws; it must end as a
  // refusal, not an exception.
  it.each([
    ['an option of another component', (b: Json) => (b.componentDataPostEntityList[0].optionIdList = [form(FORM_IDS.car).components[0].options![0].id])],
    ['an unknown component', (b: Json) => b.componentDataPostEntityList.push({ componentId: 1, libraryId: 1, libraryAContent: 'x' })],
    ['a required component left out', (b: Json) => b.componentDataPostEntityList.splice(3, 1)],
    [
      'an address that is not a link',
      (b: Json) =>
        b.componentDataPostEntityList.push({
          componentId: form(FORM_IDS.leave).components[4].id,
          libraryId: 8,
          componentDataUrlEntityList: [{ fileName: 'x', remoteUrl: 'javascript:alert(1)' }],
        }),
    ],
    [
      'an address with a malformed %-escape',
      (b: Json) =>
        b.componentDataPostEntityList.push({
          componentId: form(FORM_IDS.leave).components[4].id,
          libraryId: 8,
          componentDataUrlEntityList: [{ remoteUrl: 'http://127.0.0.1/uploads/k/%E4%ZZ.png' }],
        }),
    ],
  ])('refuses %s', async (_name, spoil) => {
    const body = leaveBody();
    spoil(body);
    const reply = await call(P.submit, { method: 'POST', body });
    expect(reply.code).toBe(422);
    expect(reply.error).toEqual(expect.any(String));
  });
});

describe('decisions', () => {
  it('lets only the current approver agree; agreeing moves on, and the last agreement finishes', async () => {
    // Five days bring in the school leader, so the department head's agreement moves the flow on
    // without finishing it.
    const { id } = await submitLeave({ 请假天数: '5' });
    // Decision code "2" agrees and "3" rejects; the empty reason is stored as 同意, as the detail
    // below shows.
    const agree = (who: Who) => call(P.decide, { method: 'PUT', who, body: { approvalReason: '', flowDataId: String(id), userApprovalStatus: '2' } });
    for (const who of ['teacher', 'reader', 'student'] as const) expect(await agree(who)).toMatchObject({ code: 403, error: FLOW_TEXTS.notApprover });
    expect(await agree('approver')).toMatchObject({ code: 201, data: APPROVAL_TEXTS.agreed });
    // The second try is 403, not 422: the application still runs, but the step now waits on
    // somebody else.
    expect(await agree('approver')).toMatchObject({ code: 403 });
    const decided = (await list('approver', 2)).records[0];
    expect(decided).toMatchObject({ id, myApprovalStatusName: '已同意' });
    const d = await detail('approver', decided.nowFlowDataUserRelationId);
    expect(d.data.loopFlowInfoList[1].loopReasonEntityList[0].reason).toBe('同意');
    expect(steps(d)[2][1]).toMatch(/:待审批$/);

    // The school leader decides last.
    const leader = d.data.loopFlowInfoList[2].loopUserEntityList[0].userName;
    // The leader is not among the people of Who, so the engine is called directly; it returns null
    // when the decision is taken. Index 2 is the leader's step, as index 0 holds the applicant and
    // 1 the department head.
    const app = applications(ctx.store).get(id)!;
    expect(decide(ctx.store, app, app.steps[2].users[0].userId, true, '同意')).toBeNull();
    expect((await list('teacher', 3)).records[0]).toMatchObject({ id, initiatorStatusName: '已完成' });
    expect(leader).not.toBe('');
  });

  it('rejects with the reason, ends the flow and hides the nodes not reached', async () => {
    // Five days again, so that there is a leader's step left unreached when the department head
    // rejects.
    const { id, nowFlowDataUserRelationId } = await submitLeave({ 请假天数: '5' });
    const reply = await call(P.decide, {
      method: 'PUT',
      who: 'approver',
      body: { approvalReason: '本周课程安排紧张', flowDataId: String(id), userApprovalStatus: '3' },
    });
    expect(reply).toMatchObject({ code: 201, data: APPROVAL_TEXTS.rejected });
    const d = await detail('teacher', nowFlowDataUserRelationId);
    expect(d.data.approvalStatusName).toBe('已拒绝');
    // The leader's step is gone from the detail, while the copies stay.
    expect(steps(d).map((s) => s[0])).toEqual(['发起人', '部门负责人', '抄送人']);
    expect(d.data.loopFlowInfoList[1].loopReasonEntityList[0].reason).toBe('本周课程安排紧张');
    expect((await list('approver', 2)).records[0]).toMatchObject({ id, myApprovalStatusName: '已拒绝' });
    // The flow has ended, so even the person who decided it gets 422 here; on a running
    // application the same second try gives 403.
    expect(
      await call(P.decide, { method: 'PUT', who: 'approver', body: { approvalReason: '', flowDataId: String(id), userApprovalStatus: '2' } }),
    ).toMatchObject({ code: 422, error: FLOW_TEXTS.ended });
  });

  it('transfers the node to another person, who then decides', async () => {
    const { id } = await submitLeave();
    const move = (who: Who, afterUserId: unknown) => call(P.transfer, { method: 'PUT', who, body: { flowDataId: id, afterUserId } });
    // The refused moves come first and must leave the step with the approver, or the valid one
    // after them would fail. They cover someone who does not hold the step, a transfer to oneself
    // and an id that belongs to nobody.
    expect(await move('teacher', String(SEED_IDS.reader))).toMatchObject({ code: 403 });
    expect(await move('approver', String(SEED_IDS.approver))).toMatchObject({ code: 422, error: FLOW_TEXTS.selfTarget });
    expect(await move('approver', '99999999')).toMatchObject({ code: 422, error: FLOW_TEXTS.noTarget });
    expect(await move('approver', String(SEED_IDS.reader))).toMatchObject({ code: 201, data: APPROVAL_TEXTS.transferred });
    // A transfer counts as the approver's action: the row leaves their waiting list and turns up
    // among the decided ones as 已转交.
    expect((await list('approver', 1)).records.some((r: Json) => r.id === id)).toBe(false);
    expect((await list('approver', 2)).records[0]).toMatchObject({ id, myApprovalStatusName: '已转交' });
    const mine = (await list('reader', 1)).records[0];
    expect(mine).toMatchObject({ id });
    const d = await detail('reader', mine.nowFlowDataUserRelationId);
    // The step keeps both people in order, the one who handed it on and the one it now waits on.
    expect(steps(d)[1]).toEqual(['部门负责人', '王丽华:已转交', '何俊峰:待审批']);
    expect(d.data.loopFlowInfoList[1].loopReasonEntityList[0].reason).toBe('转交给何俊峰');
    expect(
      await call(P.decide, { method: 'PUT', who: 'reader', body: { approvalReason: '同意', flowDataId: String(id), userApprovalStatus: '2' } }),
    ).toMatchObject({ code: 201 });
  });

  // JavaScript turns ["2"] into "2" and [0] into "0", so a comparison that converts its operands
  // would accept these bodies as real decisions or withdrawals.
  it.each([
    [
      'the code of a decision',
      P.decide,
      (id: number) => ({ approvalReason: '', flowDataId: String(id), userApprovalStatus: ['2'] }),
      APPROVAL_TEXTS.badDecision,
    ],
    ['the code of a withdrawal', P.withdraw, (id: number) => ({ id, status: [0] }), APPROVAL_TEXTS.badStatus],
    [
      'the reason of a decision',
      P.decide,
      (id: number) => ({ approvalReason: ['同意'], flowDataId: String(id), userApprovalStatus: '2' }),
      APPROVAL_TEXTS.badBody,
    ],
  ])('refuses %s that comes as a list, and nothing changes', async (_name, path, body, error) => {
    const { id } = await submitLeave();
    // Sent by the person who is entitled to the action, so the refusal is about the body and not
    // about who asks.
    const who = path === P.decide ? 'approver' : 'teacher';
    expect(await call(path, { method: 'PUT', who, body: body(id) })).toMatchObject({ code: 400, error });
    expect(applications(ctx.store).get(id)!.status).toBe(1);
  });

  it('lets a staff approver transfer to staff only', async () => {
    const { id } = await submitLeave();
    expect(await call(P.transfer, { method: 'PUT', who: 'approver', body: { flowDataId: id, afterUserId: String(SEED_IDS.student) } })).toMatchObject({
      code: 422,
      error: FLOW_TEXTS.staffOnly,
    });
    // One person, still pending: the refused transfer left neither a 转交 mark nor a second person
    // on the step.
    expect(
      applications(ctx.store)
        .get(id)!
        .steps[1].users.map((u) => u.state),
    ).toEqual(['pending']);
  });

  it.each([
    ['a classmate', '2024级计算机应用技术1班', null],
    ['a student of another class', '2023级会计事务1班', FLOW_TEXTS.classmateOnly],
    ['a teacher', null, FLOW_TEXTS.classmateOnly],
  ])('lets a student approver transfer to a classmate only: %s', (_name, clazzName, error) => {
    const student = SEED_IDS.student;
    // The class is set on the account in this test's own store, so that the rule has a class to
    // compare the target's with.
    ctx.store.accounts.get(student)!.profile.clazzName = '2024级计算机应用技术1班';
    // A row without a class stands for the teacher. Otherwise a new student of that class is
    // inserted, and the store's returned account supplies the id.
    const target =
      clazzName === null
        ? ctx.store.accounts.get(SEED_IDS.teacher)!
        : ctx.store.accounts.insert(buildStudentAccount({ account: 'classmate', userName: '方可欣', profile: { clazzName } }));
    // Copies the leave form and replaces its nodes in the copy, so the store's own form keeps its
    // flow. The single node waits on the student, which makes the student the one who transfers.
    const monitorForm: FormDef = { ...form(FORM_IDS.leave), nodes: [{ id: 1, name: '班长审核', kind: 'approve', users: [student] }] };
    const app = createApplication(ctx.store, monitorForm, SEED_IDS.reader, [], { quiet: true });
    // The engine returns null on success and otherwise the refusal's code and text.
    expect(transfer(ctx.store, app, student, target.id)).toEqual(error === null ? null : { code: 422, error });
  });

  it('lets only the applicant withdraw, and only while it waits', async () => {
    const { id, nowFlowDataUserRelationId } = await submitLeave();
    const pull = (who: Who) => call(P.withdraw, { method: 'PUT', who, body: { id, status: 0 } });
    // The refused attempt must change nothing: the teacher's withdrawal right after it still finds
    // the application waiting, and a second one finds it ended.
    expect(await pull('approver')).toMatchObject({ code: 403, error: FLOW_TEXTS.notApplicant });
    expect(await pull('teacher')).toMatchObject({ code: 201, data: APPROVAL_TEXTS.withdrawn });
    expect(await pull('teacher')).toMatchObject({ code: 422, error: FLOW_TEXTS.ended });
    const d = await detail('teacher', nowFlowDataUserRelationId);
    expect(d.data).toMatchObject({ approvalStatusName: '已撤销', withdrawButton: 0 });
    // The withdrawal appears as a step of its own after the one that was waiting, and the
    // approver's row for it is gone from the list below.
    expect(steps(d).map((s) => s[0])).toEqual(['发起人', '部门负责人', '已撤销', '抄送人']);
    expect((await list('approver', 1)).records.some((r: Json) => r.id === id)).toBe(false);
  });

  it('refuses a detail by another person’s link', async () => {
    const { nowFlowDataUserRelationId } = await submitLeave();
    // The link is real but belongs to the teacher, hence 403; "x" is no id at all and gets 404.
    expect(await detail('approver', nowFlowDataUserRelationId)).toMatchObject({ code: 403, error: APPROVAL_TEXTS.notYours });
    expect(await detail('approver', 'x')).toMatchObject({ code: 404 });
  });
});

describe('comments', () => {
  // Posts a small file as the approver. It bypasses call, which sends JSON only; the content type
  // comes with the body because both must carry the same multipart boundary.
  const upload = async () => {
    const form = multipartForm(fileOfKind('现场.png', 'PNGDATA', 'image/png'));
    const response = await app.fetch(
      new Request('http://127.0.0.1:8200/backend/manage/upload/uploadOneFile', {
        method: 'POST',
        headers: { Authorization: token('approver'), 'content-type': form.type },
        body: form.body,
      }),
    );
    return (await response.json()).data as { fileName: string; fileUrl: string; imageUrl: string };
  };

  it('puts a comment with its picture at the commenter’s step, with the time', async () => {
    const { id, nowFlowDataUserRelationId } = await submitLeave();
    // A comment is placed by the commenter's relation id, so the approver's is needed here. It
    // puts the comment at the department head's step, flow[1] below, while the teacher's own id
    // puts theirs at flow[0].
    const pending = (await list('approver', 1)).records.find((r: Json) => r.id === id);
    const file = await upload();
    const reply = await call(P.comment, {
      method: 'POST',
      who: 'approver',
      body: {
        commentContent: '请补充病历',
        flowDataUserRelationId: String(pending.nowFlowDataUserRelationId),
        flowNodeCommentUrlEntityList: [{ fileName: file.fileName, remoteUrl: file.fileUrl, remoteImgUrl: file.imageUrl }],
      },
    });
    expect(reply).toMatchObject({ code: 201, data: APPROVAL_TEXTS.commented });
    await call(P.comment, {
      method: 'POST',
      body: { commentContent: '已补充', flowDataUserRelationId: String(nowFlowDataUserRelationId), flowNodeCommentUrlEntityList: [] },
    });
    const flow = (await detail('teacher', nowFlowDataUserRelationId)).data.loopFlowInfoList as Json[];
    expect(flow[0].loopCommentEntityList).toMatchObject([{ userName: '林书远', comment: '已补充', flowNodeCommentUrlEntityList: [] }]);
    expect(flow[1].loopCommentEntityList).toMatchObject([
      { userName: '王丽华', comment: '请补充病历', flowNodeCommentUrlEntityList: [{ remoteUrl: file.fileUrl }] },
    ]);
    expect(flow[1].loopCommentEntityList[0].createTime).toMatch(/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/);
    // The picture is served back.
    expect((await app.fetch(new Request(file.fileUrl))).status).toBe(200);
  });

  it.each([
    ['someone else’s link', 'student', {}, 403],
    ['an attachment that is not http(s)', 'teacher', { flowNodeCommentUrlEntityList: [{ fileName: 'a', remoteUrl: 'javascript:alert(1)' }] }, 422],
    ['neither text nor attachment', 'teacher', { commentContent: '' }, 422],
  ] as const)('refuses %s', async (_name, who, change, code) => {
    const { nowFlowDataUserRelationId } = await submitLeave();
    // The row's change is spread last and so overrides the valid values. For the last row only the
    // text is emptied, since the attachments are already an empty list.
    const body = { commentContent: '好的', flowDataUserRelationId: String(nowFlowDataUserRelationId), flowNodeCommentUrlEntityList: [], ...change };
    expect((await call(P.comment, { method: 'POST', who, body })).code).toBe(code);
  });
});

describe('the four lists', () => {
  it('pages with last, newest first, with no row twice', async () => {
    // Other families (the students' leave) add rows of their own: the pages follow the total.
    const first = await list('teacher', 1, 1);
    const total = first.total as number;
    // These bounds make exactly two pages of 50, which the last flags and the empty third page
    // below rely on. If the seeds grow past 100 rows, the expected pages have to change too.
    expect(total).toBeGreaterThan(50);
    expect(total).toBeLessThanOrEqual(100);
    const second = await list('teacher', 1, 2);
    expect(first).toMatchObject({ current: 1, last: false, pageSize: 50, pages: 2 });
    expect(second).toMatchObject({ current: 2, last: true });
    const rows = [...first.records, ...second.records] as Json[];
    expect(rows).toHaveLength(total);
    // The ids are compared as text because a list may mix numbers with bigints, and a Set treats 5
    // and 5n as different.
    expect(new Set(rows.map((r) => String(r.id))).size).toBe(total);
    const times = rows.map((r) => r.createTime as string);
    // Sorts a copy, since sort works in place and would otherwise change the very list it is
    // compared with.
    expect([...times].sort().reverse()).toEqual(times);
    expect((await list('teacher', 1, 3)).records).toEqual([]);
  });

  it('keeps ids beyond 2^53 exact', async () => {
    const { raw } = await call(`${P.list}?flowDataType=1&pageNo=1&pageSize=100`);
    // Checked in the raw text, with the digits straight after the colon: the id must be sent as a
    // JSON number, neither rounded nor quoted.
    for (const id of APPROVAL_SEED.bigPending) expect(raw).toContain(`"id":${id.toString()}`);
    const big = ((await list('teacher', 1, 1, 100)).records as Json[]).find((r) => r.id === APPROVAL_SEED.bigPending[0])!;
    expect(typeof big.nowFlowDataUserRelationId).toBe('bigint');
    // String() writes a bigint as plain digits without the "n", so the exact relation id goes into
    // the address and must lead back to the same application.
    const d = await detail('teacher', big.nowFlowDataUserRelationId);
    expect(d.data.id).toBe(APPROVAL_SEED.bigPending[0]);
  });

  it.each([
    ['teacher', [1, 2, 3, 4]],
    ['approver', [1, 2]],
    // 何俊峰 has started material requests of his own (the materials family).
    ['reader', [1, 3, 4]],
    ['student', [3]],
  ] as const)('gives %s rows in the lists of their roles', async (who, filled) => {
    // Goes through all four types, not just the expected ones, so a list missing from the row must
    // be empty. A seed that gives one of these people a row in a new list has to update the table.
    for (const type of [1, 2, 3, 4] as const) {
      const { total } = await list(who, type);
      expect(total > 0, `${who} list ${type}`).toBe((filled as readonly number[]).includes(type));
    }
  });

  it('refuses an unknown list type', async () => {
    expect(await call(`${P.list}?flowDataType=5&pageNo=1&pageSize=50`)).toMatchObject({ code: 400 });
  });
});

describe('business documents', () => {
  // A business document is named by its code, not by a relation id, so access rests on whether the
  // person takes part in the flow.
  const flow = (who: Who, businessCode: string) => call(`${P.businessFlow}?businessCode=${encodeURIComponent(businessCode)}`, { who });
  const pull = (who: Who, businessCode: string) => call(P.businessWithdraw, { method: 'PUT', who, body: { businessCode, status: 0, id: 0 } });

  it('shows the flow of a document to the people in it only', async () => {
    const code = APPROVAL_SEED.business.studentLeavePending;
    const reply = await flow('student', code);
    expect(reply).toMatchObject({ code: 200, data: { initiatorName: '许佳怡', approvalStatusName: '待审批' } });
    // The teacher takes part as the class teacher the leave waits on, and the student as its
    // applicant. The reader is in neither role, so the same code that works for the teacher gives
    // 403.
    expect(steps(reply)[1]).toEqual(['班主任', '林书远:待审批']);
    expect(reply.data.loopFlowInfoList[0].loopCommentEntityList[0].comment).toMatch(/复查/);
    expect((await flow('teacher', code)).code).toBe(200);
    expect(await flow('reader', code)).toMatchObject({ code: 403, error: APPROVAL_TEXTS.notInvolved });
    expect(await flow('teacher', 'QJ-NONE')).toMatchObject({ code: 404, error: APPROVAL_TEXTS.noFlow });
  });

  it('lets the applicant withdraw a waiting document', async () => {
    const code = APPROVAL_SEED.business.consumablesPending;
    expect(await pull('approver', code)).toMatchObject({ code: 403, error: FLOW_TEXTS.notApplicant });
    expect(await pull('teacher', code)).toMatchObject({ code: 201, data: APPROVAL_TEXTS.withdrawn });
    expect((await flow('teacher', code)).data.approvalStatusName).toBe('已撤销');
    // This document's flow is already finished, so there is nothing left to withdraw.
    expect(await pull('teacher', APPROVAL_SEED.business.repairDone)).toMatchObject({ code: 422, error: FLOW_TEXTS.ended });
  });

  it('starts the flow of a new document for the families that file them', async () => {
    const f = form(FORM_IDS.businessRepair);
    // Called directly, as a family that files documents would do. The result is either the started
    // application or a refusal with a code, so callers have to tell the two apart; the empty
    // entries below give the refusal.
    const started = startBusinessFlow(ctx.store, {
      formId: FORM_IDS.businessRepair,
      initiatorId: SEED_IDS.teacher,
      businessCode: 'BX-NEW-1',
      entries: [
        { componentId: f.components[0].id, libraryId: 1, libraryAContent: '致远楼301' },
        { componentId: f.components[1].id, libraryId: 2, libraryBContent: '窗户关不上' },
      ],
    });
    expect(started).toMatchObject({ businessCode: 'BX-NEW-1', status: 1 });
    // The flow can be opened by the business code at once, and the form alone decides its steps:
    // the caller passed no approvers.
    expect(steps(await flow('teacher', 'BX-NEW-1')).map((s) => s[0])).toEqual(['发起人', '后勤处审批', '维修组']);
    expect(
      startBusinessFlow(ctx.store, { formId: FORM_IDS.businessRepair, initiatorId: SEED_IDS.teacher, businessCode: 'BX-NEW-2', entries: [] }),
    ).toMatchObject({ code: 422 });
  });
});

describe('ids in a body', () => {
  // Passes a function because app and ctx are assigned before each test, later than this line
  // runs.
  const { send } = signedInCalls(() => ({ app, ctx }), 'teacher');
  const big = APPROVAL_SEED.bigStarted[0];

  // Doubles cannot tell all integers beyond 2^53 apart: 2^53 + 1 reads as 2^53. The neighbouring
  // id must therefore miss, which a rounded id might not. The list is there because converting it
  // to text would give the bare digits.
  it.each([
    ['its id beyond 2^53, to the last digit', `${big}`, 201],
    ['that id as a text of digits', `"${big}"`, 201],
    ['the id next to it', `${big - 1n}`, 404],
    ['a list holding its id', `[${big}]`, 404],
    ['a fraction', '3.5', 404],
  ])('a withdrawal names the application by %s', async (_case, id, code) => {
    // The body is written out as text so that the id stands in it as an unquoted number with all
    // its digits; call would send a bigint in quotes.
    const reply = await send('PUT', P.withdraw, `{"status":"0","id":${id}}`);
    expect(reply.code).toBe(code);
    // Status 0 is withdrawn and 1 is waiting. The store is read directly, so a refused request
    // that changed the application all the same would be noticed.
    expect(applications(ctx.store).get(big)!.status).toBe(code === 201 ? 0 : 1);
  });
});
