/*
 * Checks the rules of the teacher's repair requests at two levels. Tables of cases first pin the
 * pure functions: state labels, card actions, the strict and lenient readers, the sections shown
 * by state and the form's checks. The controllers then run against the dev server session, with
 * faults set on single paths to bring about refusals and dropped connections. Each controller goes
 * through `initState`, a wait for its state and `dispose`, and messages to the user are caught by
 * a mock instead of being shown.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { SEED_IDS } from '../../../../devserver/families/accounts/seed';
import { repairRecords, repairStateOf as seededState, type RepairRecord } from '../../../../devserver/families/repairs/records';
import { JsonReadError } from '@/model/json_convert_content';
import { setUpDevserverSession, until } from '@/test/devserver_session';
import { RegExpressionUtils } from '@/utils/format_util';
import { Get } from '@/utils/get';
import { Util } from '@/utils/util';
import { UserLogic } from '@/state/user_logic';
import { LoadingState } from '@/widget/frame/loading_state';
import { REPAIR_STATES, repairState } from '@/widget/views/ra_text_utils';
import { AddRpairApplicationController, fileNameOf, firstProblem, FORM_TEXTS } from './controller/add_repair_application_controller';
import { RepairApplicationHomePageController } from './controller/repair_application_home_page_controller';
import { confirmationBody, detailSections, DETAIL_TEXTS, RepairDetailsController } from './controller/repair_details_controller';
import { departmentsOf } from './model/deparment_model';
import { ConsumableUseSituationModel, readRepairOrderDetails, sitePhotos } from './model/repair_order_details_model';
import { readRepairsPage } from './model/repairs_record_model';
import { cardAction } from './widget/repair_card';

const session = setUpDevserverSession({ signedIn: 'teacher' });

// Messages are silenced and recorded before each test, so `told` can list them.
beforeEach(() => {
  vi.spyOn(Util, 'showMsg').mockImplementation(() => undefined);
});

/**
 * The texts of the messages told so far, in order; only the first argument of each call is kept.
 */
const told = () => vi.mocked(Util.showMsg).mock.calls.map(([text]) => text);

/** The teacher's seeded record that matches. */
function teacherRecord(test: (record: RepairRecord, state: number) => boolean): RepairRecord {
  // Ids are compared as text, so the record's id and the seed's need not be of the same type. The
  // state is worked out from the store by `seededState`, not taken from the record. A missing
  // match throws, so a changed seed fails here and not later on an undefined record.
  const store = session.store;
  const found = repairRecords(store).find((r) => String(r.applyUserId) === String(SEED_IDS.teacher) && test(r, seededState(store, r)));
  if (!found) throw new Error('no such record');
  return found;
}

describe('the repair states and the cards', () => {
  it('labels the seven states and nothing else', () => {
    // Integer keys of an object are listed in ascending order, so the result runs by code whatever
    // order the states are written in. An eighth state or a changed label would fail the
    // comparison.
    expect(Object.entries(REPAIR_STATES).map(([code, { text }]) => `${code}${text}`)).toEqual([
      '1待审批',
      '2待接单',
      '3已接单',
      '4已维修',
      '5已评价',
      '6已拒绝',
      '7已撤销',
    ]);
    // Codes on both sides of the range, and a missing code, give null and not a fallback label.
    for (const state of [0, 8, null, undefined]) expect(repairState(state)).toBeNull();
  });

  // The columns are the state, the consumables mark and the button's text. The mark decides in
  // state 3, where only 1 offers the confirmation, while 0, 2 and null offer nothing.
  it.each([
    [1, null, '去撤销'],
    [1, 1, '去撤销'],
    [2, 1, null],
    [3, 1, '确认维修易耗品'],
    [3, 0, null],
    [3, 2, null],
    [3, null, null],
    [4, null, '去评价'],
    [5, 1, null],
    [6, null, null],
    [7, null, null],
    [null, 1, null],
  ])('a card in state %s with relevanceConsumable %s offers %s', (state, mark, action) => {
    expect(cardAction(state, mark)?.text ?? null).toBe(action);
  });
});

