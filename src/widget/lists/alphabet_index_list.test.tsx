import { afterEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { AlphabetIndexList } from './alphabet_index_list';
import { tagByInitial } from '@/utils/index_tagger';

/** 300 people: 100 under "A", 100 under "B", 100 under "#"; nobody under the other letters. */
const people = tagByInitial(
  Array.from({ length: 300 }, (_, n) => ({ id: n, name: `${['a', 'b', '9'][Math.floor(n / 100)]}-${n}` })),
  (row) => row.name,
  (text) => text,
);

function renderList() {
  const view = render(
    <div style={{ height: '600px', display: 'flex' }}>
      <AlphabetIndexList label="通讯录" rows={people} rowHeight={50} rowKey={(row) => row.id} renderRow={(row) => <span>{row.name}</span>} />
    </div>,
  );
  const list = screen.getByRole('list', { name: '通讯录' });
  const scroller = list.parentElement as HTMLElement;
  const bar = screen.getByRole('toolbar', { name: '字母索引' });
  // jsdom lays nothing out: the bar stands 270 px high, 10 px a letter.
  bar.getBoundingClientRect = () => ({ top: 100, bottom: 370, height: 270, left: 0, right: 20, width: 20, x: 0, y: 100, toJSON: () => ({}) });
  return { view, list, scroller, bar };
}

/** The rows in the page, by their text (a group's first row also holds the group's letter). */
const shownNames = (list: HTMLElement) =>
  within(list)
    .queryAllByRole('listitem')
    .map((item) => (item.querySelector(':scope > :not([role="heading"])') ?? item).textContent);

describe('the alphabetical list', () => {
  it('draws a header before the first row of each letter, and only the rows in view', () => {
    const { list } = renderList();
    const headers = within(list)
      .getAllByRole('heading')
      .map((h) => h.textContent);
    expect(headers).toEqual(['A']);
    const shown = shownNames(list);
    expect(shown[0]).toBe('a-0');
    expect(shown.length).toBeLessThan(40);
  });

  it('jumps to the first row of a tapped letter, and stays for a letter without rows', () => {
    const { list, scroller, bar } = renderList();
    act(() => within(bar).getByRole('button', { name: '#' }).click());
    const top = scroller.scrollTop;
    expect(top).toBeGreaterThan(0);
    expect(shownNames(list)).toContain('9-200');
    expect(
      within(list)
        .getAllByRole('heading')
        .map((h) => h.textContent),
    ).toContain('#');
    act(() => within(bar).getByRole('button', { name: 'Q' }).click());
    expect(scroller.scrollTop).toBe(top);
  });

  it('follows a finger dragged over the bar, showing the touched letter until it lifts', () => {
    const { list, scroller, bar } = renderList();
    // 10 px a letter from y 100: "B" at 115, "#" at 365.
    fireEvent.pointerDown(bar, { clientY: 115, pointerId: 1 });
    expect(screen.getByRole('status', { name: '当前字母' }).textContent).toBe('B');
    expect(shownNames(list)).toContain('b-100');
    fireEvent.pointerMove(bar, { clientY: 365, pointerId: 1 });
    expect(screen.getByRole('status', { name: '当前字母' }).textContent).toBe('#');
    expect(shownNames(list)).toContain('9-200');
    const top = scroller.scrollTop;
    fireEvent.pointerUp(bar, { clientY: 365, pointerId: 1 });
    expect(screen.queryByRole('status', { name: '当前字母' })).toBeNull();
    // A move without a finger down does nothing.
    fireEvent.pointerMove(bar, { clientY: 105, pointerId: 1 });
    expect(scroller.scrollTop).toBe(top);
  });

  describe('where the browser reports sizes', () => {
    /** A stand-in for the browser's ResizeObserver: `report` delivers what a layout would. */
    let report: () => void = () => undefined;
    afterEach(() => vi.unstubAllGlobals());

    it('draws the first screenful without reading sizes, and follows the scroller once laid out', () => {
      vi.stubGlobal(
        'ResizeObserver',
        class {
          constructor(private readonly callback: () => void) {}
          observe() {
            report = () => act(() => this.callback());
          }
          disconnect() {
            report = () => undefined;
          }
        },
      );
      const reads = vi.spyOn(HTMLElement.prototype, 'clientHeight', 'get').mockReturnValue(600);
      const { list, scroller } = renderList();
      expect(reads).not.toHaveBeenCalled();
      expect(shownNames(list)).toHaveLength(30);
      // jsdom's window is wider than the design's cap: a point is 1.28 px, 600 px show the "A" header
      // and 9 rows, and 6 more are drawn below.
      report();
      expect(shownNames(list)).toEqual(Array.from({ length: 15 }, (_, n) => `a-${n}`));
      // The browser moved the scroll position (fewer rows, a restored position): the rows follow.
      scroller.scrollTop = 2500;
      report();
      expect(shownNames(list)).toContain('a-40');
      expect(shownNames(list)).not.toContain('a-0');
      reads.mockRestore();
    });
  });
});
