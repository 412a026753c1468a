/*
 * Runs the register functions with `Nav.register` replaced by a collector, then calls each
 * collected loader and looks at its default export. The collected names are compared with `BUILT`,
 * so adding or removing a page in one of these tables means changing that list too.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Nav } from './utils/nav';
import { registerPages } from './page_table';
import { registerShellPages } from './page/shell';
import { registerApprovalPages } from './page/approval';
import { registerNoticePages } from './navigator/notice';
import { registerTaskPages } from './navigator/mytask';
import { registerMeetingPages } from './navigator/meeting';
import { registerDocumentPages } from './navigator/official_detail';
import { registerPersonalPages } from './navigator/mine';
import { registerTimetablePages } from './navigator/timeTable';
import { registerDataCollectionPages } from './navigator/table_module_items/data_collection';
import { registerStudentPages } from './student_oa/navigator/student_shell/student_page_table';
import { registerLeavePages } from './student_oa/navigator/ask_for_leave';

/** Every page built so far that is opened by name. */
const BUILT = [
  ...['WebWidget', 'ContactsPicker', 'DepartmentChose', 'ChoseWorkers', 'ChoseStudent', 'ChosePosition', 'ChangePassword'],
  ...['ApprovalPendingDetail', 'CustomApplyModule', 'Apply', 'NoticePage', 'NoticeDetail', 'NoticeHome'],
  ...['MyTaskPage', 'FillRecordPage', 'FillDetailPage', 'TaskProgress', 'ConferenceHomePage', 'MeetingDetalisPage'],
  ...['DecumentHomePage', 'OfficialDetailsWidget', 'AboutPage', 'ChangeAcatarPage', 'AttencedanceRecordPage', 'WagesDetail'],
  ...['BirthDetail', 'PersionnelSign', 'MyTimeTablePage', 'MasterTimeTablePage', 'TableHome', 'DataCollectionHomePage'],
  ...['StuDataColllectionHomePage', 'StuCertifyHomePage', 'ECampusCardPage', 'ChoseClassmate', 'AskForLeaveHomePage'],
  ...['RecordHome', 'RecordSearch', 'RecordAdd', 'RecordEdit', 'RecordPageDetail'],
];

afterEach(() => {
  vi.restoreAllMocks();
});

describe('the page tables', () => {
  it('every page built so far is registered by the app or a shell, and loads a page under its name', async () => {
    const loaders = new Map<string, () => Promise<{ default: unknown }>>();
    // Nothing reaches the real table. The map keeps one loader per name, so a page registered by
    // two tables counts once, with the later loader.
    vi.spyOn(Nav, 'register').mockImplementation((name, loader) => void loaders.set(name, loader));
    // A register function that first asks whether a page is already there gets "no" and still
    // hands over its loaders.
    vi.spyOn(Nav, 'isRegistered').mockReturnValue(false);
    for (const register of [
      registerPages,
      registerShellPages,
      registerApprovalPages,
      registerNoticePages,
      registerTaskPages,
      registerMeetingPages,
      registerDocumentPages,
      registerPersonalPages,
      registerTimetablePages,
      registerDataCollectionPages,
      registerStudentPages,
      registerLeavePages,
    ]) {
      register();
    }
    const notPages: string[] = [];
    for (const [name, load] of loaders) {
      // The loaders run one after another; one that rejects ends the test at once, while wrong
      // exports are gathered and reported together by name. `typeof null` is "object", hence the
      // separate null check.
      const page = (await load()).default;
      // The pages are observer components (objects) or plain functions.
      if (!['object', 'function'].includes(typeof page) || page === null) notPages.push(name);
    }
    expect(notPages).toEqual([]);
    // Sorting makes the order of registration irrelevant. The check fails both for a listed name
    // without a loader and for a registered name missing from `BUILT`.
    expect([...loaders.keys()].sort()).toEqual([...BUILT].sort());
  }, 120_000);
});
