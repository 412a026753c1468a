/*
 * Drives `SubmitAction` with requests that the test answers by hand, and checks the outcome, the
 * `busy` flag and the texts told. `pending` supplies such a request and `told` an action that
 * records its toasts, so a case usually submits, answers, then awaits. The progress case records
 * dialog and toast events in one list to compare their order. The last group leaves the default
 * toast in place and uses fake timers, because there the timing between two toasts matters.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { ErrorCallback, JsonMap } from '@/http/http_request';
import { serverRequest, unreadable } from '@/http/reply';
import { isJsonMap } from '@/model/json_read';
import { Toast } from 'antd-mobile';
import { DialogUtil, type DialogHandle } from '@/widget/sheets/dialog_util';
import { TOAST_MS } from '@/utils/toast_utils';
import { Util } from '@/utils/util';
import { SubmitAction, SUBMIT_TEXTS, type SendOptions } from './submit_action';

/** A request the test answers: a reply, or no reply with the client's text. */
function pending() {
  // Replaced on each call of `send`. An answer given before the request is sent reaches this empty
  // function and is lost.
  let answer: (reply: JsonMap | null, text?: string) => void = () => {};
  let calls = 0;
  const send = (error: ErrorCallback) => {
    calls += 1;
    return new Promise<JsonMap | null>((resolve) => {
      answer = (reply, text) => {
        // The client's text is reported before the null reply resolves, so it is already known
        // when the outcome is made.
        if (text !== undefined) error(text);
        resolve(reply);
      };
    });
  };
  // `answer` is wrapped so that it looks up the current resolver; returning the variable itself
  // would hand out the empty function for good.
  return { send, answer: (reply: JsonMap | null, text?: string) => answer(reply, text), calls: () => calls };
}

const told = (toasts: string[]) => new SubmitAction({ toast: (text) => toasts.push(text) });

afterEach(() => {
  vi.restoreAllMocks();
});

