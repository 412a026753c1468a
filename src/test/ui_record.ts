/**
 * What a page state told the user and whether it closed, for the tests of one file: before every
 * test the toasts (`Util.showMsg`) and the page closings (`Nav.back`, which then does nothing else)
 * are recorded afresh.
 *
 *   const ui = recordToastsAndBacks();
 *   it('…', async () => {
 *     await state.submit();
 *     expect([ui.toasts, ui.backs]).toEqual([['提交成功'], 1]);
 *   });
 */
import { beforeEach, vi } from 'vitest';
import { Nav } from '@/utils/nav';
import { Util } from '@/utils/util';

export interface UiRecord {
  /** The non-empty toasts shown, in order. */
  toasts: string[];
  /** How many times a page asked to close. */
  backs: number;
}

export function recordToastsAndBacks(): UiRecord {
  const record: UiRecord = { toasts: [], backs: 0 };
  beforeEach(() => {
    record.toasts = [];
    record.backs = 0;
    vi.spyOn(Util, 'showMsg').mockImplementation((text) => {
      if (text) record.toasts.push(String(text));
    });
    vi.spyOn(Nav, 'back').mockImplementation(() => {
      record.backs += 1;
    });
  });
  return record;
}
