import { afterEach, describe, expect, it } from 'vitest';
import { act, render } from '@testing-library/react';
import { Nav } from './nav';
import { NavHost } from '@/widget/frame/nav_host';
import { openPage, useCloseResult, type ResultPage } from './result_page';

function Home() {
  return null;
}

/** What the page below changed while it was open. */
let changed: string | undefined;

/** A page that changes something while it stays open, and closes with what it changed. */
const Editor: ResultPage<string> = function Editor() {
  useCloseResult(() => changed);
  return <p>editor</p>;
};

afterEach(() => {
  act(() => void Nav.offAll(<Home />));
});

function openEditor(): Promise<string | undefined> {
  changed = undefined;
  render(<NavHost />);
  act(() => void Nav.offAll(<Home />));
  let closed!: Promise<string | undefined>;
  act(() => {
    closed = openPage(Editor);
  });
  return closed;
}

describe('what a page closes with when it is closed without a result', () => {
  it.each([
    // First: a back the app made itself has its own popstate still to come, which is not the browser's.
    ['the browser’s back', () => window.dispatchEvent(new PopStateEvent('popstate'))],
    ['the back arrow (Nav.back())', () => Nav.back()],
  ])('%s hands over the page’s own result, asked at that moment', async (_case, close) => {
    const closed = openEditor();
    changed = 'saved';
    act(() => close());
    await expect(closed).resolves.toBe('saved');
  });

  it('a result given to Nav.back wins; a page that changed nothing gives nothing', async () => {
    let closed = openEditor();
    changed = 'saved';
    act(() => Nav.back('given'));
    await expect(closed).resolves.toBe('given');
    closed = openEditor();
    act(() => Nav.back());
    await expect(closed).resolves.toBeUndefined();
  });
});
