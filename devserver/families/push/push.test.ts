/*
 * Runs the push family end to end over HTTP against one devserver shared by the whole file: a
 * sample login's token buys a ticket, the ticket opens an event stream, and notices sent by the
 * test control or filed by the server are read back from it. The helpers form that same chain,
 * from `ticketReply` through `ticket` to `openStream`. Because the server is shared, tests cancel
 * the streams they open, and those that move the clock, end sign-ins or file into a replaced store
 * reset it in a `finally`.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startDevserver, tokenFor, type RunningDevserver } from '../../testing';
import { SEED_IDS } from '../accounts/seed';
import { MAX_STREAMS_PER_ALIAS, TICKET_LIFETIME_MS } from './hub';
import { TOKEN_LIFETIME_S } from '../../store';
import { notify } from '../messages/notify';
import { DORMITORY_PATHS } from '../dormitory/routes';
import { DORM_IDS } from '../dormitory/seed';

let server: RunningDevserver;

beforeAll(async () => {
  server = await startDevserver();
});

afterAll(async () => {
  await server.close();
});

/** Reads a stream of server-sent events as they come: `next(event)` resolves with the data of the next event of that name. */
function readEvents(body: ReadableStream<Uint8Array>) {
  // One reader and one buffer serve all calls of `next`, so text read past one event is kept for
  // the following call. Calls must come one after another, since two at once would share the
  // buffer.
  const reader = body.getReader();
  const decoder = new TextDecoder();
  let buffered = '';
  return {
    async next(name: string): Promise<string> {
      for (;;) {
        // A blank line closes an event. With "event: ready\ndata: {}\n\n" buffered, the block is
        // the text before the blank line, and whatever follows stays in the buffer.
        const end = buffered.indexOf('\n\n');
        if (end >= 0) {
          const block = buffered.slice(0, end);
          buffered = buffered.slice(end + 2);
          const event = /^event: (.*)$/m.exec(block)?.[1];
          if (event === name)
            return block
              .split('\n')
              .filter((line) => line.startsWith('data: '))
              .map((line) => line.slice(6))
              .join('\n');
          // An event of another name is dropped for good, so a test can't come back for it later.
          continue;
        }
        const { value, done } = await reader.read();
        // Reached once no complete event is left in the buffer. The tests on ended streams match
        // this exact text.
        if (done) throw new Error('the stream ended');
        // `stream: true` holds back a character cut between two chunks until its other bytes
        // arrive, which matters for the Chinese texts sent here.
        buffered += decoder.decode(value, { stream: true });
      }
    },
    cancel: () => reader.cancel(),
  };
}

/**
 * Gives the status along with the body rather than throwing on a refusal, so the 400 cases use it
 * too.
 */
async function send(body: unknown): Promise<{ status: number; json: Record<string, unknown> }> {
  const response = await fetch(`${server.origin}/__test/push`, { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify(body) });
  return { status: response.status, json: (await response.json()) as Record<string, unknown> };
}

/** Asks the API for a stream ticket with the sign-in `token`; gives the reply's envelope. */
async function ticketReply(token: string | null): Promise<{ code: number; data?: { ticket: string; alias: string } }> {
  // A null token leaves the header out altogether, which is a different case from sending a token
  // nobody was issued.
  const response = await fetch(`${server.baseUrl}/push/ticket`, { method: 'POST', headers: token === null ? {} : { authorization: token } });
  return (await response.json()) as { code: number; data?: { ticket: string; alias: string } };
}

/** A stream ticket of a sample login, and the alias it is for. */
async function ticket(login: string): Promise<{ ticket: string; alias: string }> {
  const { data } = await ticketReply(tokenFor(server.ctx, login));
  return data!;
}

