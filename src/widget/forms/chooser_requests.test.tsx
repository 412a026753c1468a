/*
 * Runs the chooser loaders against the devserver's seeded data and checks the rows they build, the
 * texts they reject with, and how a class sheet recovers from a failed load. Each case signs in
 * first, then adds classes or a fault through the shared session, and only then calls the loader.
 */
import { describe, expect, it } from 'vitest';
import { act, fireEvent, screen, within } from '@testing-library/react';
import { CHOOSER_IDS } from '../../../devserver/families/choosers/seed';
import { SEED_IDS } from '../../../devserver/families/accounts/seed';
import { schoolClasses, type SchoolClass } from '../../../devserver/families/student/seed';
import { setUpDevserverSession } from '@/test/devserver_session';
import { ChooserRequests } from './chooser_requests';
import { CustomBottomSheet, type GetClassModelData } from '@/widget/sheets/custom_bottom_sheet';

const session = setUpDevserverSession();
const { fault } = session;

/** Two namesake classes the teacher heads, one of them beyond 2^53. */
const NAMESAKES = { older: 8301, newer: 9007199254740993n } as const;

/**
 * Both classes share every field except id and year, and are headed by the seeded teacher, so they
 * turn up in that teacher's list.
 */
function addNamesakes(): void {
  const clazz = (id: SchoolClass['id'], academicYearId: number): SchoolClass => ({
    id,
    clazzName: '电子商务1班',
    majorId: 41,
    majorName: '电子商务',
    facultyId: 6,
    facultyName: '经济管理系',
    instituteId: 3,
    instituteName: '经济管理学院',
    academicYearId,
    headTeacherId: SEED_IDS.teacher,
    monitorId: null,
  });
  schoolClasses(session.store).insert(clazz(NAMESAKES.older, 2022));
  schoolClasses(session.store).insert(clazz(NAMESAKES.newer, 2023));
}

describe('ChooserRequests', () => {
  it("loads the signed-in head teacher's current classes, namesakes apart by their exact ids", async () => {
    await session.signInAs('teacher');
    addNamesakes();
    const classes = await ChooserRequests.teacherClasses();
    expect(classes.slice(0, 2)).toEqual([
      { clazzId: 301, status: 1, grade: 2024, clazzName: '2024级计算机应用技术1班' },
      { clazzId: 302, status: 1, grade: 2024, clazzName: '2024级机电一体化2班' },
    ]);
    // As a plain number 9007199254740993 would round to 9007199254740992, so this equality holds
    // only if the id stays exact from the reply to the row.
    expect(classes.slice(-2)).toEqual([
      { clazzId: NAMESAKES.older, status: 1, grade: 2022, clazzName: '电子商务1班' },
      { clazzId: NAMESAKES.newer, status: 1, grade: 2023, clazzName: '电子商务1班' },
    ]);
    expect(classes.map((c) => c.clazzName)).not.toContain('2023级计算机应用技术2班');
  });

  it('loads the guided grade years with their majors', async () => {
    await session.signInAs('teacher');
    const years = await ChooserRequests.teacherMajorAndYear();
    expect(years.map((y) => [y.grade, y.majors?.map((m) => m.majorName)])).toEqual([
      [2021, ['计算机应用技术', '会计事务']],
      [2022, ['电子商务']],
      [2023, ['电子商务', '数控技术']],
    ]);
  });

  it('turns every semester into a row carrying its id', async () => {
    await session.signInAs('teacher');
    const rows = await ChooserRequests.semesterRows();
    expect(rows.slice(0, 4).map((r) => r.stateName)).toEqual([
      '2023-2024学年 第一学期',
      '2023-2024学年 第二学期',
      '2024-2025学年 第一学期',
      '2024-2025学年 第二学期',
    ]);
    // The index is counted after the years are flattened: the second year's first semester is row
    // 2, not 0.
    expect(rows[2]).toEqual({ stateName: '2024-2025学年 第一学期', stateValue: CHOOSER_IDS.semester2024First, stateIndex: 2 });
  });

  // Each arrangement runs inside its own test, so sign-in and fault belong to that case alone.
  it.each([
    [
      "a refusal, with the server's reason",
      async () => {
        await session.signInAs('student');
      },
      '仅教职工可以查看',
    ],
    [
      "a transport failure, with the client's text",
      async () => {
        await session.signInAs('teacher');
        await fault('/education/educational/oa/clazz/gaffer', { status: 500, statusText: 'Internal Server Error' });
      },
      '500 Internal Server Error',
    ],
  ])('rejects on %s', async (_case, arrange, text) => {
    await arrange();
    // A string given to toThrow matches as a substring of the error's message.
    await expect(ChooserRequests.teacherClasses()).rejects.toThrow(text);
  });
});

describe('a chooser over a loaded list', () => {
  it('shows the failure with "重试", and the retry brings the rows', async () => {
    await session.signInAs('teacher');
    addNamesakes();
    // Nothing clears this fault, yet the retry must succeed, so the test relies on the first load
    // using it up.
    await fault('/education/educational/oa/clazz/gaffer', { drop: true });
    const chosen: GetClassModelData[] = [];
    // The loader is handed over as a function, not a promise, so the sheet can call it again on
    // retry.
    act(() => {
      CustomBottomSheet.chooseClassBottomSheet((choice) => chosen.push(choice), ChooserRequests.teacherClasses);
    });
    const sheet = await screen.findByRole('dialog', { name: '选择班级' });
    // Either wording passes, since a dropped connection may be reported as a network error or a
    // timeout.
    expect((await within(sheet).findByRole('alert')).textContent).toMatch(/网络异常|超时/);
    fireEvent.click(within(sheet).getByRole('button', { name: '重试' }));
    const namesakes = await within(sheet).findAllByRole('button', { name: '电子商务1班' });
    fireEvent.click(namesakes[1]);
    // The choice carries just id and name, with status and grade null, so the id alone tells the
    // namesakes apart. Index 1 is the newer class because the rows keep the order of the first
    // test, older before newer.
    expect(chosen).toEqual([{ clazzId: NAMESAKES.newer, status: null, grade: null, clazzName: '电子商务1班' }]);
  });
});
