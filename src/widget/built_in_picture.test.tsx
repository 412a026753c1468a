/*
 * Checks the two ways BuiltInPicture can draw: an address made by builtInIcon becomes an inline
 * svg, and another address falls back to an img. The tests render one picture at a time and read
 * the attributes of the resulting element.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { cleanup, render } from '@testing-library/react';
import { BuiltInPicture } from './built_in_picture';
import { builtInIcon } from './built_in_icons';

afterEach(cleanup);

/**
 * The markup has no viewBox of its own, so the expected 0 0 20 10 must come from its width and
 * height.
 */
const DOT = builtInIcon('<svg xmlns="http://www.w3.org/2000/svg" width="20" height="10"><circle cx="5" cy="5" r="5"/></svg>');

describe('BuiltInPicture', () => {
  // An undefined fit takes the parameter's default, so it must give the same result as contain.
  it.each([
    [undefined, 'xMidYMid meet'],
    ['contain', 'xMidYMid meet'],
    ['cover', 'xMidYMid slice'],
    ['fill', 'none'],
  ] as const)('draws a built-in picture inline with fit %s as preserveAspectRatio %s, hidden from readers', (fit, aspect) => {
    const { container } = render(<BuiltInPicture src={DOT} fit={fit} className="pic" style={{ width: 30 }} />);
    const svg = container.querySelector('svg.pic')!;
    expect(container.querySelector('img')).toBeNull();
    expect(svg.getAttribute('viewBox')).toBe('0 0 20 10');
    expect(svg.getAttribute('preserveAspectRatio')).toBe(aspect);
    expect(svg.getAttribute('aria-hidden')).toBe('true');
    expect(svg.querySelector('circle')).not.toBeNull();
    expect(svg.getAttribute('style')).toContain('width');
  });

  it('shows any other address as an image without a name, fitted as asked', () => {
    const { container } = render(<BuiltInPicture src="/pictures/photo.png" fit="cover" style={{ width: 30 }} />);
    const img = container.querySelector('img')!;
    expect(img.getAttribute('src')).toBe('/pictures/photo.png');
    expect(img.getAttribute('alt')).toBe('');
    expect(img.style.objectFit).toBe('cover');
  });
});
