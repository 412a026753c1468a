/*
 * Drives a paged list view through React Testing Library and checks what it draws and which pages
 * it asks for. The pages come from promises that the test settles by hand, so a case runs in the
 * order refresh, answer, then assertion, with the list held in its loading state for as long as
 * needed. What jsdom has no layout for is replaced per group: a fake observer decides whether the
 * footer is within reach, and stubbed heights and rectangles place the view. Rows arrive over
 * several frames, so cases with long pages loop over painted frames until the awaited row appears.
 * The stubs sit in shared globals and prototypes, which is why they are set up and restored around
 * the cases that use them.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Profiler } from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { MyListview, FOOTER_TEXTS } from './my_listview';
import { PagedList, type PageResult } from './paged_list';
import { FIRST_FRAME_ROWS } from './staged_rows';
import { nextTask, paintDeferredWork } from '@/utils/after_first_paint';

/** Waits that take frames: a busy machine draws them late. */
const FRAMES = { timeout: 10_000 };

/** A list of names whose pages the test answers one by one. */
function namesList(pageSize = 2) {
  // One resolver per request, in the order of asking; `asked` grows in step with it, so the same
  // index in both belongs to the same request.
  const answers: ((result: PageResult<string>) => void)[] = [];
  const asked: number[] = [];
  const list = new PagedList<string>(
    (pageNo) =>
      new Promise((resolve) => {
        // Recorded as soon as the list calls its loader, before any answer, so a test can check
        // `asked` right after the click or touch that caused the request.
        asked.push(pageNo);
        answers.push(resolve);
      }),
    { pageSize },
  );
  // Settles the latest request and lets the list redraw. There must be a request first: with none,
  // the index is -1 and the call throws. Answering twice without a new request in between changes
  // nothing, because a promise settles once.
  const answer = async (result: PageResult<string>) => {
    await act(async () => {
      answers[answers.length - 1](result);
      // Yields a turn inside `act`, so the list's handling of the settled promise and the render
      // it causes happen before the assertions that follow.
      await Promise.resolve();
    });
  };
  return { list, asked, answer };
}

/**
 * The name is the key, so names within one list must differ. The number in front counts from 1, so
 * finding "4. …" also proves that rows of a later page carry on the count of the earlier ones.
 */
const view = (list: PagedList<string>) =>
  render(<MyListview list={list} itemKey={(name) => name} itemBuilder={(name, i) => <div>{`${i + 1}. ${name}`}</div>} />);

/** A finger on the list's scroll area: put down, moved to a height, lifted. */
const finger = (container: HTMLElement) => {
  const area = container.querySelector('.my-listview')!;
  const at = (y: number) => ({ touches: [{ clientX: 100, clientY: y }] });
  return {
    // Pulls are measured from this height of 400: a move to 323 is a pull up of 77 px, and a move
    // back to 400 takes it to nothing.
    down: () => fireEvent.touchStart(area, at(400)),
    to: (y: number) => fireEvent.touchMove(area, at(y)),
    // The empty `touches` says that no finger is left on the screen.
    up: () => fireEvent.touchEnd(area, { touches: [] }),
  };
};

