import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { FakeClock, setClock, type ClockService } from '@/platform/clock';
import { setUpDevserverSession } from '@/test/devserver_session';
import { placeOf, type ClassAttendanceRow } from '@/navigator/table_module_items/class_management/controller/cm_dormitory_requests';
import { CMHomePageController } from '@/navigator/table_module_items/class_management/controller/cm_home_page_controller';
import { AttendanceRow, CMDormitoryAttendancePage } from './cm_dormitory_attendance_page';

// Each row's place is worked out as the row renders: its calls tell which rows were drawn again.
vi.mock('@/navigator/table_module_items/class_management/controller/cm_dormitory_requests', async (importOriginal) => {
  const actual = await importOriginal<typeof import('@/navigator/table_module_items/class_management/controller/cm_dormitory_requests')>();
  return { ...actual, placeOf: vi.fn(actual.placeOf) };
});

const ROW = { studentName: '许佳怡', studentNumber: '20240101', status: 2, buildingName: '1号楼', floorName: '3层', dormName: '302', bedNumber: 4 };

describe('a student’s row of the class’s dormitory attendance', () => {
  it.each([
    ['every part', {}, '1号楼-3层-302-4号床'],
    ['no building nor floor: two dashes first', { buildingName: null, floorName: null }, '--302-4号床'],
    ['no bed: a dash right before “号床”', { bedNumber: null }, '1号楼-3层-302-号床'],
  ])('the place with %s', (_case, change, place) => {
    expect(placeOf({ ...ROW, ...change } as ClassAttendanceRow)).toBe(place);
  });

  it.each([
    ['back', 2, '归寝'],
    ['absent', 5, '缺勤'],
    ['without a status: pending', null, '待确定'],
    ['an unknown status: no word', 9, ''],
  ])('the status word, %s', (_case, status, word) => {
    const { container } = render(<AttendanceRow row={{ ...ROW, status } as ClassAttendanceRow} />);
    const words = [...container.querySelectorAll('span')].map((s) => s.textContent);
    expect(words).toContain('许佳怡');
    expect(words).toContain('20240101');
    if (word) expect(words).toContain(word);
    else expect(words.filter((w) => ['待确定', '归寝', '请假', '晚归', '缺勤'].includes(w ?? ''))).toEqual([]);
  });
});

describe('the status chips of the class’s dormitory attendance', () => {
  const session = setUpDevserverSession({ signedIn: 'teacher' });
  let previous: ClockService;

  beforeEach(() => {
    previous = setClock(new FakeClock('2024-10-16T10:00:00+08:00'));
    session.store.clock.set({ fixed: new Date('2024-10-16T10:00:00+08:00').getTime() });
  });
  afterEach(() => setClock(previous));

  // Each chip's label, and the status its rows have ("全部": any).
  it.each([
    ['全部', null],
    ['待确定', 1],
    ['归寝', 2],
    ['晚归', 4],
    ['缺勤', 5],
    ['请假', 3],
  ])('“%s” shows the count of the rows its tap lists, and alone is pressed', async (label, status) => {
    let requests = session.followRequests();
    const controller = new CMHomePageController(null);
    controller.initState();
    await requests.settled();
    render(<CMDormitoryAttendancePage tab={controller.dormitory} />);
    const chip = screen.getByRole('button', { name: new RegExp(`^${label} \\d+$`) });
    const shown = Number(/(\d+)$/.exec(chip.getAttribute('aria-label') ?? '')![1]);
    requests = session.followRequests();
    fireEvent.click(chip);
    await requests.settled();
    const rows = controller.dormitory.list.items;
    expect(rows).toHaveLength(shown);
    if (status !== null) expect(rows.every((row) => Number(row.status ?? 1) === status)).toBe(true);
    const pressed = screen.getAllByRole('button', { pressed: true });
    expect(pressed).toEqual([screen.getByRole('button', { name: new RegExp(`^${label} \\d+$`) })]);
    cleanup();
    controller.dispose();
  });

  it('the day’s counts coming in again draw the counts, not the students’ rows', async () => {
    const requests = session.followRequests();
    const controller = new CMHomePageController(null);
    controller.initState();
    await requests.settled();
    render(<CMDormitoryAttendancePage tab={controller.dormitory} />);
    // Every row drawn (they come in stages after the first screen).
    await vi.waitFor(() => expect(screen.getAllByRole('listitem')).toHaveLength(controller.dormitory.list.items.length), { timeout: 10_000 });
    const rowsDrawn = vi.mocked(placeOf).mock.calls.length;
    const counts = controller.dormitory.counts;
    await act(() => controller.dormitory.getCounts());
    expect(controller.dormitory.counts).not.toBe(counts);
    expect(screen.getByRole('button', { name: `全部 ${counts.total}` })).toBeTruthy();
    expect(vi.mocked(placeOf).mock.calls.length).toBe(rowsDrawn);
    cleanup();
    controller.dispose();
  });
});