/** Opens the stream of a sample login's alias, with a ticket of its own. */
async function openStream(login: string) {
  const json = await ticket(login);
  const response = await fetch(`${server.origin}/push/stream?alias=${json.alias}&ticket=${json.ticket}`);
  expect(response.headers.get('content-type')).toContain('text/event-stream');
  const stream = readEvents(response.body!);
  // Callers send as soon as this returns, so they count on the stream being registered with the
  // hub by the time "ready" arrives.
  await stream.next('ready');
  return stream;
}

/**
 * Encoding keeps an alias such as "1001&x=1" in one piece; unencoded, its "&" would start another
 * parameter and the server would see plain "1001".
 */
const streamStatus = async (alias: string, ticketText: string) =>
  (await fetch(`${server.origin}/push/stream?alias=${encodeURIComponent(alias)}&ticket=${encodeURIComponent(ticketText)}`)).status;

describe('the push stream of an alias', () => {
  it('delivers what is sent to its alias, to every stream of it and to no other alias', async () => {
    const alias = String(SEED_IDS.teacher);
    const streams = [await openStream('teacher'), await openStream('teacher')];
    const otherStream = await openStream('student');

    expect(await send({ account: 'teacher', title: '审批提醒', alert: '您有一条待审批', extras: { msgType: 1 } })).toEqual({
      status: 200,
      json: { ok: true, delivered: 2 },
    });
    for (const stream of streams)
      expect(JSON.parse(await stream.next('notification'))).toEqual({ title: '审批提醒', alert: '您有一条待审批', extras: { msgType: 1 } });

    // Title and extras are left out here, and the control fills them with '' and {}.
    expect((await send({ alias, kind: 'message', alert: 'custom' })).json).toEqual({ ok: true, delivered: 2 });
    expect(JSON.parse(await streams[0].next('message'))).toEqual({ title: '', alert: 'custom', extras: {} });

    // The other alias got nothing but what is sent to it.
    await send({ account: 'student', alert: '给别人的' });
    // Notices arrive in the order sent, so a teacher's notification that had strayed to this
    // stream would be read first and fail the comparison.
    expect(JSON.parse(await otherStream.next('notification')).alert).toBe('给别人的');
    for (const stream of [...streams, otherStream]) await stream.cancel();
  });

  it('a closed stream is no longer delivered to', async () => {
    const stream = await openStream('reader');
    await stream.cancel();
    // Polled because the server learns of the client's cancel a moment later; each try sends anew
    // until no stream is counted.
    await expect.poll(async () => (await send({ account: 'reader', alert: 'x' })).json.delivered).toBe(0);
  });

  it('holds a few streams an alias: one more ends the oldest', async () => {
    const streams = [];
    // The bound is inclusive: with a limit of 4 this opens 5. At the fifth, `subscribe` finds 4
    // held and ends the first 4 + 1 − 4 = 1 of them.
    for (let n = 0; n <= MAX_STREAMS_PER_ALIAS; n++) streams.push(await openStream('approver'));
    await expect(streams[0].next('notification')).rejects.toThrow('the stream ended');
    expect((await send({ account: 'approver', alert: '第五个' })).json.delivered).toBe(MAX_STREAMS_PER_ALIAS);
    for (const stream of streams.slice(1)) expect(JSON.parse(await stream.next('notification')).alert).toBe('第五个');
    for (const stream of streams.slice(1)) await stream.cancel();
  });

  it.each(['', '1001&x=1', 'a'.repeat(65), '../1001'])('refuses the alias "%s"', async (alias) => {
    // The ticket is a fresh, unused one, so the refusal is down to the alias.
    expect(await streamStatus(alias, (await ticket('teacher')).ticket)).toBe(400);
  });
});

