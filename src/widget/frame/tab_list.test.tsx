/*
 * Tests the tab list in two layers: the pure sums of `lineFor` and `edgesFor` on given numbers,
 * then the rendered `TabList` with an invented layout. As jsdom measures nothing, `layOut`
 * replaces the size getters of `HTMLElement` and `FakeResizeObserver` stands in for the browser's
 * observer. A rendering test therefore sets the layout before it renders, and sizes reach the
 * component when `report` is called. `Strip` holds the selected index, so taps and keys come back
 * as a new `active`.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { useState } from 'react';
import { edgesFor, lineFor, TabList, type TabPlaces } from './tab_list';

describe('where the line goes and where the row scrolls', () => {
  // Three titles of 80 px from 0, 100 and 200: 300 px wide.
  const row = (width: number): TabPlaces => ({ lefts: [0, 100, 200], widths: [80, 80, 80], width, scrollWidth: 300 });
  // Centring puts the title's middle in the middle of the row, kept between 0 and scrollWidth -
  // width. For the second title in 150 px that is 100 + 40 - 75 = 65; the first gives -35, held at
  // 0, and the last 165, held at 300 - 150 = 150. Index 3 has no measured place, hence null.
  it.each([
    { what: 'a row that fits never scrolls', places: row(375), active: 2, line: { x: 200, width: 80, scrollLeft: 0 } },
    { what: 'the first title keeps the row at its start', places: row(150), active: 0, line: { x: 0, width: 80, scrollLeft: 0 } },
    { what: 'a middle title is centred', places: row(150), active: 1, line: { x: 100, width: 80, scrollLeft: 65 } },
    { what: 'the last title stops the row at its end', places: row(150), active: 2, line: { x: 200, width: 80, scrollLeft: 150 } },
    { what: 'a title not laid out has no line', places: row(150), active: 3, line: null },
  ])('$what', ({ places, active, line }) => {
    expect(lineFor(places, active)).toEqual(line);
  });

  // More lies to the left once scrollLeft is above 0, and to the right while scrollLeft + width is
  // short of scrollWidth: 50 + 300 < 400 shows both edges, 100 + 300 = 400 only the left.
  it.each([
    { scrollLeft: 0, width: 375, scrollWidth: 375, edges: { left: false, right: false } },
    { scrollLeft: 0, width: 300, scrollWidth: 400, edges: { left: false, right: true } },
    { scrollLeft: 50, width: 300, scrollWidth: 400, edges: { left: true, right: true } },
    { scrollLeft: 100, width: 300, scrollWidth: 400, edges: { left: true, right: false } },
  ])('edges at $scrollLeft of $scrollWidth seen through $width', ({ scrollLeft, width, scrollWidth, edges }) => {
    expect(edgesFor(scrollLeft, width, scrollWidth)).toEqual(edges);
  });
});

/** A ResizeObserver the test reports through, as the browser does once it has laid the page out. */
class FakeResizeObserver {
  static all: FakeResizeObserver[] = [];
  observed: Element[] = [];
  constructor(private readonly callback: ResizeObserverCallback) {
    FakeResizeObserver.all.push(this);
  }
  observe(target: Element) {
    this.observed.push(target);
  }
  unobserve() {}
  disconnect() {
    this.observed = [];
  }
  static report() {
    // An observer that was disconnected has an empty list and is passed over. The callback gets no
    // entries, so the component has to read the sizes itself, through the getters of `layOut`.
    for (const observer of FakeResizeObserver.all) if (observer.observed.length > 0) observer.callback([], observer as unknown as ResizeObserver);
  }
}

/** jsdom lays nothing out: each title is 60 px wide and 100 px from the last; the row is `rowWidth` wide. */
function layOut(rowWidth: number) {
  // Counts each read of the three replaced getters, so a test can prove that rendering measures
  // nothing.
  const reads = { count: 0 };
  // A title's place among its row's children, found through its wrapper. One is taken off because
  // the row's first child is not a title; `scrollWidth` below leaves out the same child.
  const index = (element: HTMLElement) => [...(element.parentElement?.parentElement?.children ?? [])].indexOf(element.parentElement as Element) - 1;
  const tabOnly = (element: HTMLElement) => element.getAttribute('role') === 'tab';
  vi.spyOn(HTMLElement.prototype, 'offsetLeft', 'get').mockImplementation(function (this: HTMLElement) {
    reads.count++;
    // Titles sit in slots of 100 px with 20 px free on each side of their 60: the third starts at
    // 2 * 100 + 20 = 220.
    return tabOnly(this) ? index(this) * 100 + 20 : 0;
  });
  vi.spyOn(HTMLElement.prototype, 'offsetWidth', 'get').mockImplementation(function (this: HTMLElement) {
    reads.count++;
    return tabOnly(this) ? 60 : rowWidth;
  });
  vi.spyOn(HTMLElement.prototype, 'scrollWidth', 'get').mockImplementation(function (this: HTMLElement) {
    reads.count++;
    return this.getAttribute('role') === 'tablist' ? (this.children.length - 1) * 100 : 0;
  });
  return reads;
}

