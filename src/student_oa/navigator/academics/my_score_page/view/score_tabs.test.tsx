/*
 * Renders the course tab's view on a real page state and checks the markup of the loaded cards.
 * The session serves the scores under a fixed clock, and each test unmounts the view before the
 * former clock is put back.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { cleanup, render, screen } from '@testing-library/react';
import { FakeClock, setClock, type ClockService } from '@/platform/clock';
import { setUpDevserverSession } from '@/test/devserver_session';
import { ScorePageState } from '@/student_oa/navigator/academics/my_score_page/controller/score_page_state';
import { ScoreSubject } from './score_tabs';

const session = setUpDevserverSession({ signedIn: 'student' });
const DAY = '2024-10-16T10:00:00+08:00';
let previousClock: ClockService;

beforeEach(() => {
  previousClock = setClock(new FakeClock(DAY));
  session.store.clock.set({ fixed: new Date(DAY).getTime() });
});
afterEach(() => {
  cleanup();
  setClock(previousClock);
});

describe("the course scores' cards", () => {
  it("draw their bubbles and the head teacher's picture inline, with no picture document to build", async () => {
    const requests = session.followRequests();
    const state = new ScorePageState();
    state.initState();
    // Mounting runs the effect that calls `shown`, so the first load starts here and needs no call
    // from the test.
    const { container } = render(<ScoreSubject state={state.course} />);
    await requests.settled();
    // A `section` with an accessible name has the role "region", so each semester card is found by
    // its title.
    const cards = await screen.findAllByRole('region');
    expect(cards.map((card) => card.getAttribute('aria-label'))).toEqual(['2023-2024学年第二学期', '2023-2024学年第一学期']);
    for (const card of cards) expect(card.querySelector('svg.academics-score-card-bubble circle')).not.toBeNull();
    expect(container.querySelector('svg.academics-score-appraise-picture path')).not.toBeNull();
    // An `img` element would mean that a picture was loaded as a document of its own.
    expect(container.querySelectorAll('img')).toHaveLength(0);
    state.dispose();
  });
});
