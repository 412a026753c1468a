/*
 * Renders BuiltInPicture with addresses made by builtInIcon and with ordinary ones, and checks
 * which element comes out. A registered picture whose root holds only its sizes, viewBox and
 * aspect has to become an inline svg, while other addresses have to stay an img. The tests reach
 * the parsing in built_in_icons only through the component, so they cover the prefixed ids, the
 * viewBox fallback and the two meanings of fit together.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { cleanup, render } from '@testing-library/react';
import { BuiltInPicture } from './built_in_picture';
import { builtInIcon } from './built_in_icons';

// Unmounts what a test rendered, so that no picture is left in the document for the next one.
afterEach(cleanup);

/**
 * One id and one reference to it: the smallest markup that shows whether both get the same prefix.
 */
const GRADIENT = '<defs><linearGradient id="g"><stop stop-color="#f00"/></linearGradient></defs>\n  <rect width="20" height="10" fill="url(#g)"/>';

describe('BuiltInPicture', () => {
  it('draws an app picture inline with its root sizes and aspect, the <img> class and style, hidden from readers', () => {
    const src = builtInIcon(
      `<svg xmlns="http://www.w3.org/2000/svg" width="20" height="10" viewBox="0 0 20 10" preserveAspectRatio="xMidYMid slice">${GRADIENT}</svg>`,
    );
    const { container } = render(<BuiltInPicture src={src} className="home-top-logo" style={{ width: 30 }} />);
    const svg = container.querySelector('svg')!;
    expect(container.querySelector('img')).toBeNull();
    expect([...['width', 'height', 'viewBox', 'preserveAspectRatio', 'class', 'aria-hidden'].map((name) => svg.getAttribute(name))]).toEqual([
      '20',
      '10',
      '0 0 20 10',
      'xMidYMid slice',
      'home-top-logo',
      'true',
    ]);
    expect(svg.style.width).toBe('30px');
    // Its ids are its own: the same picture twice on a page keeps two gradients.
    const rect = svg.querySelector('rect')!;
    // A React id such as ":r1:" gives the prefix "picture-r1-", so the fill becomes
    // "url(#picture-r1-g)".
    expect(rect.getAttribute('fill')).toMatch(/^url\(#picture.+g\)$/);
    expect(svg.querySelector('linearGradient')!.id).toBe(/^url\(#(.+)\)$/.exec(rect.getAttribute('fill')!)![1]);
  });

  // Three ways to the fallback: the address was never registered, the root carries a fill that the
  // inline svg would lose, or neither a viewBox nor sizes exist to build one from. The second case
  // does parse, with the box "0 0 20 10", and is turned down for its fill alone.
  it.each([
    ['a network picture', 'https://example.test/logo.png'],
    ['a picture whose root paints', builtInIcon(`<svg xmlns="http://www.w3.org/2000/svg" width="20" height="10" fill="none">${GRADIENT}</svg>`)],
    ['a picture of no known sizes', builtInIcon(`<svg xmlns="http://www.w3.org/2000/svg">${GRADIENT}</svg>`)],
  ])('keeps %s an <img> of its address', (_case, src) => {
    const { container } = render(<BuiltInPicture src={src} className="home-top-logo" />);
    const img = container.querySelector('img')!;
    expect(container.querySelector('svg')).toBeNull();
    expect([img.getAttribute('src'), img.getAttribute('alt'), img.className]).toEqual([src, '', 'home-top-logo']);
  });

  it.each([
    ['contain', 'xMidYMid meet'],
    ['cover', 'xMidYMid slice'],
    ['fill', 'none'],
  ] as const)('draws with fit %s as preserveAspectRatio %s', (fit, aspect) => {
    // No preserveAspectRatio on this root, so the value checked below can come only from fit.
    const dot = builtInIcon('<svg xmlns="http://www.w3.org/2000/svg" width="20" height="10"><circle cx="5" cy="5" r="5"/></svg>');
    const { container } = render(<BuiltInPicture src={dot} fit={fit} className="pic" style={{ width: 30 }} />);
    const svg = container.querySelector('svg.pic')!;
    expect(container.querySelector('img')).toBeNull();
    expect(svg.getAttribute('preserveAspectRatio')).toBe(aspect);
    expect(svg.querySelector('circle')).not.toBeNull();
  });

  it('fits an <img> of any other address as asked', () => {
    const { container } = render(<BuiltInPicture src="/pictures/photo.png" fit="cover" style={{ width: 30 }} />);
    const img = container.querySelector('img')!;
    expect([img.getAttribute('src'), img.getAttribute('alt'), img.style.objectFit]).toEqual(['/pictures/photo.png', '', 'cover']);
  });
});