function Strip({ titles, first = 0 }: { titles: readonly string[]; first?: number }) {
  const [active, setActive] = useState(first);
  return (
    <TabList
      active={active}
      onChange={setActive}
      stretch={false}
      titles={titles.map((title) => (
        <span>{title}</span>
      ))}
    />
  );
}

const line = () => document.querySelector<HTMLElement>('.adm-tabs-tab-line')!;

describe('the tab list', () => {
  beforeEach(() => {
    // The list is static and would otherwise carry observers over from the test before, which
    // `report` would then call too.
    FakeResizeObserver.all = [];
    vi.stubGlobal('ResizeObserver', FakeResizeObserver);
  });
  afterEach(() => {
    vi.restoreAllMocks();
    vi.unstubAllGlobals();
  });

  it('reads no size while drawing and places the line, without moving it, once the titles are laid out', () => {
    const reads = layOut(375);
    render(<Strip titles={['待办', '已办', '我发起的']} first={1} />);
    expect(reads.count).toBe(0);
    // Before the first report no place is known, so the line has no width.
    expect(line().style.width).toBe('0px');

    act(() => FakeResizeObserver.report());
    // The second title starts at 1 * 100 + 20 = 120. The first placing has no transition, or the
    // line would be seen sliding in from the start of the row.
    expect(line().style).toMatchObject({ width: '60px', transform: 'translate3d(120px, 0, 0)', transition: 'none' });
  });

  it('moves the line by its spring to a tapped title, and from then on follows a size change by the spring until it arrives', () => {
    layOut(375);
    render(<Strip titles={['待办', '已办', '我发起的']} />);
    act(() => FakeResizeObserver.report());

    fireEvent.click(screen.getByRole('tab', { name: '我发起的' }));
    expect(screen.getByRole('tab', { selected: true }).textContent).toBe('我发起的');
    expect(line().style.transform).toBe('translate3d(220px, 0, 0)');
    expect(line().style.transition).toMatch(/^transform 212ms linear\(0\.0000, .*\), width 212ms/);
    // A report in the middle of the move must keep the spring; dropping the transition would make
    // the line jump to its end.
    act(() => FakeResizeObserver.report());
    expect(line().style.transition).toMatch(/^transform 212ms/);

    // jsdom runs no transitions, so the arrival is announced by hand. After it a size change
    // places the line directly again.
    fireEvent.transitionEnd(line());
    act(() => FakeResizeObserver.report());
    expect(line().style.transition).toBe('none');
  });

  it('scrolls a row wider than the screen to centre the selected title, and fades the edges with more beyond them', () => {
    layOut(200);
    render(<Strip titles={['教师发展', '数据总览', '教师数据', '学生数据', '教务数据']} first={2} />);
    act(() => FakeResizeObserver.report());
    const row = screen.getByRole('tablist');
    // The third title (220 to 280) in the middle of 200 px: scrolled by 150 of at most 300.
    expect(row.scrollLeft).toBe(150);
    const [left, right] = [...document.querySelectorAll<HTMLElement>('.adm-tabs-header-mask')];
    // Five titles make 500 px. At 150 there is something hidden on both sides, as 150 > 0 and 150
    // + 200 < 500.
    expect([left.style.opacity, right.style.opacity]).toEqual(['1', '1']);
  });

  it('changes the tab with the arrow keys, round the ends, and gives the new tab the focus', () => {
    layOut(375);
    render(<Strip titles={['待办', '已办', '我发起的']} />);
    const tabs = screen.getAllByRole('tab');
    // Only the selected title is a Tab stop; the others are reached with the arrow keys.
    expect(tabs.map((tab) => tab.tabIndex)).toEqual([0, -1, -1]);
    // Each step starts from the tab the one before selected: index 0 goes left round to 2, right
    // round to 0, then right to 1.
    for (const [key, selected] of [
      ['ArrowLeft', '我发起的'],
      ['ArrowRight', '待办'],
      ['ArrowRight', '已办'],
    ] as const) {
      fireEvent.keyDown(screen.getByRole('tablist'), { key });
      expect(screen.getByRole('tab', { selected: true }).textContent).toBe(selected);
      expect(document.activeElement).toBe(screen.getByRole('tab', { name: selected }));
    }
  });

  it('observes a title added later, so its place is known when it is picked', () => {
    layOut(375);
    const view = render(<Strip titles={['待办', '已办']} />);
    view.rerender(<Strip titles={['待办', '已办', '我发起的']} />);
    // Disconnecting empties an observer's list, so this gathers what is still being observed after
    // the second render, whichever observer holds it.
    const observed = FakeResizeObserver.all.flatMap((observer) => observer.observed);
    expect(observed).toContain(screen.getByRole('tab', { name: '我发起的' }));
    view.unmount();
  });
});