describe('the list reply, read strictly', () => {
  // `extra` is spread last, so it can replace the total counted from the records, as the case with
  // a total of '1' does.
  const page = (records: unknown[], extra: Record<string, unknown> = {}) => ({ code: 200, data: { records, total: records.length, ...extra } });
  const row = { id: 1, repairCode: '20240920100000001', applyStatus: 3, relevanceConsumable: 1, imageList: [] };

  it('reads the rows and the total', () => {
    const read = readRepairsPage(page([row, { ...row, id: 2 }]));
    expect(read.rows.map((r) => [r.id, r.applyStatus, r.relevanceConsumable])).toEqual([
      [1, 3, 1],
      [2, 3, 1],
    ]);
    expect(read.total).toBe(2);
    // A reply without a total is readable and leaves the total undefined, and null data means no
    // rows. Neither is an error, unlike the malformed replies below.
    expect(readRepairsPage({ code: 200, data: { records: [row] } }).total).toBeUndefined();
    expect(readRepairsPage({ code: 200, data: null }).rows).toEqual([]);
  });

  // Each case breaks one thing in a reply that is otherwise readable. One bad record refuses the
  // whole page: the good row before 'row' is not kept.
  it.each([
    ['an id as a numeric text', page([{ ...row, id: '1' }])],
    ['a state as a real number', page([{ ...row, applyStatus: 3.5 }])],
    ['a code as a number', page([{ ...row, repairCode: 20240920 }])],
    ['a record that is no object', page([row, 'row'])],
    ['a list of photos that is no list', page([{ ...row, imageList: 'a.png' }])],
    ['a total as text', page([row], { total: '1' })],
    ['data that is no object', { code: 200, data: [row] }],
  ])('cannot read a reply with %s', (_what, reply) => {
    // The cast lets malformed replies past the type check, and the call is wrapped in a function
    // so that `expect` can catch what it throws.
    expect(() => readRepairsPage(reply as never)).toThrow(JsonReadError);
  });
});

