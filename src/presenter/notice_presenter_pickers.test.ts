/*
 * Runs the picker routines of `NoticePresenter` against the dev server through one table of cases.
 * A row fixes a routine's arguments and states the path and query they must produce; the tests
 * then run over the rows for the query, a normal reply, a dropped connection, a refusal and a
 * malformed reply. `run` turns the callbacks into an ordered list, so comparing the whole list
 * also shows that the other callback stayed silent. Faults, sign-in changes and store edits go
 * through the shared `session` and must come before `run`.
 */
import { describe, expect, it, vi } from 'vitest';
import type { Store } from '../../devserver/store';
import { positions } from '../../devserver/families/notices/positions';
import { studentColleges, studentRecords } from '../../devserver/families/notices/students';
import { HttpConfig } from '@/http/http_config';
import { HttpRequest } from '@/http/http_request';
import type { ReplyFailure } from '@/http/reply';
import { setUpDevserverSession } from '@/test/devserver_session';
import { NoticePresenter, type FailedOption } from './notice_presenter';

const session = setUpDevserverSession({ signedIn: 'teacher' });

/**
 * A routine with its own arguments already bound, so the tests can treat all rows alike and supply
 * just the two callbacks.
 */
type Call = (success: (value: unknown) => void, options: FailedOption) => Promise<void>;

interface RoutineCase {
  routine: string;
  /**
   * Serves twice: as the path the request must go to, and as the path on which the transport test
   * plants its fault.
   */
  path: string;
  /** The query, in the order it is sent. */
  query: Record<string, unknown>;
  call: Call;
  /** `success` hears every reply, whatever its `code`. */
  anyCode: boolean;
  /** Makes one value of the reply the wrong JSON type (none for the tolerant staff tree). */
  corrupt?: (store: Store) => void;
}

/**
 * The cast exists for the type checker alone: at run time the 7 given for a `positionName` stays a
 * number, which is what `corrupt` relies on.
 */
const as = <T>(value: unknown) => value as T;

const routines: RoutineCase[] = [
  {
    routine: 'getWorkersList',
    path: HttpConfig.contacts,
    query: { departmentId: '1', userName: null },
    call: (s, o) => NoticePresenter.getWorkersList(s, '1', o),
    anyCode: false,
  },
  {
    routine: 'getPositionList',
    path: HttpConfig.getPositionList,
    query: { departmentId: '1', positionName: null },
    call: (s, o) => NoticePresenter.getPositionList(s, '1', o),
    anyCode: true,
    corrupt: (store) => void (positions(store).get(1)!.positionName = as<string>(7)),
  },
  {
    routine: 'getSearchPositionList',
    path: HttpConfig.getSearchPositionList,
    query: { pageNo: 2, pageSize: 30, positionName: '班主任' },
    call: (s, o) => NoticePresenter.getSearchPositionList(s, 2, '班主任', o),
    anyCode: true,
    // Page 2 of 30 holds matches 31 to 60, so the last match is altered: a change to the first
    // would sit on page 1 and never reach this reply.
    corrupt: (store) =>
      void (positions(store)
        .filter((p) => p.positionName.endsWith('班主任'))
        .at(-1)!.createTime = as<string>(20240901)),
  },
  {
    routine: 'getStudentList',
    path: HttpConfig.getStudentList,
    query: { dept: 1, id: '1', name: 'Harlow School', searchName: null },
    call: (s, o) => NoticePresenter.getStudentList(s, 1, '1', 'Harlow School', o),
    anyCode: false,
    corrupt: (store) => void (studentColleges(store).get(1)!.name = as<string>(1)),
  },
  {
    routine: 'getSearchStudentList',
    path: HttpConfig.getSearchStudent,
    query: { pageSize: 20, pageNo: 1, studentNameCondition: '李' },
    call: (s, o) => NoticePresenter.getSearchStudentList(s, 1, '李', o),
    anyCode: false,
    // The first match is enough here, because this row asks for page 1.
    corrupt: (store) => void (studentRecords(store).find((r) => r.studentName.startsWith('李'))!.account = as<string>(2024001)),
  },
];

/** What the routine called, in order: ["S", code of the model] or ["failed", kind]. */
async function run(call: Call): Promise<Array<[string, unknown]>> {
  const calls: Array<[string, unknown]> = [];
  await call((model) => calls.push(['S', as<{ code: unknown }>(model).code]), { failed: (failure: ReplyFailure) => calls.push(['failed', failure.kind]) });
  return calls;
}

describe("the pickers' requests", () => {
  it.each(routines)('$routine sends its query in order, a null value included', async ({ path, query, call }) => {
    const get = vi.spyOn(HttpRequest.prototype, 'get');
    await run(call);
    expect(get).toHaveBeenCalledTimes(1);
    expect(get.mock.calls[0][0]).toBe(path);
    // `toEqual` on two objects ignores key order, so both are compared as lists of pairs. A null
    // that was left out would shorten the list and fail too.
    expect(Object.entries(get.mock.calls[0][1] ?? {})).toEqual(Object.entries(query));
  });

  it.each(routines)('$routine hands a reply to success', async ({ call }) => {
    expect(await run(call)).toEqual([['S', 200]]);
  });

  it.each(routines)('$routine tells a transport failure only to `failed`', async ({ path, call }) => {
    await session.fault(path, { drop: true });
    expect(await run(call)).toEqual([['failed', 'noReply']]);
  });

  // The expected call follows from the row: `getPositionList` has `anyCode` true and gives ['S',
  // 403], while `getStudentList` has it false and gives ['failed', 'refused'].
  it.each(routines)('$routine with a refusal (a student may not walk the trees)', async ({ routine, call, anyCode }) => {
    await session.signInAs('student');
    // The student search stays open to students: it answers their own class.
    const expected = routine === 'getSearchStudentList' ? [['S', 200]] : anyCode ? [['S', 403]] : [['failed', 'refused']];
    expect(await run(call)).toEqual(expected);
  });

  // The filter leaves out `getWorkersList`, which has no `corrupt`, and so justifies the `!`
  // below. Routines with `anyCode` must fail here as well: accepting every code doesn't mean
  // accepting every shape.
  it.each(routines.filter((r) => r.corrupt))('$routine drops a reply with a value of another JSON type', async ({ call, corrupt }) => {
    corrupt!(session.store);
    expect(await run(call)).toEqual([['failed', 'unreadable']]);
  });
});
