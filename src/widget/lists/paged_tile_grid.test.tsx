/*
 * Checks the tile grid and its icons through the DOM they render. The icon cases read attributes
 * back from the drawn svg or img, following gradient references through the document as a browser
 * would. The grid cases count the tile buttons inside each page, compare the markup drawn at rest
 * with the swiper's, and follow the handover from one to the other. State is passed in as props
 * and the page-change callback does nothing, so the page on show changes only when a test renders
 * another one.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { PagedTileGrid, TileIcon } from './paged_tile_grid';
import { builtInIcon } from '@/widget/media/built_in_icons';
import { DEFAULT_TILE_ICON, menuIconSource } from '@/widget/media/menu_icons';

// fillColours searches the whole document, so icons left mounted by an earlier test could answer
// for the one under test.
afterEach(cleanup);

/** The stop colours of the gradient an element's `fill="url(#…)"` points at, looked up document-wide. */
function fillColours(element: Element): string[] {
  // A fill that is a plain colour or absent gives no id, and the result is then an empty list, not
  // an error.
  const id = /^url\(#(.+)\)$/.exec(element.getAttribute('fill') ?? '')?.[1];
  const gradient = id === undefined ? null : document.getElementById(id);
  return [...(gradient?.querySelectorAll('stop') ?? [])].map((stop) => stop.getAttribute('stop-color') ?? '');
}

describe('TileIcon', () => {
  it('keeps each of two built-in icons drawn together on its own gradient', () => {
    const { container } = render(
      <>
        <TileIcon src={menuIconSource('img_coach.png')} fallback={DEFAULT_TILE_ICON} />
        <TileIcon src={menuIconSource('img_wages.png')} fallback={DEFAULT_TILE_ICON} />
      </>,
    );
    const [coach, wages] = container.querySelectorAll('svg.tile-icon');
    expect(container.querySelector('img')).toBeNull();
    expect(fillColours(coach.querySelector('circle')!)).toEqual(['#7B6CF6', '#5A4BD6']);
    // getElementById returns the first match in the document, so if both icons shared a gradient
    // id, the second would resolve to the first one's colours and fail here.
    expect(fillColours(wages.querySelector('circle')!)).not.toEqual(['#7B6CF6', '#5A4BD6']);
    const ids = [...container.querySelectorAll('[id]')].map((element) => element.id);
    expect(new Set(ids).size).toBe(ids.length);
  });

  it('rewrites every kind of reference to an id and leaves other text alone', () => {
    // data-id="p" contains the text of an id attribute and #gx names no element here; both must
    // survive the rewriting unchanged.
    const markup =
      '<svg xmlns="http://www.w3.org/2000/svg" width="10" height="10"><defs><path id="p" d="M0 0h10"/>' +
      '<linearGradient id="g.1"><stop stop-color="#f00"/></linearGradient></defs>' +
      '<use href="#p"/><use xlink:href="#p"/><rect fill="url(#g.1)" stroke="url(#gx)" data-id="p"/></svg>';
    const { container } = render(<TileIcon src={builtInIcon(markup)} fallback={DEFAULT_TILE_ICON} />);
    const svg = container.querySelector('svg')!;
    const path = svg.querySelector('path')!;
    // The markup has no viewBox, so the expected one comes from its width and height of 10.
    expect(svg.getAttribute('viewBox')).toBe('0 0 10 10');
    expect(path.id).not.toBe('p');
    expect([...svg.querySelectorAll('use')].map((use) => use.getAttribute('href') ?? use.getAttribute('xlink:href'))).toEqual([`#${path.id}`, `#${path.id}`]);
    const rect = svg.querySelector('rect')!;
    expect(fillColours(rect)).toEqual(['#f00']);
    expect(rect.getAttribute('stroke')).toBe('url(#gx)');
    expect(rect.getAttribute('data-id')).toBe('p');
  });

  it.each([
    [undefined, 'xMidYMid slice'],
    ['cover', 'xMidYMid slice'],
    ['fill', 'none'],
  ] as const)('draws a built-in icon with fit %s as preserveAspectRatio %s, hidden from readers', (fit, aspect) => {
    const { container } = render(<TileIcon src={DEFAULT_TILE_ICON} fallback={DEFAULT_TILE_ICON} size={50} fit={fit} />);
    const svg = container.querySelector('svg.tile-icon')!;
    expect(svg.getAttribute('preserveAspectRatio')).toBe(aspect);
    expect(svg.getAttribute('aria-hidden')).toBe('true');
    expect(svg.getAttribute('style')).toContain('width');
  });

  it('shows a network icon as an image that falls back once to the default picture', () => {
    const address = 'https://school.example/icons/wages.png';
    const { container } = render(<TileIcon src={menuIconSource(address)} fallback={DEFAULT_TILE_ICON} fit="fill" />);
    const img = container.querySelector('img.tile-icon') as HTMLImageElement;
    expect(container.querySelector('svg')).toBeNull();
    expect(img.getAttribute('src')).toBe(address);
    expect(img.alt).toBe('');
    expect(img.style.objectFit).toBe('fill');
    // The first error finds a src other than the fallback and swaps it in. The second finds the
    // fallback already there and leaves it, so a fallback that fails cannot set off an endless
    // reload.
    fireEvent.error(img);
    expect(img.src).toBe(DEFAULT_TILE_ICON);
    fireEvent.error(img);
    expect(img.src).toBe(DEFAULT_TILE_ICON);
  });
});

describe('PagedTileGrid with pages left empty', () => {
  // Three pages of 8, 8 and 4 tiles; the tiles drawn on each page.
  const tilesOnPages = (current: number, otherPagesDrawn?: number) => {
    const { container, unmount } = render(
      <PagedTileGrid
        label="菜单"
        count={20}
        current={current}
        onPageChange={() => undefined}
        showDots
        height={180}
        otherPagesDrawn={otherPagesDrawn}
        renderTile={(index) => <button key={index} type="button">{`模块${index + 1}`}</button>}
      />,
    );
    // Undrawn pages keep their group element and so count as 0. The page marks are buttons too,
    // but sit outside the groups.
    const counts = [...container.querySelectorAll('[role="group"]')].map((page) => page.querySelectorAll('button').length);
    unmount();
    return counts;
  };

  // The limit counts the other pages from the first, skipping the current one. With page 2 on show
  // and a limit of 1, page 0 has rank 0 and is drawn, page 1 has rank 1 and stays empty: 8, 0, 4.
  it.each([
    [0, undefined, [8, 8, 4]],
    [0, 0, [8, 0, 0]],
    [0, 1, [8, 8, 0]],
    [1, 0, [0, 8, 0]],
    [1, 1, [8, 8, 0]],
    [2, 1, [8, 0, 4]],
    [2, 2, [8, 8, 4]],
  ])('on page %i with %s other pages drawn draws %j', (current, otherPagesDrawn, counts) => {
    expect(tilesOnPages(current, otherPagesDrawn)).toEqual(counts);
  });
});

describe('PagedTileGrid drawn at rest', () => {
  // Two pages of 8 and 4 tiles; `atRest` as given.
  const grid = (current: number, atRest: boolean) => (
    <PagedTileGrid
      label="菜单"
      count={12}
      current={current}
      onPageChange={() => undefined}
      showDots
      height={180}
      atRest={atRest}
      renderTile={(index) => <button key={index} type="button">{`模块${index + 1}`}</button>}
    />
  );
  const markupOf = (current: number, atRest: boolean) => {
    const { container, unmount } = render(grid(current, atRest));
    const markup = container.innerHTML;
    unmount();
    return markup;
  };

  // Only page 0 compares the two drawings; on page 1 atRest has no effect and both renders use the
  // swiper.
  it.each([0, 1])('on page %i draws the same elements as the swiper', (current) => {
    expect(markupOf(current, true)).toBe(markupOf(current, false));
  });

  it('hands its pages to the swiper once no longer at rest, which a page mark then moves', async () => {
    const { container, rerender } = render(grid(0, true));
    // Looked up afresh on each call, because the handover replaces the track element.
    const track = () => container.querySelector<HTMLElement>('.adm-swiper-track-inner')!;
    rerender(grid(0, false));
    // At rest the swiper ref is empty and a mark's click moves nothing, so the rerender must come
    // first. The current prop stays 0, which leaves swipeTo as the only cause of the movement.
    fireEvent.click(screen.getByRole('tab', { name: '第2页' }));
    // The track leaves its place at rest as the swiper's spring starts for the second page.
    await waitFor(() => expect(track().style.transform).toMatch(/translate3d\(-\d/), { timeout: 5000 });
  });
});