describe('the record and consumables replies, read leniently', () => {
  // The null between the two photos is deliberate: the photo test below expects it to be left out.
  const record = {
    id: 7,
    repairCode: '20240920100000001',
    applyStatus: 3,
    relevanceConsumable: 1,
    imageList: [{ imageUrl: 'a.png' }, null, { imageUrl: 'b.png' }],
  };

  // A field of the wrong type reads as null here and the rest of the record stands, where the list
  // reader would throw. 3.0 is the same number as 3 in JavaScript, so that case keeps its state.
  it.each([
    ['the state as a numeric text', { ...record, applyStatus: '3' }, { applyStatus: null }],
    ['the state as a real number', { ...record, applyStatus: 3.0 }, { applyStatus: 3 }],
    ['the id as a numeric text', { ...record, id: '7' }, { id: null }],
    ['the mark as a text', { ...record, relevanceConsumable: '1' }, { relevanceConsumable: null }],
  ])('reads %s', (_what, data, expected) => {
    // `toMatchObject` compares only the fields named in the case, so the untouched ones need not
    // be repeated.
    expect(readRepairOrderDetails({ code: 200, data })).toMatchObject({ code: 200, data: expected });
  });

  it('reads no record from a data that is no object, and photos without the null elements', () => {
    expect(readRepairOrderDetails({ code: 200, data: [record] }).data).toBeNull();
    expect(sitePhotos(readRepairOrderDetails({ code: 200, data: record }).data!)).toEqual(['a.png', 'b.png']);
    // A null element is dropped, but an element that is no object keeps its place as null: 'a.png'
    // followed by a proper photo gives [null, 'b.png'], not one entry.
    expect(sitePhotos(readRepairOrderDetails({ code: 200, data: { ...record, imageList: ['a.png', { imageUrl: 'b.png' }] } }).data!)).toEqual([null, 'b.png']);
    expect(sitePhotos(readRepairOrderDetails({ code: 200, data: { ...record, imageList: [] } }).data!)).toEqual([]);
  });

  it.each([
    [
      'a numeric id reads as none',
      { data: [{ consumableId: 12, consumableName: '灯管', applyNumber: 3, userNumber: 2 }] },
      [{ consumableId: null, applyNumber: 3 }],
    ],
    [
      'a text count reads as none',
      { data: [{ consumableId: '12', consumableName: '灯管', applyNumber: '3', userNumber: 2 }] },
      [{ consumableId: '12', applyNumber: null }],
    ],
    ['null elements are left out', { data: [null, { consumableId: '12', userNumber: 2 }] }, [{ consumableId: '12', userNumber: 2 }]],
  ])('consumables: %s', (_what, reply, expected) => {
    // The reply is spread over the code, so each case gives only its data. A text where a number
    // belongs, or a number where the id's text belongs, costs that one field and not the line.
    expect(ConsumableUseSituationModel.fromJson({ code: 200, ...reply }).data).toMatchObject(expected);
  });

  it('reads no consumables from a data that is no list, and no department from one that is no object', () => {
    expect(ConsumableUseSituationModel.fromJson({ code: 200, data: { consumableId: '1' } }).data).toBeNull();
    // Three elements come out as two entries, so callers must be ready for a null among the
    // departments.
    expect(departmentsOf({ code: 200, data: { departmentList: [null, 'x', { organizationId: 2, organizationName: '教务处' }] } })).toEqual([
      null,
      expect.objectContaining({ organizationId: 2, organizationName: '教务处' }),
    ]);
    expect(departmentsOf({ code: 200, data: [] })).toEqual([]);
  });
});

describe('what the details page shows by state', () => {
  // Every flag is off in this base, so each row below names only the sections its state turns on.
  const no = { withdraw: false, repairman: false, flow: false, consumables: false, confirm: false, repair: false, evaluate: false, feedback: false };
  // The consumables section follows the mark and not the state: it shows for 0 and 1 and not for
  // null, even in the unknown state 8. Confirming needs both state 3 and mark 1, so state 3 with
  // mark 0 shows the table without the button.
  it.each([
    [1, null, { ...no, withdraw: true, flow: true }],
    [1, 0, { ...no, withdraw: true, flow: true, consumables: true }],
    [2, null, no],
    [3, 1, { ...no, repairman: true, consumables: true, confirm: true }],
    [3, 0, { ...no, repairman: true, consumables: true }],
    [3, null, { ...no, repairman: true }],
    [4, null, { ...no, repairman: true, repair: true, evaluate: true }],
    [5, 0, { ...no, repairman: true, consumables: true, repair: true, feedback: true }],
    [6, null, { ...no, flow: true }],
    [7, null, { ...no, flow: true }],
    [8, 1, { ...no, consumables: true }],
    [null, null, no],
  ])('state %s, relevanceConsumable %s', (applyStatus, relevanceConsumable, sections) => {
    // `toEqual` compares all eight flags, so a section that appears where it should not fails as
    // well as one that is absent.
    expect(detailSections({ applyStatus, relevanceConsumable })).toEqual(sections);
  });

  // The number used goes out as `confirmNum`, the number drawn is not sent, and the repair's id is
  // repeated on each line. An absent number stays null and does not become 0, which would claim
  // that nothing was used.
  it('sends the numbers used with the id as text, an absent number and id as null', () => {
    expect(
      confirmationBody('57', [
        { consumableId: '12', consumableName: '灯管', applyNumber: 3, userNumber: 1 },
        { consumableId: null, consumableName: '胶布', applyNumber: 2, userNumber: null },
      ]),
    ).toEqual({
      repairId: '57',
      uses: [
        { confirmNum: 1, consumableId: '12', consumableName: '灯管', repairId: '57' },
        { confirmNum: null, consumableId: null, consumableName: '胶布', repairId: '57' },
      ],
    });
  });
});

