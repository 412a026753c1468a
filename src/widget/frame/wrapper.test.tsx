import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, cleanup, render, screen } from '@testing-library/react';
import { Profiler } from 'react';
import { SpineType, Wrapper } from './wrapper';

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
    for (const observer of FakeResizeObserver.all) if (observer.observed.length > 0) observer.callback([], observer as unknown as ResizeObserver);
  }
}

/** jsdom lays nothing out: the bubble's box is `size` (170 × 160 until changed); each read is counted. */
function layOut() {
  const size = { width: 170, height: 160, reads: 0 };
  const read = (key: 'width' | 'height') =>
    function (this: HTMLElement) {
      if (!this.classList.contains('wrapper-box')) return 0;
      size.reads++;
      return size[key];
    };
  vi.spyOn(HTMLElement.prototype, 'offsetWidth', 'get').mockImplementation(read('width'));
  vi.spyOn(HTMLElement.prototype, 'offsetHeight', 'get').mockImplementation(read('height'));
  return size;
}

describe('the bubble frame', () => {
  beforeEach(() => {
    FakeResizeObserver.all = [];
    vi.stubGlobal('ResizeObserver', FakeResizeObserver);
  });
  afterEach(() => {
    cleanup();
    vi.restoreAllMocks();
    vi.unstubAllGlobals();
  });

  it('reads no size while it mounts, outlines itself as its size is reported, and draws again only for a new size', () => {
    const size = layOut();
    let renders = 0;
    render(
      <Profiler id="bubble" onRender={() => renders++}>
        <Wrapper spineType={SpineType.top} spineHeight={10} radius={10} offset={20} fill="white">
          <p>归寝</p>
        </Wrapper>
      </Profiler>,
    );
    expect(size.reads).toBe(0);
    expect(screen.queryByTestId('wrapper-box')).toBeNull();

    // The browser's first report (before its first paint): the outline at the laid-out size.
    act(() => FakeResizeObserver.report());
    const outline = () => screen.getByTestId('wrapper-box').closest('svg')!;
    expect([outline().getAttribute('width'), outline().getAttribute('height')]).toEqual(['170', '160']);
    const drawn = renders;

    act(() => FakeResizeObserver.report());
    expect(renders).toBe(drawn);

    size.height = 200;
    act(() => FakeResizeObserver.report());
    expect(outline().getAttribute('height')).toBe('200');
    // The box under the spine: the height less the spine's 10.
    expect(screen.getByTestId('wrapper-box').getAttribute('height')).toBe('190');
  });
});
