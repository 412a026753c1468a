/*
 * Drives the form state, and at the end the read-only state, against the development server's
 * session, so that requests, stored records and toasts are checked together. Before each test the
 * app's clock and the server's are fixed to the same moment, toasts are collected in `toasts`, and
 * going back is stubbed. The tests open a form with `openForm`, fill it through the same handlers
 * the page calls, and wait for the followed requests to settle before they look at the state or
 * the store.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { attendanceRecords } from '../../../../../../devserver/families/classroom_attendance/tables';
import { FakeClock, setClock, type ClockService } from '@/platform/clock';
import { setUpDevserverSession, until } from '@/test/devserver_session';
import { Nav } from '@/utils/nav';
import { Util } from '@/utils/util';
import { LoadingState } from '@/widget/frame/loading_state';
import { AttendanceHttp } from '@/student_oa/navigator/ask_for_leave/attendance_record/attendance_http';
import type { RecordsBean } from '@/student_oa/navigator/ask_for_leave/attendance_record/model/attend_record';
import { RecordDetailState } from './record_detail_state';
import { RecordFormState } from './record_form_state';

const session = setUpDevserverSession({ signedIn: 'monitor' });
const DAY = '2024-10-16T10:00:00+08:00';
let toasts: string[];
let previousClock: ClockService;

beforeEach(() => {
  // `setClock` hands back the clock it replaces, which `afterEach` puts back so the fixed day
  // doesn't leak into other tests.
  previousClock = setClock(new FakeClock(DAY));
  // The server judges dates by its own clock, so it is set to the same moment as the app's.
  session.store.clock.set({ fixed: new Date(DAY).getTime() });
  toasts = [];
  // Empty and null messages are left out, so `toasts` holds only texts a user would see.
  vi.spyOn(Util, 'showMsg').mockImplementation((text) => void (text && toasts.push(String(text))));
  vi.spyOn(Nav, 'back').mockImplementation(() => undefined);
});
afterEach(() => setClock(previousClock));

/**
 * A null `id` opens the new-record form, any other the correction of that record. Following starts
 * before `initState`, so the requests it sends are among those waited for.
 */
async function openForm(id: string | null = null): Promise<RecordFormState> {
  const requests = session.followRequests();
  const state = new RecordFormState(id);
  state.initState();
  await requests.settled();
  return state;
}

/** Types into a count field as the user does: the text first, then its handler. */
function type(state: RecordFormState, field: 'expected' | 'present' | 'personalLeave' | 'sickLeave', text: string): void {
  state[field].setText(text);
  // The handler is called as a member of this lookup object, not of `state`, so it depends on the
  // state's methods being bound.
  ({ expected: state.expectedEdited, present: state.presentEdited, personalLeave: state.personalLeaveEdited, sickLeave: state.sickLeaveEdited })[field](text);
}

/**
 * The order matters: `slotList` is filled by the request that follows the date and the class, so
 * its first entry exists only after the first wait. The second wait lets what follows from the
 * chosen slot, such as the expected count, arrive.
 */
async function chooseWebSlot(state: RecordFormState): Promise<void> {
  const requests = session.followRequests();
  state.datePicked('2024-10-16');
  state.classChosen(state.classList[0]);
  await requests.settled();
  state.slotChosen(state.slotList[0]);
  await requests.settled();
}

