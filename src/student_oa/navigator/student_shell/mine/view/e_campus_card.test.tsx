/*
 * Renders the whole card page for a signed-in student and checks what reaches the screen: the
 * artwork, the record's texts, the portrait, the empty and failure views, and the retry. Each test
 * first prepares the user state or the reply it needs, then renders, then waits for the requests
 * to settle before it looks. That order matters, because the page picks its artwork while
 * rendering and asks for the record as it opens.
 */
import { describe, expect, it } from 'vitest';
import { act, render, screen } from '@testing-library/react';
import { Get } from '@/utils/get';
import { UserLogic } from '@/state/user_logic';
import { FakeClock, setClock } from '@/platform/clock';
import { setUpDevserverSession } from '@/test/devserver_session';
import { ECampusCardPage } from './e_campus_card';
import { artworkOf } from './e_campus_card_parts';
import profileMale from '@/assets/stu_img/stu_default_profile_male.svg';
import profileFemale from '@/assets/stu_img/stu_default_profile_female.svg';

const BOARDER = artworkOf(1);
/**
 * Stands for day students in general: the cases below expect live type 0 to show this same
 * artwork.
 */
const DAY_STUDENT = artworkOf(2);

const session = setUpDevserverSession({ signedIn: 'student' });
/**
 * Replies are replaced by this address, so it has to equal the one the controller asks for with
 * the stored user id; otherwise the prepared faults would not reach the page.
 */
const RECORD = '/student/studentRecord/user/2001';

/**
 * Opens the page as a boarder with the session's usual record unless told otherwise. `reply`
 * replaces the whole answer, `code` included, and not just the record.
 */
async function openCard({ liveType = 1, reply }: { liveType?: number; reply?: unknown } = {}) {
  // The call passes the live type in, and does so before the render, since the page reads
  // `liveType` there.
  Get.put(new UserLogic()).getLiveType(liveType);
  if (reply) await session.fault(RECORD, { reply });
  // Following starts before the render so that the request sent while the page opens is included
  // in the wait.
  const requests = session.followRequests();
  const view = render(<ECampusCardPage />);
  await requests.settled();
  return view;
}

/**
 * Collects by tag, not by role: pictures with an empty `alt`, such as the one at the top, are left
 * out of the `img` role.
 */
const pictures = (container: HTMLElement) => Array.from(container.querySelectorAll('img'), (img) => img.getAttribute('src') ?? '');

describe('the e-campus card', () => {
  it.each([
    [1, 'boarder'],
    [0, 'day student'],
    [2, 'day student'],
  ])('live type %i shows the %s artwork everywhere', async (liveType, kind) => {
    const { container } = await openCard({ liveType });
    const art = kind === 'boarder' ? BOARDER : DAY_STUDENT;
    const other = kind === 'boarder' ? DAY_STUDENT : BOARDER;
    const shown = pictures(container);
    // `arrayContaining` ignores order and extra pictures. Finding the photo mark also relies on
    // the usual record having a photo address, as a record without one shows no mark.
    expect(shown).toEqual(expect.arrayContaining([art.top, art.badge, art.photoMark]));
    // The list holds a single picture: negated, `arrayContaining` fails only if all the listed
    // items are present, so a longer list would let one wrong picture pass.
    expect(shown).not.toEqual(expect.arrayContaining([other.top]));
    expect(screen.getByRole('region', { name: '校园卡' }).style.background).toContain(art.background);
  });

  it('shows the date, the record and the head teacher', async () => {
    // Months count from 0 in `Date`, so 9 is October, and the page must show 2024-10-21 and
    // 09:10:00. The former clock is restored in `finally`, so a failed check does not leave the
    // fixed time to later tests.
    const previous = setClock(new FakeClock(new Date(2024, 9, 21, 9, 10, 0)));
    try {
      await openCard();
      const card = screen.getByRole('region', { name: '校园卡' });
      expect(card.textContent).toContain('许佳怡2024级');
      expect(card.textContent).toContain('计算机应用技术');
      expect(card.textContent).toContain('林书远13800000001');
      expect(screen.getByText('2024-10-21')).toBeTruthy();
      expect(screen.getByRole('timer').getAttribute('aria-label')).toBe('09:10:00');
    } finally {
      setClock(previous);
    }
  });

  // The third case leaves `sex` out altogether: among these cases only 0 gives the male portrait.
  // The mark depends on an address being present, not on its being usable, so the last case shows
  // portrait and mark together.
  it.each([
    ['sex 0 and no photo: the male portrait, no corner mark', { sex: 0, photo: null }, profileMale, false],
    ['sex 1: the female portrait', { sex: 1, photo: null }, profileFemale, false],
    ['no sex: the female portrait', { photo: null }, profileFemale, false],
    ['a photo address that is no web address: the portrait, with the mark', { sex: 0, photo: 'file:///x.png' }, profileMale, true],
  ])('with %s', async (_what, record, portrait, mark) => {
    await openCard({ reply: { code: 200, data: { studentName: '周子轩', academicYearId: 2024, ...record } } });
    expect(screen.getByRole('img', { name: /^默认头像/ }).getAttribute('src')).toBe(portrait);
    expect(screen.queryByTestId('photo-mark') !== null).toBe(mark);
  });

  it('shows "级" alone without an intake year', async () => {
    await openCard({ reply: { code: 200, data: { studentName: '周子轩', academicYearId: null } } });
    expect(screen.getByRole('region', { name: '校园卡' }).textContent).toContain('周子轩级');
  });

  // The second case answers with code 200 but gives the year as a string, which makes the record
  // unreadable; it must end in a failure view and not in a half-filled card.
  it.each([
    ['a reply without a record: the empty view', { reply: { code: 200, data: null } }, '暂无数据～'],
    ['a record of the wrong kind: the server-error view', { reply: { code: 200, data: { academicYearId: '2024' } } }, '服务暂不可用'],
    ['a dropped connection: the no-network view', { drop: true }, '没有网络了～'],
  ])('after %s', async (_what, fault, text) => {
    // Prepared by hand because `openCard` can only replace a reply, while one of these cases drops
    // the connection.
    Get.put(new UserLogic()).getLiveType(1);
    await session.fault(RECORD, fault);
    const requests = session.followRequests();
    render(<ECampusCardPage />);
    await requests.settled();
    expect(screen.getByRole('region', { name: '校园卡' }).textContent).toContain(text);
  });

  it('loads again from the failure view', async () => {
    // The drop has to hit the first request only, since the retry below must get the real record.
    await session.fault(RECORD, { drop: true });
    const requests = session.followRequests();
    render(<ECampusCardPage />);
    await requests.settled();
    // The click bubbles from the text to the retry handler, and `act` applies the state changes it
    // causes. The same follower is then awaited again for the second request.
    act(() => screen.getByText('没有网络了～').click());
    await requests.settled();
    expect(screen.getByRole('region', { name: '校园卡' }).textContent).toContain('许佳怡');
  });
});
