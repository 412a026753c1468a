import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startDevserver, type RunningDevserver } from '../../testing';
import { SEED_IDS } from '../accounts/seed';

let server: RunningDevserver;

beforeAll(async () => {
  server = await startDevserver();
});

afterAll(async () => {
  await server.close();
});

/** Reads a stream of server-sent events as they come: `next(event)` resolves with the data of the next event of that name. */
function readEvents(body: ReadableStream<Uint8Array>) {
  const reader = body.getReader();
  const decoder = new TextDecoder();
  let buffered = '';
  return {
    async next(name: string): Promise<string> {
      for (;;) {
        const end = buffered.indexOf('\n\n');
        if (end >= 0) {
          const block = buffered.slice(0, end);
          buffered = buffered.slice(end + 2);
          const event = /^event: (.*)$/m.exec(block)?.[1];
          if (event === name) return block.split('\n').filter((line) => line.startsWith('data: ')).map((line) => line.slice(6)).join('\n');
          continue;
        }
        const { value, done } = await reader.read();
        if (done) throw new Error('the stream ended');
        buffered += decoder.decode(value, { stream: true });
      }
    },
    cancel: () => reader.cancel(),
  };
}

async function send(body: unknown): Promise<{ status: number; json: Record<string, unknown> }> {
  const response = await fetch(`${server.origin}/__test/push`, { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify(body) });
  return { status: response.status, json: (await response.json()) as Record<string, unknown> };
}

describe('the push stream of an alias', () => {
  it('delivers what is sent to its alias, to every stream of it and to no other alias', async () => {
    const alias = String(SEED_IDS.teacher);
    const first = await fetch(`${server.origin}/push/stream?alias=${alias}`);
    const second = await fetch(`${server.origin}/push/stream?alias=${alias}`);
    const other = await fetch(`${server.origin}/push/stream?alias=424242`);
    expect(first.headers.get('content-type')).toContain('text/event-stream');
    const streams = [readEvents(first.body!), readEvents(second.body!)];
    const otherStream = readEvents(other.body!);
    for (const stream of [...streams, otherStream]) await stream.next('ready');

    expect(await send({ account: 'teacher', title: '审批提醒', alert: '您有一条待审批', extras: { msgType: 1 } })).toEqual({ status: 200, json: { ok: true, delivered: 2 } });
    for (const stream of streams) expect(JSON.parse(await stream.next('notification'))).toEqual({ title: '审批提醒', alert: '您有一条待审批', extras: { msgType: 1 } });

    expect((await send({ alias, kind: 'message', alert: 'custom' })).json).toEqual({ ok: true, delivered: 2 });
    expect(JSON.parse(await streams[0].next('message'))).toEqual({ title: '', alert: 'custom', extras: {} });

    // The other alias got nothing but what is sent to it.
    await send({ alias: '424242', alert: '给别人的' });
    expect(JSON.parse(await otherStream.next('notification')).alert).toBe('给别人的');
    for (const stream of [...streams, otherStream]) await stream.cancel();
  });

  it('a closed stream is no longer delivered to', async () => {
    const response = await fetch(`${server.origin}/push/stream?alias=777`);
    const stream = readEvents(response.body!);
    await stream.next('ready');
    await stream.cancel();
    await expect.poll(async () => (await send({ alias: '777', alert: 'x' })).json.delivered).toBe(0);
  });

  it.each(['', '1001&x=1', 'a'.repeat(65), '../1001'])('refuses the alias "%s"', async (alias) => {
    const response = await fetch(`${server.origin}/push/stream?alias=${encodeURIComponent(alias)}`);
    expect(response.status).toBe(400);
  });
});

describe('the send control', () => {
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
