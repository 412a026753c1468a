/*
 * Checks the timetables' reads ahead at three depths: a page opened from its tile against the dev
 * server, the tap alone with fake frames and a canvas that logs its fonts, and the step from a raw
 * tree reply to a semester and week. The first part compares what was read ahead with what the
 * page then asked for, through a spy on HttpRequest and the session's record of requests. Session,
 * page registrations and the window's list of early requests are shared by the whole module, so
 * the cleanup after each test matters to the next.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { act, render, waitFor } from '@testing-library/react';
import { HttpRequest } from '@/http/http_request';
import type { EarlyReply } from '@/http/early_reply';
import { setUpDevserverSession } from '@/test/devserver_session';
import { recordToastsAndBacks } from '@/test/ui_record';
import { Get } from '@/utils/get';
import { UserLogic } from '@/state/user_logic';
import { Nav, type PlainPageName } from '@/utils/nav';
import { NavHost } from '@/widget/frame/nav_host';
import { pinMondayOfWeek5 } from '@/widget/timetable/timetable_test_kit';
import { TIMETABLE_IDS } from '../../../devserver/families/timetables/seed';
import { registerTimetablePages } from './timetable_page_table';
import { defaultWeekOfTree, readClassTimetableAhead, readStudentTimetableAhead, readTeacherTimetableAhead } from './timetable_reads';
import { useFakeFrames } from '@/test/fake_frames';
import { GridStyle, gridFont } from '@/widget/timetable/grid_font';
import { STUDENT_ELECTIVES_PATH } from '@/presenter/timetable_reads';

/**
 * Set up once for the module; the pages must be in the table before a test opens one by name.
 */
const session = setUpDevserverSession();
pinMondayOfWeek5(session);
recordToastsAndBacks();
registerTimetablePages();

/**
 * An empty page to return to: it draws nothing and asks for nothing, so it adds no requests to
 * those being counted.
 */
function Home() {
  return null;
}

// Leaving the page and dropping the list keeps a read that one test left untaken from being picked
// up by the next.
afterEach(() => {
  act(() => void Nav.offAll(<Home />));
  delete window.larchmereEarlyRequests;
});

// Each row lists path fragments in the order the reads are sent. The head teacher's classes and
// the student's records come before the tree, because those reads start without waiting for it.
describe('a timetable opened from its tile', () => {
  it.each<[PlainPageName, string, string[]]>([
    ['MyTimeTablePage', 'teacher', ['academicYear/timetable', 'classSchedule', 'timetable/teacher', 'optionalTimetable/teacher']],
    ['MasterTimeTablePage', 'teacher', ['getClazz', 'academicYear/timetable', 'classSchedule', 'timetable/headTeacher']],
    ['TableHome', 'student', ['instrucational/level', 'academicYear/timetable', 'classSchedule', 'timetable/student', 'optionalTimetable/student']],
  ])('%s: reads its first week ahead, and its own requests take every read, none sent twice', async (name, account, reads) => {
    // Signing in comes before the spy and the request record, so its own traffic is not counted.
    await session.signInAs(account);
    if (account === 'student') {
      // The student home has loaded the user info.
      const user = Get.put(new UserLogic());
      // The student number is required: without it readStudentTimetableAhead returns before
      // sending anything. The class id is what the week falls back on when the records name no
      // class.
      user.saveClassId(String(TIMETABLE_IDS.computerClass));
      user.updateStudentNumber(TIMETABLE_IDS.studentNumber);
    }
    const readAhead = vi.spyOn(HttpRequest.prototype, 'readAhead');
    const requests = session.followRequests();
    const view = render(<NavHost />);
    act(() => void Nav.open(name));
    // Each read goes out as the reply it rests on comes in: the tree, then the schedule and the week.
    await waitFor(() => expect(readAhead).toHaveBeenCalledTimes(reads.length), { timeout: 20_000 });
    // The path is the second argument of readAhead, after the page's open handle.
    const paths = readAhead.mock.calls.map(([, path]) => path);
    reads.forEach((read, index) => expect(paths[index]).toContain(read));
    await Promise.all(readAhead.mock.results.map((result) => result.value));
    // An empty list means the page has taken every early read.
    await waitFor(() => expect(window.larchmereEarlyRequests).toEqual([]), { timeout: 20_000 });
    await requests.settled();
    // The student's electives are the semester's: each week's load (the shown one's and those of
    // the weeks beside it) asks for them, with or without reads ahead.
    const sent = session
      .requests()
      .map((request) => `${request.path}?${request.rawQuery}`)
      .filter((address) => !address.startsWith(STUDENT_ELECTIVES_PATH));
    // Keeps each address that already occurred earlier, so a, b, a would leave the second a. The
    // query is part of the address: the same path for another week is no repeat.
    expect(sent.filter((address, index) => sent.indexOf(address) !== index)).toEqual([]);
    // The page is left and its requests settle before the unmount, so none runs on into the next
    // test.
    act(() => void Nav.offAll(<Home />));
    await requests.settled();
    view.unmount();
  });
});

