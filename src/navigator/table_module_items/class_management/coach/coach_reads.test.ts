/*
 * Checks that a page opened after its tile's tap uses the reply already asked for. Each test sends
 * the early read, then creates the page's state and starts it, and counts the requests that
 * reached the server. The order matters: the early read must go out before `initState` asks for
 * the same address.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { HttpConfig } from '@/http/http_config';
import { Clock, FakeClock, setClock, type ClockService } from '@/platform/clock';
import { setUpDevserverSession } from '@/test/devserver_session';
import type { PageOpen } from '@/utils/nav';
import { CoachScoreState } from './controller/coach_score_state';
import { ScheduleListState } from './controller/schedule_list_state';
import { ScoreHandlerState } from './controller/score_handler_state';
import { readScoreMonthAhead, readScoringAhead } from './coach_reads';

const session = setUpDevserverSession({ signedIn: 'teacher' });
// The last evening of a month: the day and the month the pages open on are the school's.
const EVENING = '2026-12-31T21:30:00+08:00';
let previousClock: ClockService;

const closeHooks: (() => void)[] = [];
const open: PageOpen = { current: true, onClose: (hook) => void closeHooks.push(hook) };

// The app's clock and the server's are set to the same instant, so that "today" means the same day
// on both sides. The previous clock is kept for `afterEach` to put back.
beforeEach(() => {
  previousClock = setClock(new FakeClock(EVENING));
  session.store.clock.set({ fixed: new Date(EVENING).getTime() });
});
afterEach(() => {
  closeHooks.splice(0).forEach((hook) => hook());
  delete window.larchmereEarlyRequests;
  setClock(previousClock);
});

describe('the tutoring pages read ahead at their tiles', () => {
  it('the scoring page’s first list takes the unscored slots of today read at the tap', async () => {
    readScoringAhead(open, Clock.now());
    const requests = session.followRequests();
    const page = new CoachScoreState();
    const unscored = new ScheduleListState(1);
    unscored.initState();
    await requests.settled();
    expect(page.queryDate).toBe('2026-12-31');
    expect(unscored.list.items.map((group) => group.buildingName)).toEqual(['明德楼', '致远楼', '博学楼']);
    // One entry is the proof: had the list not taken the early reply, its own request would stand
    // here as a second "1 2026-12-31".
    expect(session.requests(HttpConfig.scheduling).map((r) => `${r.query.queryType} ${r.query.schedulingDate}`)).toEqual(['1 2026-12-31']);
    unscored.dispose();
  });

  it('"我登记的评分" takes the scores of the present month read at the tap', async () => {
    readScoreMonthAhead(open, Clock.now());
    const requests = session.followRequests();
    const state = new ScoreHandlerState();
    state.initState();
    await requests.settled();
    expect(state.monthTitle).toBe('12 / 2026');
    expect(state.days.loadingState).not.toBe('failed');
    // Again a single request, for the month that holds the evening, although the next one begins
    // two and a half hours later.
    expect(session.requests(HttpConfig.tutorAssess).map((r) => r.query.month)).toEqual(['2026-12']);
    state.dispose();
  });
});