describe('MyListview', () => {
  it('shows the spinner, then the rows with the footer of the list state', async () => {
    const { list, answer } = namesList();
    view(list);
    // The promise is left unawaited because it waits for a page that the test itself has yet to
    // answer; awaiting it here would hang the case.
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

  // A list that takes no pull draws its rows and state views in a plain column: no pull header
  // (spring, gesture, hidden text) built with every render of the list.
  it.each([
    ['takes a pull', true, '.my-listview > .adm-pull-to-refresh .adm-pull-to-refresh-content'],
    ['takes no pull', false, '.my-listview > .my-listview-content'],
  ])('a list that %s: its pull header, and its state and rows in the content column', async (_name, enablePullDown, column) => {
    const { list, answer } = namesList();
    const { container } = render(<MyListview list={list} itemKey={(name) => name} itemBuilder={(name) => <div>{name}</div>} enablePullDown={enablePullDown} />);
    void list.refresh();
    expect(await screen.findByRole('status', { name: '加载中' })).toBeTruthy();
    // The child combinator pins the state view directly inside the column, so an extra wrapper
    // between the two fails the case.
    expect(container.querySelector(`${column} > .my-listview-state`)).toBeTruthy();
    await answer({ rows: ['张伟'], total: 1 });
    expect(container.querySelector(column)?.textContent).toContain('张伟');
    // One flag decides both checks: the header element and its hidden text exist together or not
    // at all.
    expect(container.querySelector('.adm-pull-to-refresh-head') !== null).toBe(enablePullDown);
    expect(screen.queryByText('下拉可以刷新') !== null).toBe(enablePullDown);
  });

  it('the no-network view retries the first page', async () => {
    const { list, asked, answer } = namesList();
    view(list);
    void list.refresh();
    await answer({ error: '网络异常，请稍后重试!' });
    fireEvent.click(screen.getByRole('button', { name: '点击重试' }));
    // The first 1 is the opening refresh, the second the retry. The request has already been made
    // when the click returns.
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
    // The handler is attached at once because `loadMore` rejects when its page fails; it turns the
    // rejection into a value to compare and keeps it from surfacing as unhandled.
    const more = list.loadMore().catch(() => 'rejected');
    expect(await screen.findByText(FOOTER_TEXTS.loading)).toBeTruthy();
    await answer({ error: '请求超时' });
    expect(await more).toBe('rejected');
    expect(screen.getByText('2. 李娜')).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: FOOTER_TEXTS.failed }));
    // The last 2 is the point: the failure did not move the list on to page 3, nor send it back to
    // page 1.
    expect(asked).toEqual([1, 2, 2]);
    await answer({ rows: ['王芳', '刘洋'], total: 4 });
    // Row 4 proves that the retried page was appended after the two kept rows. Four rows then
    // equal the total of 4, so the footer turns to its final text.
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
    fireEvent.click(screen.getByRole('button', { name: FOOTER_TEXTS.failed }));
    // The same failed footer asks for page 1 here, where after a failed next page it asks for page
    // 2: what it repeats depends on which request failed.
    expect(asked).toEqual([1, 1, 1]);
  });

  describe('pulling up at the end', () => {
    // 60 design points on this screen (jsdom's window is wider than the 480 px cap).
    const threshold = Math.round((60 * 480) / 375);

    // Each case gives the heights the finger moves to, the footer text before it lifts, and the
    // pages asked for by the end. From 400, the first ends at 323, a pull of exactly 77 px, which
    // is enough; the second at 328, 72 px, is not; the third reaches 313, 87 px, and returns to
    // 400, so the last position counts and not the furthest.
    it.each([
      ['past the footer’s height arms the footer, and letting go loads the next page', [380, 400 - threshold], FOOTER_TEXTS.canLoad, [1, 2]],
      ['short of it leaves the footer idle and loads nothing', [400 - threshold + 5], FOOTER_TEXTS.idle, [1]],
      ['and back down again disarms it', [400 - threshold - 10, 400], FOOTER_TEXTS.idle, [1]],
    ])('a pull %s', async (_name, moves, shown, asked) => {
      const { list, asked: pages, answer } = namesList();
      const { container } = view(list);
      void list.refresh();
      const hand = finger(container);
      // The finger goes down while the first page is still loading, so the pull has to survive the
      // change from spinner to rows beneath it.
      hand.down();
      await answer({ rows: ['张伟', '李娜'], total: 4 });
      for (const y of moves) hand.to(y);
      expect(screen.getByText(shown)).toBeTruthy();
      hand.up();
      expect(pages).toEqual(asked);
      // Where a second page was asked for, it stays unanswered, so the footer remains in its
      // loading state long enough to be found.
      if (asked.length === 2) expect(await screen.findByText(FOOTER_TEXTS.loading)).toBeTruthy();
    });

    it('with nothing more to load the footer says so, pulled or not', async () => {
      const { list, asked, answer } = namesList();
      const { container } = view(list);
      void list.refresh();
      await answer({ rows: ['张伟'], total: 1 });
      const hand = finger(container);
      hand.down();
      // A pull of 300 px, far past the 77 px that arm a footer with more to load, so the distance
      // cannot be what holds the request back.
      hand.to(100);
      expect(screen.getByText(FOOTER_TEXTS.noMore)).toBeTruthy();
      hand.up();
      expect(asked).toEqual([1]);
    });
  });

  describe('reaching the end', () => {
    /**
     * The browser's observer as the list uses it: it reports whether the footer is within reach
     * once after it starts watching, and again whenever that changes.
     */
    class FooterObserver {
      /**
       * Shared by all the observers, so a test can set it before the list renders and have the
       * first report already say so.
       */
      static inReach = false;
      /**
       * The observers between `observe` and `disconnect`. A render may replace one observer with
       * another, and `reach` must report to those still in use.
       */
      static watching = new Set<FooterObserver>();
      private target: Element | null = null;

      constructor(private readonly report: IntersectionObserverCallback) {}

      /**
       * Keeps a single target; a second call would replace the first.
       */
      observe(target: Element) {
        this.target = target;
        FooterObserver.watching.add(this);
        // Put off to a microtask so that the callback does not run inside `observe` itself, where
        // the caller may still be setting up.
        queueMicrotask(() => this.tell());
      }

      disconnect() {
        FooterObserver.watching.delete(this);
      }

      unobserve() {}

      takeRecords() {
        return [];
      }

      tell() {
        // A report queued by `observe` can come due after `disconnect`; dropping it here keeps a
        // discarded observer from loading a page.
        if (!FooterObserver.watching.has(this) || !this.target) return;
        // The entry holds just these two fields and the casts hide the rest, so a list that came
        // to read, say, `intersectionRatio` would get undefined until it is added here.
        this.report([{ isIntersecting: FooterObserver.inReach, target: this.target } as IntersectionObserverEntry], this as unknown as IntersectionObserver);
      }

      /** The footer comes within reach of the view, or leaves it. */
      static async reach(inReach: boolean) {
        FooterObserver.inReach = inReach;
        await act(async () => FooterObserver.watching.forEach((observer) => observer.tell()));
      }
    }

    beforeEach(() => {
      // Statics outlive a case, so both are reset here; otherwise one that ended with the footer
      // within reach would start the next that way.
      FooterObserver.inReach = false;
      FooterObserver.watching.clear();
      vi.stubGlobal('IntersectionObserver', FooterObserver);
    });
    afterEach(() => vi.unstubAllGlobals());

    it('a footer within reach loads the next page, and the one after while the rows do not fill the view', async () => {
      FooterObserver.inReach = true;
      const { list, asked, answer } = namesList();
      view(list);
      void list.refresh();
      await answer({ rows: ['张伟', '李娜'], total: 5 });
      // Nothing was scrolled or touched: two of five rows are in and the footer is within reach,
      // so page 2 follows by itself. After four of five the same leads to page 3, and at five of
      // five it stops.
      expect(asked).toEqual([1, 2]);
      await answer({ rows: ['王芳', '刘洋'], total: 5 });
      expect(asked).toEqual([1, 2, 3]);
      await answer({ rows: ['陈静'], total: 5 });
      expect(screen.getByText(FOOTER_TEXTS.noMore)).toBeTruthy();
      // Reports the footer within reach once more, to show that a complete list does not ask for a
      // page 4.
      await FooterObserver.reach(true);
      expect(asked).toEqual([1, 2, 3]);
    });

    it('a footer coming within reach under a finger loads nothing until the finger lifts', async () => {
      const { list, asked, answer } = namesList();
      const { container } = view(list);
      void list.refresh();
      await answer({ rows: ['张伟', '李娜'], total: 4 });
      const hand = finger(container);
      hand.down();
      await FooterObserver.reach(true);
      expect(asked).toEqual([1]);
      // The lift is wrapped in an async `act` with a yielded turn, so work it sets off in a
      // microtask is done before `asked` is checked.
      await act(async () => {
        hand.up();
        await Promise.resolve();
      });
      expect(asked).toEqual([1, 2]);
    });

    it('a footer out of reach loads nothing until it comes within reach', async () => {
      const { list, asked, answer } = namesList();
      view(list);
      void list.refresh();
      await answer({ rows: ['张伟', '李娜'], total: 4 });
      expect(asked).toEqual([1]);
      expect(screen.getByText(FOOTER_TEXTS.idle)).toBeTruthy();
      await FooterObserver.reach(true);
      expect(asked).toEqual([1, 2]);
      expect(screen.getByText(FOOTER_TEXTS.loading)).toBeTruthy();
    });

    it('a long first page shows a screen of rows in the first frame, the rest in the frames after, and reaches its end only once whole', async () => {
      FooterObserver.inReach = true;
      const { list, asked, answer } = namesList(40);
      view(list);
      void list.refresh();
      await answer({ rows: Array.from({ length: 40 }, (_, index) => `学生${index + 1}`), total: 80 });
      expect(screen.getByText(`${FIRST_FRAME_ROWS}. 学生${FIRST_FRAME_ROWS}`)).toBeTruthy();
      expect(screen.queryByText(`${FIRST_FRAME_ROWS + 1}. 学生${FIRST_FRAME_ROWS + 1}`)).toBeNull();
      // The footer is reported within reach from the start, yet page 2 waits: part of page 1 is
      // still undrawn, so its end is not the true end of the list.
      expect(asked).toEqual([1]);
      // Each try lets one round of deferred drawing through and looks again, so the case does not
      // depend on how many stages the page takes.
      await vi.waitFor(async () => {
        await act(() => paintDeferredWork());
        expect(screen.getByText('40. 学生40')).toBeTruthy();
      }, FRAMES);
      await vi.waitFor(() => expect(asked).toEqual([1, 2]));
      // The next page comes in stages as well, from where the first one ended.
      await answer({ rows: Array.from({ length: 40 }, (_, index) => `学生${index + 41}`), total: 80 });
      expect(screen.getByText('40. 学生40')).toBeTruthy();
      // Unlike the first page, which showed a screen of rows at once, this one adds none with its
      // answer: the 40 rows already drawn use up the first frame's share.
      expect(screen.queryByText('41. 学生41')).toBeNull();
      await vi.waitFor(async () => {
        await act(() => paintDeferredWork());
        expect(screen.getByText('80. 学生80')).toBeTruthy();
      }, FRAMES);
    });

    // 812 / 120: seven rows fill the screen; rows all of one height are as tall as their least;
    // below 332 points of the page's own (812 - 332) / 120: four.
    it.each([
      { heights: { minRowHeight: 120 }, first: 7 },
      { heights: { itemHeight: 120 }, first: 7 },
      { heights: { minRowHeight: 120, rowsTop: 332 }, first: 4 },
      { heights: { itemHeight: 120, rowsTop: 333 }, first: 4 },
    ])('a list of tall rows ($heights) draws in its first frame only the rows that fill the screen', async ({ heights, first }) => {
      vi.spyOn(window.screen, 'height', 'get').mockReturnValue(812);
      vi.spyOn(window.screen, 'width', 'get').mockReturnValue(375);
      const { list, answer } = namesList(15);
      render(<MyListview list={list} itemKey={(name) => name} itemBuilder={(name, i) => <div>{`${i + 1}. ${name}`}</div>} {...heights} />);
      void list.refresh();
      await answer({ rows: Array.from({ length: 15 }, (_, index) => `学生${index + 1}`), total: 15 });
      expect(screen.getByText(`${first}. 学生${first}`)).toBeTruthy();
      expect(screen.queryByText(`${first + 1}. 学生${first + 1}`)).toBeNull();
      await vi.waitFor(async () => {
        await act(() => paintDeferredWork());
        expect(screen.getByText('15. 学生15')).toBeTruthy();
      }, FRAMES);
      vi.restoreAllMocks();
    });

    it('a list drawing its screen in turns draws a part with its page and the rest of the screen in a task of its own, before any frame; the rows below after one', async () => {
      vi.spyOn(window.screen, 'height', 'get').mockReturnValue(812);
      vi.spyOn(window.screen, 'width', 'get').mockReturnValue(375);
      // The frames wait until the test lets them come.
      const frames: FrameRequestCallback[] = [];
      // `push` returns the new length, which serves as the non-zero handle a real call would
      // return. Callbacks pile up unrun, so whatever is drawn meanwhile was drawn without a frame.
      vi.spyOn(window, 'requestAnimationFrame').mockImplementation((callback) => frames.push(callback));
      const { list, answer } = namesList(15);
      const { container } = render(
        <MyListview
          list={list}
          itemKey={(name) => name}
          itemBuilder={(name, i) => <div className="row">{`${i + 1}. ${name}`}</div>}
          minRowHeight={120}
          screenTurns={2}
        />,
      );
      const rowsInPage: number[] = [];
      // Mutation callbacks run as microtasks after the change, so the count is taken between one
      // drawing task and the next, and a step that is overwritten soon after is still recorded.
      const rows = new MutationObserver(() => rowsInPage.push(container.querySelectorAll('.row').length));
      rows.observe(container, { childList: true, subtree: true });
      void list.refresh();
      await answer({ rows: Array.from({ length: 15 }, (_, index) => `学生${index + 1}`), total: 15 });
      // Seven rows fill the screen (812 / 120): four with the page, three in a task after it.
      await vi.waitFor(() => expect(screen.getByText('7. 学生7')).toBeTruthy());
      // Three more tasks with the frames still held back: rows below the screen that came in a
      // task and not after a frame would show up here as a count above 7.
      for (let task = 0; task < 3; task++) await act(() => nextTask());
      const drawn = rowsInPage.filter((count) => count > 0);
      // Drops repeats that follow each other, since one count can be recorded for several changes:
      // 4, 4, 7, 7 becomes 4, 7. The first entry is compared with undefined and so is kept.
      expect(drawn.filter((count, index) => count !== drawn[index - 1])).toEqual([4, 7]);
      // The real frame function must be back before the held callbacks run, because the frames
      // they ask for in turn have to come by themselves.
      vi.restoreAllMocks();
      // `splice(0)` empties the queue and hands over its contents, so each held callback runs
      // once.
      await act(() => frames.splice(0).forEach((frame) => frame(performance.now())));
      await vi.waitFor(async () => {
        await act(() => paintDeferredWork());
        expect(screen.getByText('15. 学生15')).toBeTruthy();
      }, FRAMES);
      rows.disconnect();
    });

    it('a list that grows long enough to be windowed draws none of the rows its window leaves out', async () => {
      FooterObserver.inReach = true;
      const { list, answer } = namesList(50);
      // Collects indexes as the builder is called, so a row that was built and then removed again
      // still counts, which a look at the final DOM would miss.
      const drawn = new Set<number>();
      render(
        <MyListview
          list={list}
          itemKey={(name) => name}
          itemBuilder={(name, index) => {
            drawn.add(index);
            return <div>{name}</div>;
          }}
        />,
      );
      void list.refresh();
      await answer({ rows: Array.from({ length: 50 }, (_, index) => `学生${index + 1}`), total: 200 });
      await vi.waitFor(async () => {
        await act(() => paintDeferredWork());
        // Index 49 is the last row of page 1. The footer asks for page 2 once that page is whole,
        // and the next `answer` needs this request to be the latest one.
        expect(drawn.has(49)).toBe(true);
      }, FRAMES);
      await answer({ rows: Array.from({ length: 50 }, (_, index) => `学生${index + 51}`), total: 200 });
      // The window (never laid out here) keeps its first 60 rows, however many frames pass.
      await vi.waitFor(async () => {
        await act(() => paintDeferredWork());
        expect(screen.getByText('学生60')).toBeTruthy();
      }, FRAMES);
      for (let frame = 0; frame < 5; frame++) await act(() => paintDeferredWork());
      // The highest index built is 59, the last of the first 60 rows, though 100 rows are loaded
      // by now.
      expect(Math.max(...drawn)).toBe(59);
    });

    it('a failed page is asked for again only by its footer', async () => {
      FooterObserver.inReach = true;
      const { list, asked, answer } = namesList();
      view(list);
      void list.refresh();
      await answer({ rows: ['张伟', '李娜'], total: 4 });
      await answer({ error: '请求超时' });
      expect(screen.getByRole('button', { name: FOOTER_TEXTS.failed })).toBeTruthy();
      // Leaving and coming back is the change that loads a page in an idle list; after a failure
      // it must not, or a broken connection would be asked again with each scroll past the footer.
      await FooterObserver.reach(false);
      await FooterObserver.reach(true);
      expect(asked).toEqual([1, 2]);
      fireEvent.click(screen.getByRole('button', { name: FOOTER_TEXTS.failed }));
      expect(asked).toEqual([1, 2, 2]);
      await answer({ rows: ['王芳', '刘洋'], total: 4 });
      expect(screen.getByText('4. 刘洋')).toBeTruthy();
    });
  });

  describe('a long list scrolled', () => {
    // The scroll area laid out as on a phone: a view 600 px high; the rows start where the scroll
    // position puts them (no block measured, so each counts the first estimate, 640 px).
    // A block's bottom: by default at the top of the view, so rows joining below are drawn at once.
    let scrollTop = 0;
    let blockBottom = 0;
    /**
     * The times the scroll area's size was read (each a layout of the page on a phone), in the
     * frames' callbacks and outside them (in a task: a commit, an effect); `inFrame` is set while
     * a frame's callback runs, where a test follows the frames.
     */
    let sizeReads = { inFrames: 0, outside: 0 };
    let inFrame = false;
    beforeEach(() => {
      scrollTop = 0;
      blockBottom = 0;
      sizeReads = { inFrames: 0, outside: 0 };
      inFrame = false;
      // The getter is replaced on the prototype, so it answers for all elements: 600 for the
      // scroll area, which is also counted as a layout read, and 0 for the rest.
      vi.spyOn(HTMLElement.prototype, 'clientHeight', 'get').mockImplementation(function (this: HTMLElement) {
        if (!this.classList.contains('my-listview')) return 0;
        if (inFrame) sizeReads.inFrames += 1;
        else sizeReads.outside += 1;
        return 600;
      });
      vi.spyOn(Element.prototype, 'getBoundingClientRect').mockImplementation(function (this: Element) {
        // The element with blocks as direct children is the one holding the rows; at a scroll
        // position of 700 its top is at -700, as in a browser. Other elements stay at 0.
        const top = this.querySelector(':scope > .my-listview-block') ? -scrollTop : 0;
        const bottom = this.classList.contains('my-listview-block') ? blockBottom : top;
        return { top, bottom, left: 0, right: 0, width: 0, height: 0, x: 0, y: top, toJSON: () => ({}) } as DOMRect;
      });
    });
    afterEach(() => vi.restoreAllMocks());

    // Frame callbacks run in the order they were asked for, so those the list requested earlier
    // for this frame have run by the time this one resolves.
    const nextFrame = () => act(() => new Promise<void>((resolve) => requestAnimationFrame(() => resolve())));

    /** 200 names in a window, drawn whole and at rest. */
    async function showLongList() {
      const { list, answer } = namesList(200);
      const counter = { commits: 0 };
      const { container } = render(
        <Profiler id="list" onRender={() => (counter.commits += 1)}>
          <MyListview list={list} itemKey={(name) => name} itemBuilder={(name) => <div>{name}</div>} />
        </Profiler>,
      );
      void list.refresh();
      await answer({ rows: Array.from({ length: 200 }, (_, index) => `学生${index}`), total: 200 });
      const scroller = container.querySelector('.my-listview') as HTMLElement;
      // An own property on this element, backed by the same variable the stubbed rectangles read,
      // so the scroll position and the place of the rows cannot disagree.
      Object.defineProperty(scroller, 'scrollTop', {
        configurable: true,
        get: () => scrollTop,
        set: (value: number) => (scrollTop = value),
      });
      const drawn = () => [...container.querySelectorAll('.my-listview-block > div')].map((row) => row.textContent);
      // The page drawn whole: a frame and the stage after it pass without a render.
      await vi.waitFor(async () => {
        const before = counter.commits;
        await nextFrame();
        await act(() => paintDeferredWork());
        expect(counter.commits).toBe(before);
      }, FRAMES);
      return { scroller, drawn, counter };
    }

    it('reads no layout in the task that draws a first page: its window is placed in a frame after it', async () => {
      // Bound before the spy goes in; looked up afterwards, it would be the mock, which would call
      // itself without end.
      const frame = window.requestAnimationFrame.bind(window);
      vi.spyOn(window, 'requestAnimationFrame').mockImplementation((callback) =>
        frame((time) => {
          inFrame = true;
          try {
            callback(time);
          } finally {
            inFrame = false;
          }
        }),
      );
      const { list, answer } = namesList(200);
      const { container } = view(list);
      void list.refresh();
      await answer({ rows: Array.from({ length: 200 }, (_, index) => `学生${index}`), total: 200 });
      const shown = () => container.querySelectorAll('.my-listview-block > div').length;
      // The window, placed: the view's rows and half a view below them, 0–19.
      await vi.waitFor(async () => {
        await nextFrame();
        await act(() => paintDeferredWork());
        // The view and the half view below reach 900 px. Blocks are 640 px, ten rows of 64, so 900
        // falls in the second block, and whole blocks are drawn: 20 rows.
        expect(shown()).toBe(20);
      }, FRAMES);
      expect(sizeReads.outside).toBe(0);
      // Shows that the size was read at all; without it, the zero above would also hold for a list
      // that did no measuring.
      expect(sizeReads.inFrames).toBeGreaterThan(0);
    });

    // At the top of the 600 px view, with every row 64 px, the window takes rows 0–19 (the view and
    // half a view below it); a list of up to its own number of rows is drawn whole.
    it.each([
      { rows: 50, windowFrom: undefined, drawn: 50 },
      { rows: 50, windowFrom: 20, drawn: 20 },
      { rows: 30, windowFrom: 30, drawn: 30 },
      { rows: 31, windowFrom: 30, drawn: 20 },
    ])('a page of $rows rows of a list windowed from $windowFrom rows draws $drawn of them', async ({ rows, windowFrom, drawn }) => {
      const { list, answer } = namesList(rows);
      const { container } = render(<MyListview list={list} itemKey={(name) => name} itemBuilder={(name) => <div>{name}</div>} windowFrom={windowFrom} />);
      void list.refresh();
      await answer({ rows: Array.from({ length: rows }, (_, index) => `学生${index}`), total: 200 });
      const shown = () => [...container.querySelectorAll('.my-listview-block > div')].map((row) => row.textContent);
      await vi.waitFor(async () => {
        await nextFrame();
        await act(() => paintDeferredWork());
        expect(shown()).toHaveLength(drawn);
      }, FRAMES);
      // However many frames pass: the rest of the page waits for the scroll.
      for (let frame = 0; frame < 5; frame++) {
        await nextFrame();
        await act(() => paintDeferredWork());
      }
      expect(shown()).toEqual(Array.from({ length: drawn }, (_, index) => `学生${index}`));
    });

    it('draws the blocks near the view, and asks React for nothing while they stay the same', async () => {
      const { scroller, drawn, counter } = await showLongList();
      // The window placed in the frame after the scroll, and the rows joining below drawn in the one after.
      const scrollTo = async (top: number) => {
        scrollTop = top;
        fireEvent.scroll(scroller);
        await nextFrame();
        await nextFrame();
      };
      // The window is the view with half a view on both sides, widened to whole blocks of ten
      // rows. At 700 it spans 400 to 1600 px, blocks 0 to 2, rows 0–29; at 750, 450 to 1650 px,
      // the same blocks and so no render. At 2000 it spans 1700 to 2900 px, rows 20–49. The order
      // matters, since `renders` compares a step with the one before it.
      const cases: { top: number; first: number; end: number; renders: boolean }[] = [
        { top: 0, first: 0, end: 20, renders: false },
        { top: 700, first: 0, end: 30, renders: true },
        { top: 750, first: 0, end: 30, renders: false },
        { top: 2000, first: 20, end: 50, renders: true },
        { top: 1950, first: 20, end: 50, renders: false },
        { top: 0, first: 0, end: 20, renders: true },
      ];
      for (const { top, first, end, renders } of cases) {
        const before = counter.commits;
        await scrollTo(top);
        // `top` is part of both objects just so that a failed comparison shows which scroll
        // position it belongs to.
        expect({ top, rows: drawn(), rendered: counter.commits > before }).toEqual({
          top,
          rows: Array.from({ length: end - first }, (_, index) => `学生${first + index}`),
          rendered: renders,
        });
      }
    });

    it('a view scrolled to the end while a long page still comes in stages keeps the room of every row, so it stays at the end', async () => {
      // The rows' element starts where the scroll position puts it, drawn blocks or none.
      vi.mocked(Element.prototype.getBoundingClientRect).mockImplementation(function (this: Element) {
        const top = this.nextElementSibling?.classList.contains('my-listview-footer') ? -scrollTop : 0;
        return { top, bottom: top, left: 0, right: 0, width: 0, height: 0, x: 0, y: top, toJSON: () => ({}) } as DOMRect;
      });
      const { list, answer } = namesList(200);
      const { container } = view(list);
      void list.refresh();
      await answer({ rows: Array.from({ length: 200 }, (_, index) => `学生${index}`), total: 200 });
      const scroller = container.querySelector('.my-listview') as HTMLElement;
      Object.defineProperty(scroller, 'scrollTop', { configurable: true, get: () => scrollTop, set: (value: number) => (scrollTop = value) });
      const rows = container.querySelector('.my-listview-footer')!.previousElementSibling as HTMLElement;
      // No block is measured here: every row takes the first estimate, 64 px, drawn or not.
      const room = () =>
        parseFloat(rows.style.paddingTop) + parseFloat(rows.style.paddingBottom) + rows.querySelectorAll('.my-listview-block > div').length * 64;
      expect(screen.queryByText('200. 学生199')).toBeNull();
      // The furthest scroll position: 12800 px of rows less the 600 px view is 12200.
      scrollTop = 200 * 64 - 600;
      fireEvent.scroll(scroller);
      const rooms: number[] = [];
      await vi.waitFor(async () => {
        await nextFrame();
        await act(() => paintDeferredWork());
        // Pushed before the check that may fail, so the tries made while the last row is still
        // missing are measured too. Room lost in one of those stages would give the set a second
        // value.
        rooms.push(room());
        expect(screen.getByText('200. 学生199')).toBeTruthy();
      }, FRAMES);
      expect(new Set(rooms)).toEqual(new Set([200 * 64]));
    });

    it('draws the rows joining below out of view a few a frame, and the rest at once when the view nears them', async () => {
      const { scroller, drawn } = await showLongList();
      // Puts the blocks' bottom far below the 600 px view, so nobody would see the joining rows
      // yet and they may come in portions.
      blockBottom = 2000;
      scrollTop = 700;
      fireEvent.scroll(scroller);
      // The window takes in rows 20–29 in the frame after the scroll; a row is 64 px before any
      // block is measured, so four rows make the 240 px drawn in each frame after it.
      const counts: number[] = [];
      for (let frame = 0; frame < 5; frame++) {
        await nextFrame();
        counts.push(drawn().length);
      }
      // 240 / 64 is 3.75, so four rows a frame: 20 when the window moves, then 24 and 28, then the
      // two that remain, and no change after 30.
      expect(counts).toEqual([20, 24, 28, 30, 30]);
      expect(drawn()).toEqual(Array.from({ length: 30 }, (_, index) => `学生${index}`));

      // Rows 30–49 join below rows 20–29; the lowest row drawn then comes within 100 px of the view's bottom.
      scrollTop = 2000;
      fireEvent.scroll(scroller);
      await nextFrame();
      expect(drawn()).toEqual(Array.from({ length: 10 }, (_, index) => `学生${20 + index}`));
      // The scroll position stays as it is; the changed rectangle alone makes the next frame draw
      // the 20 outstanding rows together in place of four.
      blockBottom = 50;
      await nextFrame();
      expect(drawn()).toEqual(Array.from({ length: 30 }, (_, index) => `学生${20 + index}`));
    });
  });
});
