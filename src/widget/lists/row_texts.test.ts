/*
 * Checks which texts `RowTexts` keeps, which records it leaves alone, and when `PagedList` fills
 * and empties its table. The first two tests call `share` directly; the last two go through a list
 * whose replies are held back and released by hand, so the order of replies and deferred work is
 * fixed by the test.
 */
import { describe, expect, it } from 'vitest';
import { RowTexts } from './row_texts';
import { PagedList, type PageResult } from './paged_list';
import { paintDeferredWork } from '@/utils/after_first_paint';

type Row = Record<string, unknown>;

describe('RowTexts', () => {
  // Only extensible plain records count towards a repeat. In the frozen case the first row is
  // skipped, so "平件" is seen once, in the second row, and is not kept.
  it.each<{ name: string; pages: Row[][]; text: string; kept: boolean }>([
    { name: 'a text two rows of a page hold (the receiver)', pages: [[{ to: '林书远' }, { to: '林书远' }]], text: '林书远', kept: true },
    { name: 'a text two fields of one row hold', pages: [[{ from: '王丽华', to: '王丽华' }]], text: '王丽华', kept: true },
    { name: 'a text of one row only (an id, a time)', pages: [[{ id: '1001' }, { id: '1002' }]], text: '1001', kept: false },
    {
      name: 'a text met once in each of two pages',
      pages: [
        [{ id: 'a' }, { to: '何俊峰' }],
        [{ to: '何俊峰' }, { id: 'b' }],
      ],
      text: '何俊峰',
      kept: false,
    },
    {
      name: 'a text kept on an earlier page and met again',
      pages: [[{ to: '审批消息' }, { to: '审批消息' }], [{ to: '审批消息' }]],
      text: '审批消息',
      kept: true,
    },
    { name: 'the empty text', pages: [[{ to: '' }, { to: '' }]], text: '', kept: false },
    { name: 'a text of a frozen record and of a plain one', pages: [[Object.freeze({ to: '平件' }), { to: '平件' }]], text: '平件', kept: false },
  ])('$name: kept $kept', ({ pages, text, kept }) => {
    const texts = new RowTexts();
    // Single sightings are forgotten between calls while kept texts stay. "何俊峰", once in each
    // page, never reaches two within a call; "审批消息" is kept by the first page and stays kept after
    // the second.
    for (const rows of pages) texts.share(rows);
    expect(texts.keeps(text)).toBe(kept);
  });

  it('leaves every value a row reads as it was and does not write to frozen, sealed or class records', () => {
    class Person {
      constructor(readonly name: string) {}
    }
    const rows: unknown[] = [
      { title: '国庆节放假安排', office: '校长办公室', level: 3, read: true, flow: { office: '校长办公室' }, tags: ['校内'] },
      { title: '秋季运动会', office: '校长办公室', level: null, read: false, flow: null, tags: ['校内'] },
      Object.freeze({ office: '校长办公室' }),
      Object.seal({ office: '校长办公室' }),
      new Person('校长办公室'),
      '校长办公室',
      null,
    ];
    // `share` writes into the rows themselves, so the comparison needs a copy taken beforehand.
    // Only the two plain records are copied, as they are the ones it may write to.
    const before = structuredClone(rows.slice(0, 2));
    const texts = new RowTexts();
    expect(() => texts.share(rows)).not.toThrow();
    expect(rows.slice(0, 2)).toEqual(before);
    expect(rows[4]).toBeInstanceOf(Person);
    // The `office` fields of the first two rows are enough for this; the nested `flow.office` is
    // not looked at.
    expect(texts.keeps('校长办公室')).toBe(true);
    texts.clear();
    expect(texts.keeps('校长办公室')).toBe(false);
  });

  it("a paged list keeps its rows' repeated texts, once they are drawn, while they are its rows", async () => {
    const replies: ((result: PageResult<Row>) => void)[] = [];
    const list = new PagedList<Row>(() => new Promise((resolve) => replies.push(resolve)), { pageSize: 2 });
    // The table is private to the list, hence the cast to read it.
    const texts = (list as unknown as { texts: RowTexts }).texts;
    const answer = async (run: Promise<void>, rows: Row[], total: number) => {
      // The caller's `refresh()` or `loadMore()` is evaluated before `answer` runs, so the newest
      // resolver belongs to that request.
      replies.at(-1)!({ rows, total });
      await run;
      // The list shares a page's texts in deferred work, so without this step the table would not
      // hold them yet.
      await paintDeferredWork();
    };
    await answer(list.refresh(), [{ to: '林书远' }, { to: '林书远' }], 6);
    expect(texts.keeps('林书远')).toBe(true);
    await answer(list.loadMore(), [{ kind: '任务消息' }, { kind: '任务消息' }], 6);
    expect(texts.keeps('任务消息')).toBe(true);
    // A new first page replaces the rows: the texts of the rows gone go with them.
    await answer(list.refresh(), [{ kind: '系统通知' }, { kind: '系统通知' }], 2);
    // The second page left "林书远" kept because `loadMore` adds rows; the refresh replaces them all,
    // so only the new page's repeat remains.
    expect([texts.keeps('林书远'), texts.keeps('任务消息'), texts.keeps('系统通知')]).toEqual([false, false, true]);
    list.reset();
    expect(texts.keeps('系统通知')).toBe(false);
  });

  it('a page replaced before its texts were shared leaves nothing kept', async () => {
    const replies: ((result: PageResult<Row>) => void)[] = [];
    const list = new PagedList<Row>(() => new Promise((resolve) => replies.push(resolve)), { pageSize: 2 });
    const texts = (list as unknown as { texts: RowTexts }).texts;
    const first = list.refresh();
    replies[0]({ rows: [{ to: '林书远' }, { to: '林书远' }], total: 6 });
    await first;
    // The second refresh starts before any deferred work has run, so the first page's rows are
    // replaced while their sharing is still pending.
    const again = list.refresh();
    replies[1]({ rows: [{ to: '何俊峰' }], total: 1 });
    await again;
    await paintDeferredWork();
    // "林书远" stood in two rows and would be kept had the replaced page still been shared; "何俊峰"
    // stands in one row, so it is not kept either.
    expect([texts.keeps('林书远'), texts.keeps('何俊峰')]).toEqual([false, false]);
  });
});
