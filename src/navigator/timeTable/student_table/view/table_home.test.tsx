/*
 * Renders the student timetable page inside a navigation host against the devserver session and
 * checks what a student reads and opens there. Each case starts with the helper that fills in the
 * user, opens the page and waits for its requests, then looks up cards and blocks by their
 * accessible names. The expected texts rest on the seeded timetable and on the pinned week 5, so a
 * change to either shows up here.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { Get } from '@/utils/get';
import { Nav } from '@/utils/nav';
import { NavHost } from '@/widget/frame/nav_host';
import { UserLogic } from '@/state/user_logic';
import { setUpDevserverSession } from '@/test/devserver_session';
import { pinMondayOfWeek5 } from '@/widget/timetable/timetable_test_kit';
import { TIMETABLE_IDS as T } from '../../../../../devserver/families/timetables/seed';
import TableHome from './table_home';

const session = setUpDevserverSession({ signedIn: 'student' });
pinMondayOfWeek5(session);

// The navigation stack is reached through Nav and not through the rendered tree, so it is emptied
// here before the next case.
afterEach(async () => {
  await act(async () => {
    void Nav.offAll(<div />);
  });
});

async function shown(): Promise<void> {
  // The user must be filled in before the page is opened: its state copies the class id and name
  // once, in its constructor.
  const user = Get.put(new UserLogic());
  user.saveClassId(String(T.computerClass));
  user.setClazzName('2024级计算机应用技术1班');
  user.setUserName('许佳怡');
  user.updateStudentNumber(T.studentNumber);
  // Following starts before the render, so the page's first requests are counted too.
  const requests = session.followRequests();
  render(<NavHost />);
  await act(async () => {
    void Nav.offAll(<TableHome />);
  });
  await requests.settled();
}

/**
 * Matches the card's aria-label in full, so a course name must be given whole.
 */
const card = (name: string) => screen.getByRole('button', { name: `选修课程 ${name}` });
/** The meeting lines of a card. */
const lines = (name: string) =>
  within(card(name))
    .getAllByRole('listitem')
    .map((line) => line.textContent);
/** The page on top of the stack (the ones below are hidden). */
const topPage = () => [...document.querySelectorAll('.nav-page')].at(-1)!;

describe('the student timetable page', () => {
  it('shows the student, the pills, the week button and the grid', async () => {
    await shown();
    const header = screen.getByRole('region', { name: '课表信息' });
    expect(header.textContent).toContain('许佳怡   student');
    expect(within(header).getByRole('button', { name: '2024级计算机应用技术1班' })).toBeTruthy();
    // The name lookup folds blanks and trims the end; textContent keeps them, which is how the two
    // inner blanks and the last one are checked.
    expect(within(header).getByRole('button', { name: '2024-2025学年 第一学期' }).textContent).toBe('2024-2025学年  第一学期 ');
    expect(screen.getByRole('button', { name: '第5周' })).toBeTruthy();
    expect(screen.getByRole('group').getAttribute('aria-label')).toBe('周一 周二 周三 周四 周五；上午第1-4节，下午第5-7节，晚上第8-9节');
  });

  it.each([
    ['摄影基础', ['周一  第9节', '周二  第8节', '周三  第9节'], '吴俊杰'],
    ['篮球', ['周一  第8-9节', '周三  第8节', '周五  第8-9节'], '-'],
    ['书法欣赏', ['周三  第8-9节'], '林书远'],
  ])('the card of %s: at most three meetings, its teacher (or "-")', async (name, meetings, teacher) => {
    // "摄影基础" has five meetings in the seed, as its details below show, and only the first three
    // are expected here.
    await shown();
    expect(lines(name)).toEqual(meetings);
    expect(card(name).textContent?.startsWith(teacher)).toBe(true);
  });

  it.each([
    // No introduction at all: the tips; an empty one is shown as it is.
    ['摄影基础', true, '周一 第9节 ，周二 第8节 ，周三 第9节 ，周四 第8 - 9节 ，周五 第9节'],
    ['创新创业基础', false, '周二 第9节 ，周四 第9节'],
  ])('the details of the elective %s', async (name, tips, sections) => {
    await shown();
    fireEvent.click(card(name));
    await waitFor(() => expect(screen.getByRole('heading', { name })).toBeTruthy());
    // The details page lies over the timetable, which stays in the document, so only the top
    // page's text is searched.
    expect(topPage().textContent?.includes('暂无介绍')).toBe(tips);
    expect(topPage().textContent).toContain(`节数  ${sections}`);
  });

  it('a course block opens its details: teacher, room, weeks and sections', async () => {
    await shown();
    fireEvent.click(screen.getByRole('button', { name: '应用文写作 周三 第4-5节' }));
    await waitFor(() => expect(screen.getByRole('heading', { name: '应用文写作' })).toBeTruthy());
    expect(topPage().textContent).toContain('教师  林书远');
    expect(topPage().textContent).toContain('教室  阶梯教室B101  周数  1-9,11-16周');
    expect(topPage().textContent).toContain('节数  周三  第 4 - 5节');
  });
});