describe('who may listen', () => {
  it('a ticket is given for a live sign-in only, and names its alias', async () => {
    expect(await ticketReply(tokenFor(server.ctx, 'teacher'))).toMatchObject({ code: 200, data: { alias: String(SEED_IDS.teacher) } });
    expect((await ticketReply(null)).code).toBe(401);
    expect((await ticketReply('not-a-token')).code).toBe(401);
  });

  // Each row makes its ticket in a function because the table is built while tests are collected,
  // before `beforeAll` has started the server.
  it.each([
    ['without a ticket', async () => ({ alias: String(SEED_IDS.teacher), ticket: '' }), 401],
    ['with an unknown ticket', async () => ({ alias: String(SEED_IDS.teacher), ticket: 'made-up' }), 401],
    [
      'with a ticket already used',
      async () => {
        const json = await ticket('teacher');
        // `takeTicket` deletes the ticket on this first use, so the second try fails even though
        // this stream is closed again.
        const first = await fetch(`${server.origin}/push/stream?alias=${json.alias}&ticket=${json.ticket}`);
        await first.body!.cancel();
        return json;
      },
      401,
    ],
    [
      'with a ticket past its minute',
      async () => {
        const json = await ticket('teacher');
        // The ticket lasts 60,000 ms and the clock moves 61,000 ms on, so its `expiresAt` is no
        // longer ahead of now.
        server.ctx.store.clock.set({ offset: TICKET_LIFETIME_MS + 1000 });
        return json;
      },
      401,
    ],
    [
      'with a ticket whose sign-in has ended',
      async () => {
        const token = tokenFor(server.ctx, 'teacher');
        const { data } = await ticketReply(token);
        // The ticket itself is still unused and in time; what has run out is the sign-in it leads
        // to, so the token has to be checked again when the stream opens.
        server.ctx.store.tokens.get(token)!.expiresAt = 0;
        return data!;
      },
      401,
    ],
    [
      "for another user's alias",
      async () => {
        // The ticket is good but belongs to the student, hence 403 and not the 401 of a ticket
        // that leads to no sign-in.
        return { alias: String(SEED_IDS.teacher), ticket: (await ticket('student')).ticket };
      },
      403,
    ],
  ])('no stream %s', async (_case, prepare, status) => {
    try {
      const { alias, ticket: ticketText } = await prepare();
      expect(await streamStatus(alias, ticketText)).toBe(status);
    } finally {
      // Runs even when an expectation fails, so a moved clock or ended sign-in isn't carried into
      // the next case.
      server.reset();
    }
  });
});

describe('the end of a stream', () => {
  it.each([
    ['its sign-in expires', () => server.ctx.store.clock.set({ offset: (TOKEN_LIFETIME_S + 1) * 1000 })],
    [
      'its sign-in is expired by the control',
      async () => void (await fetch(`${server.origin}/__test/expire-tokens`, { method: 'POST', headers: { 'content-type': 'application/json' }, body: '{}' })),
    ],
    ['its sign-in is withdrawn', () => server.ctx.store.tokens.clear()],
  ])('comes when %s, and nothing is delivered after it', async (_case, end) => {
    try {
      const stream = await openStream('reader');
      await end();
      await expect(stream.next('notification')).rejects.toThrow('the stream ended');
      // Needs no polling, unlike a cancel by the client: here the server ended the stream, and the
      // client has already seen that end.
      expect((await send({ account: 'reader', alert: '之后' })).json.delivered).toBe(0);
    } finally {
      server.reset();
    }
  });
});

describe('the send control', () => {
  // The last four rows give a well-formed alias, so they get past the target check and are refused
  // for the field they name. 2,001 characters is one over the limit.
  it.each([
    ['no alias or account', { alert: 'x' }],
    ['an unknown account', { account: 'nobody' }],
    ['a title that is not a text', { alias: '1001', title: 7 }],
    ['a text over 2,000 characters', { alias: '1001', alert: '长'.repeat(2001) }],
    ['extras that are not an object', { alias: '1001', extras: [1] }],
    ['an unknown kind', { alias: '1001', kind: 'sms' }],
  ])('refuses %s', async (_case, body) => {
    const { status, json } = await send(body);
    expect(status).toBe(400);
    expect(json.ok).toBe(false);
  });
});