describe('SubmitAction', () => {
  it('is busy while it runs and ignores presses meanwhile: the request goes once', async () => {
    const toasts: string[] = [];
    const action = told(toasts);
    const request = pending();
    const first = action.submit(request.send);
    expect(action.busy).toBe(true);
    // Resolves while the first request is still unanswered: `run` sees `busy` and returns
    // undefined without calling the task, and `submit` turns that into null.
    expect(await action.submit(request.send)).toBeNull();
    request.answer({ code: 201, data: '已保存' });
    expect((await first)?.kind).toBe('accepted');
    expect(action.busy).toBe(false);
    expect(request.calls()).toBe(1);
    expect(toasts).toEqual([]);
  });

  // Columns: case, reply, client's text, options, toast expected. Without a reply the order is
  // `transportText`, the client's text, `noReplyText`, then the shared text, so "连接超时" gives way
  // only to "请检查网络".
  it.each<[string, JsonMap | null, string | undefined, SendOptions<JsonMap>, string]>([
    ["no reply: the client's text", null, '连接超时', {}, '连接超时'],
    ["no reply without a text: the submission's own", null, undefined, { noReplyText: '修改失败，请稍后重试' }, '修改失败，请稍后重试'],
    ['… or the shared one', null, undefined, {}, SUBMIT_TEXTS.noReply],
    ['no reply, on a page that always says the same', null, '连接超时', { transportText: '请检查网络' }, '请检查网络'],
    ['a refusal: its reason', { code: 422, error: '已被他人审批' }, undefined, {}, '已被他人审批'],
    ['a refusal without one: the fallback', { code: 422 }, undefined, { fallback: '操作失败，请稍后重试' }, '操作失败，请稍后重试'],
    ['… or the shared one', { code: 500 }, undefined, {}, SUBMIT_TEXTS.refused],
    ['a page with its own refusal text', { code: 422, error: '内容过长' }, undefined, { refusedText: '发布失败' }, '发布失败'],
    ['a write answered with 200 is a refusal', { code: 200, msg: '未保存' }, undefined, {}, '未保存'],
    [
      'an accepted reply that cannot be read',
      { code: 201, data: null },
      undefined,
      { read: (reply) => (isJsonMap(reply.data) ? reply.data : unreadable()), unreadableText: '错误,请联系管理员！' },
      '错误,请联系管理员！',
    ],
  ])('%s', async (_name, reply, text, options, shown) => {
    const toasts: string[] = [];
    const action = told(toasts);
    const request = pending();
    const outcome = action.submit(request.send, options);
    request.answer(reply, text);
    expect((await outcome)?.kind).not.toBe('accepted');
    expect(toasts).toEqual([shown]);
    expect(action.busy).toBe(false);
  });

  it("a stated request is read by its own contract, and the page's texts still go over it", async () => {
    const toasts: string[] = [];
    const action = told(toasts);
    const read = pending();
    // A request module's read: a 200 with its record, its refusal's text under msg.
    const reading = serverRequest(read.send, { accept: 200, reason: ['msg', 'error'], read: (reply) => String(reply.data) });
    // No options are passed, so `accept: 200` comes from the stated request and replaces the
    // default of 201 for writes.
    const accepted = action.submit(reading);
    read.answer({ code: 200, data: '记录' });
    expect(await accepted).toMatchObject({ kind: 'accepted', value: '记录' });

    const refused = action.submit(reading);
    // Under this contract 201 is a refusal, and `msg` is listed before `error`, so "不是读取" is told
    // rather than "其他".
    read.answer({ code: 201, msg: '不是读取', error: '其他' });
    expect((await refused)?.kind).toBe('refused');
    const told201 = action.submit(reading, { refusedText: '读取失败' });
    read.answer({ code: 500 });
    await told201;
    expect(toasts).toEqual(['不是读取', '读取失败']);
  });

  it('a run of several requests stays busy throughout, and a failure can be sent again', async () => {
    const toasts: string[] = [];
    const action = told(toasts);
    const upload = pending();
    const form = pending();
    // The steps use `send`, not `submit`: a nested `submit` would find the action busy and be
    // ignored.
    const run = action.run(async () => {
      const stored = await action.send(upload.send);
      if (stored.kind !== 'accepted') return 'upload failed';
      return (await action.send(form.send)).kind;
    });
    upload.answer({ code: 201, data: { id: 1 } });
    // The form is sent only after the upload's outcome has been awaited, so the test waits for
    // that call before answering it.
    await vi.waitFor(() => expect(form.calls()).toBe(1));
    expect(action.busy).toBe(true);
    form.answer(null, '响应超时');
    expect(await run).toBe('noReply');
    expect(toasts).toEqual(['响应超时']);

    // The failed run has cleared `busy` on its way out, so this one is not ignored.
    const again = action.run(() => action.send(form.send));
    form.answer({ code: 201 });
    expect((await again)?.kind).toBe('accepted');
  });

  it('the progress dialog closes before the outcome is told', async () => {
    const events: string[] = [];
    vi.spyOn(DialogUtil, 'progressDialog').mockImplementation((text) => {
      events.push(`open ${text}`);
      return { close() {}, isOpen: true, closed: Promise.resolve() } as DialogHandle;
    });
    vi.spyOn(DialogUtil, 'dismissDialog').mockImplementation(() => void events.push('close'));
    const action = new SubmitAction({ toast: (text) => events.push(`toast ${text}`) });
    const request = pending();
    const outcome = action.submit(request.send, { progress: SUBMIT_TEXTS.progress });
    // The dialog module is imported dynamically, so the dialog opens later than the request is
    // sent. An answer before that would mark the progress closed, and it would never open.
    await vi.waitFor(() => expect(events).toEqual([`open ${SUBMIT_TEXTS.progress}`]));
    request.answer({ code: 422, error: '已撤销' });
    await outcome;
    expect(events).toEqual([`open ${SUBMIT_TEXTS.progress}`, 'close', 'toast 已撤销']);
  });

  it('a request that throws counts as no reply and ends the run', async () => {
    const toasts: string[] = [];
    const action = told(toasts);
    // The rejection becomes a `noReply` outcome without a client text, so the shared text is told
    // and the caller's await does not throw.
    const outcome = await action.submit(() => Promise.reject(new Error('the path has no placeholder')));
    expect(outcome).toEqual({ kind: 'noReply', text: '' });
    expect(toasts).toEqual([SUBMIT_TEXTS.noReply]);
    expect(action.busy).toBe(false);
  });

  describe('the page’s own text after no reply', () => {
    afterEach(() => {
      // Timers still waiting fire while the fake clock is in place, before the real one returns.
      vi.runOnlyPendingTimers();
      vi.useRealTimers();
    });

    // The last two columns list the toasts shown right after the page speaks and those shown once
    // `TOAST_MS` has passed.
    it.each([
      ['follows the client’s text once it has had its time', null, '连接超时', ['连接超时'], ['连接超时', '网络繁忙']],
      ['shows alone when the client had none to tell', null, undefined, ['网络繁忙'], ['网络繁忙']],
      [
        'after a refusal, replaces its reason as any toast does',
        { code: 422, error: '已被他人审批' },
        undefined,
        ['已被他人审批', '网络繁忙'],
        ['已被他人审批', '网络繁忙'],
      ],
    ])('%s', async (_case, reply: JsonMap | null, text, atOnce, later) => {
      vi.useFakeTimers();
      const shown: string[] = [];
      // Replaced at the library's `Toast`, not through the `toast` option, so that the app's own
      // toast timing runs.
      vi.spyOn(Toast, 'show').mockImplementation((props) => {
        shown.push(typeof props === 'string' ? props : String(props.content));
        return { close: () => {} };
      });
      const action = new SubmitAction();
      const request = pending();
      const outcome = action.submit(request.send, { noReplyText: '' });
      request.answer(reply, text);
      // The page's word on the failure, told as the outcome is in.
      if ((await outcome)?.kind !== 'accepted') Util.showMsg('网络繁忙');
      expect(shown).toEqual(atOnce);
      // With "连接超时" told first, "网络繁忙" is held back until this step; in the other two cases the
      // list is already complete.
      await vi.advanceTimersByTimeAsync(TOAST_MS);
      expect(shown).toEqual(later);
    });
  });
});