describe('the report form', () => {
  // A form without problems; each case below spoils one field of it, so the problem told can come
  // only from that field.
  const filled = { departmentId: '2', mobile: '13900000000', location: '明德楼', description: '灯不亮', photos: 1 };

  it.each([
    ['no department', { departmentId: '' }, FORM_TEXTS.noDepartment],
    ['no phone', { mobile: '' }, FORM_TEXTS.noMobile],
    ['ten digits', { mobile: '1390000000' }, FORM_TEXTS.badMobile],
    ['a phone starting with 12', { mobile: '12900000000' }, FORM_TEXTS.badMobile],
    ['a comma among the digits', { mobile: '15,00000000' }, FORM_TEXTS.badMobile],
    ['no place', { location: '' }, FORM_TEXTS.noLocation],
    ['no description', { description: '' }, FORM_TEXTS.noDescription],
    ['no photo', { photos: 0 }, FORM_TEXTS.noPhoto],
    ['the department before the phone', { departmentId: '', mobile: '' }, FORM_TEXTS.noDepartment],
  ])('tells %s first', (_what, change, problem) => {
    // The last case spoils two fields at once and expects the department's text, which fixes the
    // order of the checks and not just their outcome.
    expect(firstProblem({ ...filled, ...change })).toBe(problem);
  });

  // Each number must pass the pattern itself and also the form, where null means that no problem
  // is left.
  it.each(['13900000000', '14500000000', '15312345678', '16612345678', '17012345678', '18812345678', '19912345678'])('takes the mobile number %s', (phone) => {
    expect(RegExpressionUtils.isChinaPhoneLegal(phone)).toBe(true);
    expect(firstProblem({ ...filled, mobile: phone })).toBeNull();
  });

  // The first four have eleven digits but a prefix that is not taken. The last two have a twelfth
  // digit and a leading space, so the pattern must match the whole text and nothing is trimmed.
  it.each(['15400000000', '16000000000', '17200000000', '19000000000', '139000000001', ' 13900000000'])('refuses %s', (phone) => {
    expect(RegExpressionUtils.isChinaPhoneLegal(phone)).toBe(false);
  });

  // Without a slash the whole text is the name.
  it('names a stored file by the address after its last slash', () => {
    expect(fileNameOf('http://127.0.0.1/uploads/k/a.png')).toBe('a.png');
    expect(fileNameOf('a.png')).toBe('a.png');
  });

  it('presets the phone and the first department; a user without departments picks one', async () => {
    // The user must be in place before the form starts, because the preset phone comes from here;
    // the department comes from the server.
    Object.assign(Get.put(new UserLogic()), { userId: SEED_IDS.teacher, userName: '林书远', mobile: '13800000001', account: 'teacher' });
    const form = new AddRpairApplicationController();
    form.initState();
    await until(() => form.loadingState === LoadingState.content);
    expect([form.mobile.text, form.departmentId, form.departmentName]).toEqual(['13800000001', '2', '教务处']);
    // Counted before the other user signs in, so it covers the first form alone: one read gives
    // both the department's id and its name.
    expect(session.requests('/personnel/userInfos/1001/department')).toHaveLength(1);
    form.dispose();

    // The first form is disposed before the session changes hands, so it is no longer in use when
    // the newcomer's form loads.
    await session.signInAs('newcomer');
    const newcomer = new AddRpairApplicationController();
    newcomer.initState();
    await until(() => newcomer.loadingState === LoadingState.content);
    expect([newcomer.departmentId, newcomer.departmentName]).toEqual(['', FORM_TEXTS.choose]);
    newcomer.dispose();
  });

  // These refusals end on the content view with nothing chosen, so the form stays usable. The 500
  // in the next test ends on the failure view instead.
  it.each([[403], [404], [422]])('takes a department read refused with %s as a user without departments, who picks one', async (code) => {
    await session.fault('/personnel/userInfos/1001/department', { envelope: { code, error: '无部门' } });
    const form = new AddRpairApplicationController();
    form.initState();
    await until(() => form.loadingState === LoadingState.content);
    expect([form.departmentId, form.departmentName]).toEqual(['', FORM_TEXTS.choose]);
    form.dispose();
  });

  it('ends a failed department read on its failure view, and a 500 tells "500:请联系管理员"', async () => {
    await session.fault('/personnel/userInfos/1001/department', { envelope: { code: 500, error: '服务器异常' } });
    const form = new AddRpairApplicationController();
    form.initState();
    await until(() => form.loadingState === LoadingState.serverError);
    expect(told()).toContain('500:请联系管理员');
    // The fault was spent on the first read, so calling the same method again succeeds and takes
    // the form from the failure view to its content.
    await form.getDepartmentData();
    expect(form.loadingState).toBe(LoadingState.content);
    form.dispose();
  });
});