describe('what the server files reaches the receiver’s phone', () => {
  const teacher = SEED_IDS.teacher;
  /** Sends a marker to the stream's alias: the next notification read is the marker when nothing came before it. */
  const marker = (account: string) => send({ account, title: 'marker', alert: 'marker' });

  it('a message filed for now is pushed to every stream of its receiver, titled by its kind; no one else gets it', async () => {
    const streams = [await openStream('teacher'), await openStream('teacher')];
    const student = await openStream('student');
    // Filed straight into the store, without the test control. Such a push reaches only streams
    // whose sign-in belongs to that same store.
    notify(server.ctx.store, { msgType: 7, to: teacher, msgContent: '2024级计算机应用技术1班2024-10-16宿舍考勤异常，请及时查看' });
    for (const stream of streams)
      expect(JSON.parse(await stream.next('notification'))).toEqual({
        title: '班级通知',
        alert: '2024级计算机应用技术1班2024-10-16宿舍考勤异常，请及时查看',
        extras: { msgType: 7 },
      });
    await marker('student');
    expect(JSON.parse(await student.next('notification')).title).toBe('marker');
    for (const stream of [...streams, student]) await stream.cancel();
  });

  it('a message for a time to come is filed, not pushed; nor is one of a store a reset replaced', async () => {
    try {
      const stream = await openStream('teacher');
      notify(server.ctx.store, { msgType: 6, to: teacher, msgContent: '明天的通知' }, { at: '2999-01-01 08:00:00' });
      // Sent after the filed message, so reading the marker first shows that nothing was pushed
      // for it.
      await marker('teacher');
      expect(JSON.parse(await stream.next('notification')).title).toBe('marker');

      // Kept before the reset, which puts another store in `server.ctx.store`.
      const old = server.ctx.store;
      server.reset();
      // The stream stays open (a reset leaves connections), but the new store's messages are for its own sign-ins.
      const fresh = await openStream('teacher');
      notify(server.ctx.store, { msgType: 6, to: teacher, msgContent: '新的通知' });
      notify(old, { msgType: 6, to: teacher, msgContent: '旧的通知' });
      expect(JSON.parse(await fresh.next('notification')).alert).toBe('新的通知');
      // Both streams share one alias, and the new store's notice was filed first. Reading the old
      // one here shows that `sendOf` picks streams by store and not by alias alone.
      expect(JSON.parse(await stream.next('notification')).alert).toBe('旧的通知');
      for (const open of [stream, fresh]) await open.cancel();
    } finally {
      server.reset();
    }
  });

  it('the housemaster marks a student absent: the head teacher’s phone is told at once', async () => {
    try {
      // Set before anyone signs in, so the tokens, the ticket and the attendance day asked for
      // below all go by the same time.
      server.ctx.store.clock.set({ fixed: new Date('2024-10-16T10:00:00+08:00').getTime() });
      // Opened before the marking, because a push with no stream listening is delivered to nobody
      // and isn't kept for later.
      const stream = await openStream('teacher');
      const housemaster = tokenFor(server.ctx, 'housemaster');
      const headers = { authorization: housemaster, 'content-type': 'application/json' };
      const dorm = await fetch(`${server.baseUrl}${DORMITORY_PATHS.dorm}?dormId=${DORM_IDS.mixedDorm}&searchDate=2024-10-16`, { headers });
      // Relies on the seed having a student of status 1 in this dormitory on that day; the marking
      // below changes that record.
      const pending = ((await dorm.json()) as { data: { list: Array<{ id: number; status: number }> } }).data.list.find((s) => s.status === 1)!;
      const marked = await fetch(`${server.baseUrl}${DORMITORY_PATHS.check}`, {
        method: 'PUT',
        headers,
        body: JSON.stringify({ attendanceIds: [pending.id], status: '5' }),
      });
      expect(((await marked.json()) as { code: number }).code).toBe(201);
      expect(JSON.parse(await stream.next('notification'))).toMatchObject({ title: '班级通知', alert: expect.stringContaining('宿舍考勤异常') });
      await stream.cancel();
    } finally {
      server.reset();
    }
  });
});