describe('the new-record form', () => {
  it('sends the counts on screen, not those of fields cleared since', async () => {
    const state = await openForm();
    await chooseWebSlot(state);
    expect([state.teacher.text, state.expected.text]).toEqual(['陈思远', '40']);
    type(state, 'present', '30');
    type(state, 'personalLeave', '3');
    type(state, 'sickLeave', '2');
    // 40 expected − 30 present − 3 personal − 2 sick leaves 5 absent.
    expect(state.absent.text).toBe('5');
    // The present count edited again: the leave counts below it are emptied, and stay out of the body.
    type(state, 'present', '38');
    const body = await state.body();
    expect(body).toMatchObject({
      teachingDate: '2024-10-16',
      shouldAttendNumber: '40',
      realAttendNumber: '38',
      remoteImgUrl: [],
      timetableId: state.chosenTimetableId,
    });
    // A cleared leave count is left out of the body altogether, not sent as an empty text.
    expect(body).not.toHaveProperty('personalLeaveNumber');
    expect(body).not.toHaveProperty('sickLeaveNumber');

    const requests = session.followRequests();
    await state.submit();
    await requests.settled();
    // The body carries texts, the stored record numbers, and the leave counts that were not sent
    // are stored as 0.
    expect(attendanceRecords(session.store).list().at(-1)).toMatchObject({ realAttendNumber: 38, personalLeaveNumber: 0, sickLeaveNumber: 0 });
    expect(toasts).toEqual(['提交成功']);
    expect(Nav.back).toHaveBeenCalledOnce();
  });

  it.each([
    ['no slot chosen', async (s: RecordFormState) => s.datePicked('2024-10-16')],
    // The leave count is compared with the expected count alone, and accepted; present is still missing.
    ['present left empty', async (s: RecordFormState) => (await chooseWebSlot(s), type(s, 'personalLeave', '5'))],
  ])('refuses "输入错误" with %s, sending nothing', async (_case, fill) => {
    const state = await openForm();
    await fill(state);
    // Counted after the form is filled, so only a request sent by `submit` itself could change the
    // number.
    const before = session.requests(AttendanceHttp.addAttendanceData).length;
    await state.submit();
    expect(toasts).toEqual(['输入错误']);
    expect(session.requests(AttendanceHttp.addAttendanceData)).toHaveLength(before);
  });

  it('a refusal without text in data toasts its error; every value stays', async () => {
    const state = await openForm();
    await chooseWebSlot(state);
    type(state, 'present', '40');
    // Set only once the form is filled, so that the refusal meets the submission.
    await session.fault(AttendanceHttp.addAttendanceData, { reply: { code: 400, data: null, error: '上课日期不在本学期内' } });
    const requests = session.followRequests();
    await state.submit();
    await requests.settled();
    expect(toasts).toEqual(['上课日期不在本学期内']);
    expect(state.present.text).toBe('40');
    expect(Nav.back).not.toHaveBeenCalled();
  });

  it('keeps only the slot list of the class chosen last', async () => {
    const state = await openForm();
    // The delay holds back the first class's list, so it arrives after the second's; waiting for
    // both gives the late reply its chance to overwrite the newer list.
    await session.fault(AttendanceHttp.courseDataList, { delay: 300 });
    const requests = session.followRequests();
    state.classChosen(state.classList[0]);
    state.classChosen(state.classList[1]);
    await requests.settled();
    expect(state.slotList.map((s) => s.courseName)).toEqual(['机械制图', '电工基础']);
  });

  // A dropped reply counts as a network error; a reply whose code is the text '200' rather than a
  // number, with no data, counts as a server error.
  it.each([
    ['no reply', { drop: true }, LoadingState.netError],
    ['an unreadable reply', { reply: { code: '200', data: null } }, LoadingState.serverError],
  ])('without a semester (%s) shows an error view, and its retry the form', async (_case, fault, view) => {
    await session.fault(AttendanceHttp.getSemesterDate, fault);
    const state = await openForm();
    expect(state.loadingState).toBe(view);
    // The fault is spent on the first load, so the retry gets the real semester.
    const requests = session.followRequests();
    state.retry();
    await requests.settled();
    expect(state.loadingState).toBe(LoadingState.content);
  });

  it('outside every semester shows the empty view', async () => {
    // Replaces the fixed clock of `beforeEach` for this test alone; `previousClock` still holds
    // the one from before, so the restore is unaffected.
    setClock(new FakeClock('2025-02-10T10:00:00+08:00'));
    const state = await openForm();
    expect(state.loadingState).toBe(LoadingState.empty);
  });
});

describe('the correction of a record', () => {
  // A function rather than a constant, so each call reads the store as it is at that moment,
  // including changes made by the test.
  const newest = () => attendanceRecords(session.store).list().at(-1)!;

  it('shows the record with absent worked out as the form does, and saves it unchanged as texts', async () => {
    const state = await openForm(String(newest().id));
    // The absent count is worked out as 40 − 35 − 2 − 1 = 2.
    expect([state.expected.text, state.present.text, state.personalLeave.text, state.sickLeave.text, state.absent.text]).toEqual(['40', '35', '2', '1', '2']);
    const body = await state.body();
    expect(body).toMatchObject({ id: String(newest().id), shouldAttendNumber: '40', realAttendNumber: '35', personalLeaveNumber: '2', sickLeaveNumber: '1' });
  });

  it('fills every field it can from a record lacking a count', () => {
    // `initState` is not called, so nothing is loaded and the record below is the only source of
    // the fields.
    const state = new RecordFormState('1');
    state.fillFromRecord({
      id: 1,
      shouldAttendNumber: 40,
      realAttendNumber: null,
      personalLeaveNumber: 2,
      sickLeaveNumber: 1,
      teacherName: '陈思远',
      description: '点名',
      courseName: '高等数学',
      clazzName: '1班',
      teachingDate: 'not a day',
      remoteImgUrl: ['u'],
    } as RecordsBean);
    // Without a present count the absent count can't be worked out, so both stay empty while the
    // other fields are still filled.
    expect([state.expected.text, state.present.text, state.absent.text, state.description.text, state.courseChooserText, state.images]).toEqual([
      '40',
      '',
      '',
      '点名',
      '高等数学',
      ['u'],
    ]);
    // A date that can't be read gives null and doesn't keep the form from showing.
    expect(state.recordDate).toBeNull();
    expect(state.loadingState).toBe(LoadingState.content);
  });

  it('refused once past: its error, the form kept', async () => {
    const state = await openForm(String(newest().id));
    // Closed only after the form has loaded, so the refusal comes from the save and not from
    // opening the record.
    attendanceRecords(session.store).update(newest().id, { closed: true });
    state.description.setText('改');
    const requests = session.followRequests();
    await state.submit();
    await requests.settled();
    expect(toasts).toEqual(['该考勤记录已过期，不能修改']);
    expect(state.description.text).toBe('改');
  });

  it('another monitor’s record shows the error view with the refusal', async () => {
    // The account has to change before the form opens, because it is the load of the record that
    // is refused.
    await session.signInAs('student');
    const state = await openForm(String(newest().id));
    expect(state.loadingState).toBe(LoadingState.serverError);
    expect(toasts).toEqual(['只能查看和修改本人提交的考勤记录']);
  });
});

describe('the read-only view', () => {
  it('works out the absent count as the form does', async () => {
    const requests = session.followRequests();
    const state = new RecordDetailState(String(attendanceRecords(session.store).list().at(-1)!.id));
    state.initState();
    await requests.settled();
    // Waits for the record itself, since `absent` is null until `settle` has stored it.
    await until(() => state.record !== null);
    expect(state.absent).toBe('2');
  });
});
