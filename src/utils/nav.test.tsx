/*
 * Drives the module-wide page stack through Nav: a test puts a single root page down with offAll,
 * pushes or tries to push a second one, then checks the route count, the top element or the value
 * the opening promise settles with. Nothing is rendered, so the pages are read as elements on
 * navStack. The last test does its work in the type checker instead.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { act } from '@testing-library/react';
import { Nav, navStack, type PageTarget } from './nav';

function Home() {
  return null;
}

// The stack outlives a test, so it is cut back to one root here; pages left open run their close
// hooks and resolve with undefined. Loaders given to Nav.register stay registered.
afterEach(() => {
  act(() => {
    void Nav.offAll(<Home />);
  });
  vi.restoreAllMocks();
});

describe("Nav.to with a page's reads ahead", () => {
  it('sends them as the page is pushed, for an open that is current while the page is on top and told when it closes', () => {
    const seen: string[] = [];
    act(() => void Nav.offAll(<Home />));
    act(() => {
      void Nav.to(<Home />, (open) => {
        seen.push(`sent on top: ${String(open.current)}`);
        open.onClose(() => seen.push('closed'));
      });
    });
    expect(navStack.routes).toHaveLength(2);
    // The close hook runs inside the pop itself, so 'closed' is recorded without waiting for a
    // popstate.
    act(() => Nav.back());
    expect(seen).toEqual(['sent on top: true', 'closed']);
  });

  it('pushes the page all the same when they fail', async () => {
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    let opened!: Promise<unknown>;
    act(() => void Nav.offAll(<Home />));
    act(() => {
      // Nav.to catches this throw after the push, so the route and its promise already exist and
      // can still deliver 'done'.
      opened = Nav.to(<Home />, () => {
        throw new Error('no token');
      });
    });
    expect(navStack.routes).toHaveLength(2);
    act(() => Nav.back('done'));
    await expect(opened).resolves.toBe('done');
  });
});

describe('Nav.open through the page table', () => {
  it('a declared name without a loader opens nothing and warns once', async () => {
    act(() => {
      void Nav.offAll(<Home />);
    });
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    await expect(Nav.open('WagesDetail')).resolves.toBeUndefined();
    expect(navStack.routes).toHaveLength(1);
    // The warning depends on import.meta.env.DEV, so this count needs a development-mode run.
    expect(warn).toHaveBeenCalledTimes(1);
    expect(String(warn.mock.calls[0][0])).toContain('WagesDetail');
  });

  it('opens a registered page with its props and hands back what it closes with', async () => {
    Nav.register('MeetingDetalisPage', async () => ({ default: () => null }));
    act(() => {
      void Nav.offAll(<Home />);
    });
    const target: PageTarget = { name: 'MeetingDetalisPage', props: { id: '42' } };
    let opened!: Promise<unknown>;
    act(() => {
      opened = Nav.openTarget(target);
    });
    // The props sit on the element from the push on, so they can be read before the loader has
    // resolved.
    const element = navStack.top!.element as { props: unknown };
    expect(element.props).toEqual({ id: '42' });
    act(() => Nav.back('done'));
    await expect(opened).resolves.toBe('done');
  });

  it('checks names and props when it compiles', () => {
    // Never run: each line below must fail the type check, or `tsc` reports the unused directive.
    const wrongUses = () => {
      // @ts-expect-error: a name the table does not declare
      void Nav.open('NoSuchPage');
      // @ts-expect-error: a page with props needs them
      void Nav.open('WebWidget');
      // @ts-expect-error: a prop of the wrong type
      void Nav.open('CustomApplyModule', { record: 7 });
      // @ts-expect-error: a prop the page does not take
      void Nav.open('Apply', { tab: 2 });
    };
    expect(typeof wrongUses).toBe('function');
  });
});
