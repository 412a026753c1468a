/*
 * Checks when the code of the pages behind a form list's rows is loaded: not while the rows are
 * being drawn, but after a frame has been painted. A mocked module factory records the load, and a
 * hand-driven `requestAnimationFrame` decides when painting happens.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, cleanup, render, screen } from '@testing-library/react';
import { paintDeferredWork } from '@/utils/after_first_paint';
import { setUpDevserverSession } from '@/test/devserver_session';
import { StuDataColllectionHomePage } from './data_collection_home_page';

/**
 * Hoisted because `vi.mock` is lifted above the imports, and its factory needs this object to
 * exist by then.
 */
const rowPages = vi.hoisted(() => ({ loaded: false }));
// The factory runs when the module is first imported, which makes the flag a record of that
// import; the real module is still what the importer gets.
vi.mock('@/navigator/table_module_items/data_collection/collection_pages', async (importOriginal) => {
  rowPages.loaded = true;
  return importOriginal();
});

setUpDevserverSession({ signedIn: 'teacher' });

describe("a form list's rows", () => {
  // Frames painted by hand; the timers stay real, for the devserver's replies.
  let frames: FrameRequestCallback[] = [];
  // `splice(0)` empties the queue before the callbacks run, so a frame requested by one of them
  // waits for the next paint.
  const paint = () => frames.splice(0).forEach((callback) => callback(0));
  beforeEach(() => {
    frames = [];
    vi.stubGlobal('requestAnimationFrame', (callback: FrameRequestCallback) => frames.push(callback));
  });
  afterEach(async () => {
    cleanup();
    // Runs leftover frames while the stub is still in place; the limit of 10 rounds ends the loop
    // if callbacks keep asking for more.
    for (let i = 0; i < 10 && frames.length > 0; i++) act(paint);
    await paintDeferredWork();
    vi.unstubAllGlobals();
  });

  it('are drawn without the code of the pages they open, which is fetched once they are painted', async () => {
    render(<StuDataColllectionHomePage />);
    expect((await screen.findAllByRole('button', { name: /提交记录/ })).length).toBeGreaterThan(0);
    await act(async () => {
      await vi.dynamicImportSettled();
    });
    // Pending imports have settled and no frame has been painted yet, so a load seen here would
    // have come from drawing the rows.
    expect(rowPages.loaded).toBe(false);
    act(paint);
    await vi.waitFor(async () => {
      await vi.dynamicImportSettled();
      expect(rowPages.loaded).toBe(true);
    });
  });
});
