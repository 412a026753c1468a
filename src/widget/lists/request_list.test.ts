/*
 * Feeds `tellReadFailure` sample outcomes and compares the toasts it raises with the expected
 * list, where an empty list means it must stay silent.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { ReplyOutcome } from '@/http/reply';
import { Util } from '@/utils/util';
import { tellReadFailure } from './request_list';

afterEach(() => vi.restoreAllMocks());

describe('what a failed read of the material and repair pages tells', () => {
  it.each<[string, ReplyOutcome<unknown>, string[]]>([
    ["no reply: the client's text", { kind: 'noReply', text: '连接超时' }, ['连接超时']],
    ['no reply without a text: nothing', { kind: 'noReply', text: '' }, []],
    ['a server failure: its code and the hint', { kind: 'refused', code: 500, text: '系统繁忙', reply: { code: 500 } }, ['500:请联系管理员']],
    ['another refusal: nothing beside the view', { kind: 'refused', code: 403, text: '无权限', reply: { code: 403 } }, []],
    ['an accepted read: nothing', { kind: 'accepted', value: null, reply: { code: 200 } }, []],
  ])('%s', (_case, outcome, told) => {
    const toasts: string[] = [];
    // The mock records each text in place of the real `showMsg`, so the 500 case yields
    // "500:请联系管理员" and not the server's own "系统繁忙".
    vi.spyOn(Util, 'showMsg').mockImplementation((text) => void toasts.push(String(text)));
    tellReadFailure(outcome);
    expect(toasts).toEqual(told);
  });
});