describe("a timetable's tap", () => {
  const frames = useFakeFrames();
  // The fonts measured in: the grid keeps the contexts it made, so every test logs here.
  const fonts: string[] = [];

  // No sign-in is needed here, as each function sets up the grid before it looks for a user.
  it.each([
    ['the teacher', readTeacherTimetableAhead],
    ['the head teacher', readClassTimetableAhead],
    ['the student', readStudentTimetableAhead],
  ])("of %s sets the grid's fonts up in the task after its frame", (_who, readAhead) => {
    fonts.length = 0;
    vi.stubGlobal('ResizeObserver', class {});
    vi.spyOn(HTMLCanvasElement.prototype, 'getContext').mockImplementation(function () {
      const context = {
        font: '',
        // Logs the font at the moment of measuring, which is when it has been set on the context.
        measureText: () => {
          fonts.push(context.font);
          return { width: 0 };
        },
      };
      return context as unknown as CanvasRenderingContext2D;
    } as unknown as typeof HTMLCanvasElement.prototype.getContext);
    try {
      readAhead({ current: true, onClose: () => undefined });
      // Nothing may be measured during the tap itself; the fonts are due only once the frame is
      // painted.
      expect(fonts).toEqual([]);
      frames.paint();
      const sizes = [GridStyle.weekday.size, GridStyle.courseName.size, GridStyle.classroomName.size, GridStyle.label.size];
      // Lists the sizes never measured, so a failure names them; further fonts are allowed.
      expect(sizes.filter((size) => !fonts.includes(gridFont(size)))).toEqual([]);
    } finally {
      vi.restoreAllMocks();
    }
  });
});

describe('the semester a tree reply opens on', () => {
  // A string body is passed on as written, which the id past 2^53 needs: as a number in an object
  // it would be rounded before JSON.stringify saw it.
  const reply = (body: unknown, status = 200): EarlyReply => ({ status, statusText: '', body: typeof body === 'string' ? body : JSON.stringify(body) });
  // cycle and currentWeek differ, so reading the wrong one would give 20 instead of 5.
  const semester = { semesterId: 121, semesterName: '第一学期', cycle: 20, currentWeek: 5 };

  // A year with no semesters is skipped, but a first semester lacking its current week ends the
  // search with null.
  it.each<[string, EarlyReply | null, ReturnType<typeof defaultWeekOfTree>]>([
    [
      'the first semester of the first year',
      reply({ code: 200, data: [{ semesters: [semester, { ...semester, semesterId: 122 }] }] }),
      { semesterId: '121', week: 5 },
    ],
    ['a first year without semesters passed over', reply({ code: 200, data: [{ semesters: [] }, { semesters: [semester] }] }), { semesterId: '121', week: 5 }],
    [
      'an id past 2^53 with every digit',
      reply('{"code":200,"data":[{"semesters":[{"semesterId":9007199254740993,"currentWeek":3}]}]}'),
      { semesterId: '9007199254740993', week: 3 },
    ],
    ['none without a current week', reply({ code: 200, data: [{ semesters: [{ ...semester, currentWeek: null }] }] }), null],
    ['none in an empty tree', reply({ code: 200, data: [] }), null],
    ['none from a failed status', reply({ code: 200, data: [{ semesters: [semester] }] }, 500), null],
    ['none from a reply that is not JSON', reply('<html>'), null],
    ['none without a reply', null, null],
  ])('%s', (_case, tree, expected) => {
    expect(defaultWeekOfTree(tree)).toEqual(expected);
  });
});