describe('the list', () => {
  it('asks with the filters in order, empty ones as empty texts, and marks a withdrawn row by its id without a request', async () => {
    const controller = new RepairApplicationHomePageController();
    controller.initState();
    await until(() => controller.list.items.length === 15);
    // The raw query is compared as one string, which fixes the order of the parameters and shows
    // that unset filters are sent empty and not left out.
    const [first] = session.requests('/logistics/repair/app/myRecord');
    expect(first.rawQuery).toBe('applyStatus=&applyTimeBegin=&applyTimeEnd=&pageNo=1&pageSize=15&repairCode=');
    // This needs a request in state 1 among the first 15 rows; the seed has to keep one there.
    const waiting = controller.list.items.find((r) => r.applyStatus === 1)!;
    controller.tempStutas(String(waiting.id));
    // The row turns to state 7, withdrawn, in the list already held. The request count on the next
    // line is still 1, so no reload brought the change.
    expect(controller.list.items.find((r) => r.id === waiting.id)!.applyStatus).toBe(7);
    expect(session.requests('/logistics/repair/app/myRecord')).toHaveLength(1);
    controller.dispose();
  });

  it('ends an unreadable first page on the server-error view', async () => {
    // The id given as text makes the strict reader refuse the page although the reply's code is
    // 200. The retry then reads the full page, so the failure leaves nothing behind.
    await session.fault('/logistics/repair/app/myRecord', { reply: { code: 200, data: { records: [{ id: '1' }], total: 1 } } });
    const controller = new RepairApplicationHomePageController();
    controller.initState();
    await until(() => controller.list.loadingState === LoadingState.serverError);
    await controller.list.retry();
    expect(controller.list.items).toHaveLength(15);
    controller.dispose();
  });
});

