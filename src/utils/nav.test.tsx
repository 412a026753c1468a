import { afterEach, describe, expect, it, vi } from 'vitest';
import { act, waitFor } from '@testing-library/react';
import { Nav, navStack, type PageOpen, type PageTarget } from './nav';

function Home() {
  return null;
}

function Other(_props: { name: string }) {
  return null;
}

function Opened(_props: { id: string }) {
  return null;
}

/** The page a route shows, told by its props (the stack keeps its elements as observables). */
function routeName(element: unknown): string {
  const props = (element as { props: { id?: string; name?: string } }).props;
  return props.id !== undefined ? 'Opened' : (props.name ?? 'Home');
}

/** The open's own task has come and gone once this resolves: nothing more is pushed. */
function afterOneTask(): Promise<void> {
  return new Promise((resolve) => {
    const channel = new MessageChannel();
    channel.port1.onmessage = () => {
      channel.port1.close();
      resolve();
    };
    channel.port2.postMessage(null);
  });
}

afterEach(() => {
  act(() => {
    void Nav.offAll(<Home />);
  });
  vi.restoreAllMocks();
});

// First in the file: no back made by the app is still on its way through the history, whose
// popstate the app would take for its own.
it("the browser's back right after an open closes the page opened", async () => {
  Nav.register('MeetingDetalisPage', async () => ({ default: Opened }));
  act(() => {
    void Nav.offAll(<Home />);
  });
  let opened!: Promise<unknown>;
  act(() => {
    opened = Nav.open('MeetingDetalisPage', { id: '1' });
    window.dispatchEvent(new PopStateEvent('popstate'));
  });
  await afterOneTask();
  expect(navStack.routes.map((route) => routeName(route.element))).toEqual(['Home']);
  await expect(opened).resolves.toBeUndefined();
});

describe('Nav.open through the page table', () => {
  it('a declared name without a loader opens nothing and warns once', async () => {
    act(() => {
      void Nav.offAll(<Home />);
    });
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    await expect(Nav.open('WagesDetail')).resolves.toBeUndefined();
    expect(navStack.routes).toHaveLength(1);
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
    await waitFor(() => expect(navStack.routes).toHaveLength(2));
    const element = navStack.top!.element as { props: unknown };
    expect(element.props).toEqual({ id: '42' });
    act(() => Nav.back('done'));
    await expect(opened).resolves.toBe('done');
  });

  it('pushes the page in the task after the open, its reads ahead sent at once as its own', async () => {
    const seen: boolean[] = [];
    let pageOpen!: PageOpen;
    Nav.register(
      'MeetingDetalisPage',
      async () => ({ default: () => null }),
      (_props, open) => {
        pageOpen = open;
        seen.push(open.current);
      },
    );
    act(() => {
      void Nav.offAll(<Home />);
    });
    const closedHook = vi.fn();
    let opened!: Promise<unknown>;
    act(() => {
      opened = Nav.open('MeetingDetalisPage', { id: '1' });
      pageOpen.onClose(closedHook);
    });
    expect(seen).toEqual([true]);
    expect(navStack.routes).toHaveLength(1);
    expect(closedHook).not.toHaveBeenCalled();
    await waitFor(() => expect(navStack.routes).toHaveLength(2));
    expect(pageOpen.current).toBe(true);
    act(() => Nav.back('done'));
    await expect(opened).resolves.toBe('done');
    expect(closedHook).toHaveBeenCalledTimes(1);
    expect(pageOpen.current).toBe(false);
  });

  // Whatever changes the stack before the page is pushed finds it pushed, as if at its open.
  it.each([
    ["the app's back", () => Nav.back('closed'), ['Home'], 'closed'],
    ['a page pushed after it', () => void Nav.to(<Other name="Other" />), ['Home', 'Opened', 'Other'], 'open'],
    ['the top replaced', () => void Nav.off(<Other name="Other" />), ['Home', 'Other'], undefined],
  ])('%s right after the open applies to the page opened', async (_what, change, names, result) => {
    Nav.register('MeetingDetalisPage', async () => ({ default: Opened }));
    act(() => {
      void Nav.offAll(<Home />);
    });
    let opened!: Promise<unknown>;
    act(() => {
      opened = Nav.open('MeetingDetalisPage', { id: '1' });
      change();
    });
    await afterOneTask();
    expect(navStack.routes.map((route) => routeName(route.element))).toEqual(names);
    if (result !== 'open') await expect(opened).resolves.toBe(result);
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
