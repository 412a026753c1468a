/*
 * Plays the server for a real `PagedList` behind a rendered `MyListview` and checks the rows,
 * state views and footer texts that follow from the replies. `namesList` holds a page request open
 * until the test answers it, so states in between, such as the spinner, can be observed. `asked`
 * records the requested page numbers, which tells a retry of the same page from a load of the next
 * one.
 */
import { describe, expect, it } from 'vitest';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { MyListview, FOOTER_TEXTS } from './my_listview';
import { PagedList, type PageResult } from './paged_list';

/** A list of names whose pages the test answers one by one. */
function namesList() {
  // Resolvers of the page requests in the order they were made; `answer` settles the newest one,
  // so a test has to trigger a request before answering it.
  const answers: ((result: PageResult<string>) => void)[] = [];
  const asked: number[] = [];
  const list = new PagedList<string>(
    (pageNo) =>
      new Promise((resolve) => {
        asked.push(pageNo);
        answers.push(resolve);
      }),
    { pageSize: 2 },
  );
  const answer = async (result: PageResult<string>) => {
    // The extra microtask inside `act` lets the list's continuation of the resolved promise begin
    // before React's updates are flushed and the test looks at the page.
    await act(async () => {
      answers[answers.length - 1](result);
      await Promise.resolve();
    });
  };
  return { list, asked, answer };
}

const view = (list: PagedList<string>) =>
  render(<MyListview list={list} itemKey={(name) => name} itemBuilder={(name, i) => <div>{`${i + 1}. ${name}`}</div>} />);

describe('MyListview', () => {
  it('shows the spinner, then the rows with the footer of the list state', async () => {
    const { list, answer } = namesList();
    view(list);
    void list.refresh();
    expect(await screen.findByRole('status', { name: '加载中' })).toBeTruthy();
    await answer({ rows: ['张伟', '李娜'], total: 2 });
    expect(screen.getByText('1. 张伟')).toBeTruthy();
    expect(screen.getByText('2. 李娜')).toBeTruthy();
    expect(screen.getByText(FOOTER_TEXTS.noMore)).toBeTruthy();
  });

  it('an empty list shows the empty view inside the pull area', async () => {
    const { list, answer } = namesList();
    const { container } = view(list);
    void list.refresh();
    await answer({ rows: [], total: 0 });
    expect(screen.getByText('暂无数据～')).toBeTruthy();
    expect(container.querySelector('.adm-pull-to-refresh .my-listview-state')).toBeTruthy();
  });

  it('the no-network view retries the first page', async () => {
    const { list, asked, answer } = namesList();
    view(list);
    void list.refresh();
    await answer({ error: '网络异常，请稍后重试!' });
    fireEvent.click(screen.getByRole('button', { name: '点击重试' }));
    expect(asked).toEqual([1, 1]);
    await answer({ rows: ['王芳'], total: 1 });
    expect(screen.getByText('1. 王芳')).toBeTruthy();
  });

  it('a failed next page keeps the rows and its footer asks for the same page again', async () => {
    const { list, asked, answer } = namesList();
    view(list);
    void list.refresh();
    await answer({ rows: ['张伟', '李娜'], total: 4 });
    expect(screen.getByText(FOOTER_TEXTS.idle)).toBeTruthy();
    // The rejection handler is attached at once, so the failure of page 2 does not count as an
    // unhandled rejection, and the text it yields proves later that `loadMore` did reject.
    const more = list.loadMore().catch(() => 'rejected');
    expect(await screen.findByText(FOOTER_TEXTS.loading)).toBeTruthy();
    await answer({ error: '请求超时' });
    expect(await more).toBe('rejected');
    expect(screen.getByText('2. 李娜')).toBeTruthy();
    // With `failedOp` at 'loadMore' the footer button goes through the retry of `InfiniteScroll`,
    // so page 2 is asked for twice; its two rows then make 4 of 4, which ends the list.
    fireEvent.click(screen.getByRole('button', { name: FOOTER_TEXTS.failed }));
    expect(asked).toEqual([1, 2, 2]);
    await answer({ rows: ['王芳', '刘洋'], total: 4 });
    expect(screen.getByText('4. 刘洋')).toBeTruthy();
    expect(screen.getByText(FOOTER_TEXTS.noMore)).toBeTruthy();
  });

  it('a failed refresh with rows shown keeps them and its footer refreshes again', async () => {
    const { list, asked, answer } = namesList();
    view(list);
    void list.refresh();
    await answer({ rows: ['张伟', '李娜'], total: 4 });
    void list.refresh();
    await answer({ error: '连接超时' });
    expect(screen.getByText('1. 张伟')).toBeTruthy();
    // Here the failed operation is the refresh, so the same button calls `list.refresh` and page 1
    // is requested a third time instead of page 2.
    fireEvent.click(screen.getByRole('button', { name: FOOTER_TEXTS.failed }));
    expect(asked).toEqual([1, 1, 1]);
  });

  describe('pulling up at the end', () => {
    /** A finger on the list's scroll area, moved up by each of `pulls` pixels in turn, then lifted. */
    const finger = (container: HTMLElement) => {
      // Looked up once: the scroll element stays the same when the state view gives way to rows,
      // so a finger put down before the answer still acts on it afterwards.
      const area = container.querySelector('.my-listview')!;
      const at = (y: number) => ({ touches: [{ clientX: 100, clientY: y }] });
      return {
        down: () => fireEvent.touchStart(area, at(400)),
        to: (y: number) => fireEvent.touchMove(area, at(y)),
        up: () => fireEvent.touchEnd(area, { touches: [] }),
      };
    };
    // 60 design points on this screen (jsdom's window is wider than the 480 px cap).
    const threshold = Math.round((60 * 480) / 375);

    // The threshold is 60 * 480 / 375 = 76.8, rounded to 77 px: from 400, a move to 323 pulls
    // exactly that far, 328 stops at 72 px, and 313 goes 10 px beyond before returning.
    it.each([
      ['past the footer’s height arms the footer, and letting go loads the next page', [380, 400 - threshold], FOOTER_TEXTS.canLoad, [1, 2]],
      ['short of it leaves the footer idle and loads nothing', [400 - threshold + 5], FOOTER_TEXTS.idle, [1]],
      ['and back down again disarms it', [400 - threshold - 10, 400], FOOTER_TEXTS.idle, [1]],
    ])('a pull %s', async (_name, moves, shown, asked) => {
      const { list, asked: pages, answer } = namesList();
      const { container } = view(list);
      void list.refresh();
      const hand = finger(container);
      hand.down();
      await answer({ rows: ['张伟', '李娜'], total: 4 });
      for (const y of moves) hand.to(y);
      expect(screen.getByText(shown)).toBeTruthy();
      hand.up();
      expect(pages).toEqual(asked);
      if (asked.length === 2) expect(await screen.findByText(FOOTER_TEXTS.loading)).toBeTruthy();
    });

    it('with nothing more to load the footer says so, pulled or not', async () => {
      const { list, asked, answer } = namesList();
      const { container } = view(list);
      void list.refresh();
      await answer({ rows: ['张伟'], total: 1 });
      const hand = finger(container);
      hand.down();
      hand.to(100);
      expect(screen.getByText(FOOTER_TEXTS.noMore)).toBeTruthy();
      hand.up();
      expect(asked).toEqual([1]);
    });
  });
});