describe('the details', () => {
  // Opens a record by its id as text and returns once the record is shown. The consumables may
  // still be on their way then, and the caller disposes the controller.
  const open = async (record: RepairRecord) => {
    const controller = new RepairDetailsController(String(record.id));
    controller.initState();
    await until(() => controller.loadingState === LoadingState.content);
    return controller;
  };

  // Two lists are held: `consumables` takes the stepped numbers, while `loadedConsumables` stays
  // as the server sent it. After `setUsed(0, 1)` the first line reads 1 in the former and keeps
  // the seeded number in the latter, until the confirmation and reload bring 1 there too.
  it('loads the consumables of a record that has them, keeps the stepped numbers apart from the table, and reloads once confirmed', async () => {
    const record = teacherRecord((r, state) => state === 3 && r.relevanceConsumable === 1);
    const controller = await open(record);
    await until(() => controller.consumables.length === record.uses.length);
    controller.setUsed(0, 1);
    expect(controller.consumables[0].userNumber).toBe(1);
    expect(controller.loadedConsumables[0].userNumber).toBe(record.uses[0].userNumber);
    expect(await controller.confirmConsumableUseSituation()).toBe(true);
    // The reload keeps the record drawn until the new one is in.
    expect(controller.loadingState).toBe(LoadingState.content);
    // The reload has arrived once the mark is 0. The consumables are a request of their own, so
    // their lines are waited for separately before the number is checked.
    await until(() => controller.record?.relevanceConsumable === 0);
    expect(controller.sitePhotos).toHaveLength(record.imageList.length);
    await until(() => controller.loadedConsumables.length === record.uses.length);
    expect(controller.loadedConsumables[0].userNumber).toBe(1);
    expect(told()).toContain(DETAIL_TEXTS.confirmed);
    controller.dispose();
  });

  it('sends no consumables request for a record without them, and no flow request once approved', async () => {
    const record = teacherRecord((r, state) => state === 2 && r.relevanceConsumable === null);
    const controller = await open(record);
    // A count of zero proves something only after the requests under way have ended; taken
    // earlier, it could miss one that was still to come.
    await session.followRequests().settled();
    expect(session.requests(`/logistics/repair/app/consumable/${String(record.id)}`)).toHaveLength(0);
    expect(session.requests('/approval/flowData/backend/businessCode')).toHaveLength(0);
    controller.dispose();
  });

  // `confirmFeedback` has three answers: null when no grade is chosen and nothing is sent, false
  // when the server refuses, and true when it accepts.
  it('after a refused evaluation the dialog opens without a grade and sends nothing until a star is chosen', async () => {
    const record = teacherRecord((_r, state) => state === 4);
    const controller = await open(record);
    controller.openEvaluation();
    expect(await controller.confirmFeedback()).toBeNull();
    expect(controller.gradeMissing).toBe(true);
    controller.feedBackStarsCallback(3.7);
    // A grade of 3.7 stars counts as 3 and not 4: the fraction is cut off, not rounded. Choosing a
    // star also clears the hint about a missing grade.
    expect([controller.grade, controller.gradeMissing]).toEqual([3, false]);
    controller.comment.setText('很好');
    await session.fault('/logistics/repair/app/evaluate', { envelope: { code: 422, error: '暂不能评价' } });
    expect(await controller.confirmFeedback()).toBe(false);
    expect(told()).toContain('暂不能评价');
    controller.openEvaluation();
    // Reopening clears the grade and its hint but keeps the comment, so the text need not be typed
    // again.
    expect([controller.grade, controller.gradeMissing, controller.comment.text]).toEqual([null, false, '很好']);
    expect(await controller.confirmFeedback()).toBeNull();
    // The one request is the refused one; neither of the two attempts without a grade reached the
    // server.
    expect(session.requests('/logistics/repair/app/evaluate')).toHaveLength(1);
    controller.feedBackStarsCallback(5);
    expect(await controller.confirmFeedback()).toBe(true);
    expect(controller.evaluated).toBe(true);
    // `evaluated` is set as soon as the server accepts, while the record reaches state 5 only with
    // the reload, hence the wait.
    await until(() => controller.record?.applyStatus === 5);
    controller.dispose();
  });

  it('ends a record that did not come on the no-network view with a retry', async () => {
    const record = teacherRecord((_r, state) => state === 2);
    // The connection is dropped three times over, and the record ends on the network view, which
    // is kept apart from the server-error view of a reply that cannot be used.
    await session.fault(`/logistics/repair/app//${String(record.id)}`, { drop: true, times: 3 });
    const controller = new RepairDetailsController(String(record.id));
    controller.initState();
    await until(() => controller.loadingState === LoadingState.netError);
    await session.fault(`/logistics/repair/app//${String(record.id)}`, { delay: 0 });
    await controller.getRepairDetails();
    expect(controller.loadingState).toBe(LoadingState.content);
    controller.dispose();
  });
});
