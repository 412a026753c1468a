/*
 * Checks which meeting requests a new ConferenceHomeState sends when it is left alone, closed or
 * given another day straight after initState. Day and month reads go to the same path, so the two
 * helpers tell them apart by whether the query has a searchDay key.
 */
import { describe, expect, it } from 'vitest';
import { HttpConfig } from '@/http/http_config';
import { pinClocks, setUpDevserverSession } from '@/test/devserver_session';
import { ConferenceHomeState } from './meeting_home_state';

describe('the meeting calendar’s first reads', () => {
  const session = setUpDevserverSession({ signedIn: 'teacher' });
  pinClocks(session, '2024-10-16T10:00:00+08:00');

  const dayQueries = () =>
    session
      .requests(HttpConfig.myMeeting)
      .map((request) => request.query)
      .filter((query) => 'searchDay' in query)
      .map((query) => query.searchDay);
  const monthQueries = () => session.requests(HttpConfig.myMeeting).filter((request) => !('searchDay' in request.query));

  it.each([
    ['opened: the month and today, asked for in the task after the page is drawn', 'open', 1, ['2024-10-16']],
    ['closed before that task: nothing', 'closed', 0, []],
    ['a day picked before that task: the month and that day alone', 'picked', 1, ['2024-10-20']],
  ] as const)('%s', async (_case, then, months, days) => {
    const requests = session.followRequests();
    const state = new ConferenceHomeState();
    state.initState();
    // initState only queues its reads, so the close or the pick below still runs ahead of them.
    expect(requests.count).toBe(0);
    if (then === 'closed') state.dispose();
    // Date months count from 0, so 9 is October. The pick sets dayAsked, which makes the queued
    // task skip today's read.
    if (then === 'picked') state.onDaySelected(new Date(2024, 9, 20), new Date(2024, 9, 20));
    await requests.settled();
    expect(monthQueries()).toHaveLength(months);
    expect(dayQueries()).toEqual(days);
    state.dispose();
  });
});
