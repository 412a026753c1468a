/*
 * Runs BrowserClipboard through both its routes, the Clipboard API and the copy from a selected
 * text area. Each test chooses the route by the navigator it stubs before calling copyText. On the
 * second route the stubbed execCommand stands in for the page's answer and notes what was there to
 * copy.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { BrowserClipboard } from './clipboard_browser';

afterEach(() => {
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
});

/** `document.execCommand('copy')` as the page answers it, keeping the text that was selected. */
function stubSelectionCopy(answer: boolean | 'throws'): { copied: string[] } {
  const seen = { copied: [] as string[] };
  // The property must stay configurable, because later tests define it again with another answer
  // and would otherwise throw here.
  Object.defineProperty(document, 'execCommand', {
    configurable: true,
    value: (command: string) => {
      if (answer === 'throws') throw new Error('not allowed');
      // The text area is on the page only while the command runs, so its text has to be read
      // inside the stub.
      const area = document.querySelector('textarea');
      if (command === 'copy' && answer && area) seen.copied.push(area.value);
      return answer;
    },
  });
  return seen;
}

describe('the browser clipboard', () => {
  it('uses the Clipboard API where it takes the text', async () => {
    const writeText = vi.fn(() => Promise.resolve());
    vi.stubGlobal('navigator', { clipboard: { writeText } });
    expect(await new BrowserClipboard().copyText('20240920100000001')).toBe(true);
    expect(writeText).toHaveBeenCalledWith('20240920100000001');
  });

  it.each([
    ['refuses', { clipboard: { writeText: () => Promise.reject(new Error('denied')) } }],
    ['is missing', {}],
  ])('copies the old way where the API %s, leaving nothing behind and the focus where it was', async (_what, nav) => {
    vi.stubGlobal('navigator', nav);
    const seen = stubSelectionCopy(true);
    const button = document.createElement('button');
    document.body.appendChild(button);
    // The button needs the focus before the copy starts: copyBySelection remembers the active
    // element at that point and focuses it again at the end.
    button.focus();
    expect(await new BrowserClipboard().copyText('20240920100000001')).toBe(true);
    expect(seen.copied).toEqual(['20240920100000001']);
    expect(document.querySelector('textarea')).toBeNull();
    expect(document.activeElement).toBe(button);
    button.remove();
  });

  it.each([[false], ['throws' as const]])('says it could not copy when the old way answers %s', async (answer) => {
    vi.stubGlobal('navigator', {});
    stubSelectionCopy(answer);
    expect(await new BrowserClipboard().copyText('x')).toBe(false);
    expect(document.querySelector('textarea')).toBeNull();
  });
});
