/*
 * Checks the page frame, the hooks that tie an object to a page's life, and the switch that keeps
 * hidden panes mounted, by rendering small pages and reading what they leave in the document.
 * Controllers live in a registry outside React, so it is reset after each test. The hooks put off
 * their ending to a microtask, so the lifecycle tests await `flush` after unmounting before they
 * look at the recorded events. Those that create an object run both plain and in strict mode,
 * where the extra mount must leave no trace.
 */
import { StrictMode, useState } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { Get } from '@/utils/get';
import { BaseState, KeepAliveSwitch, STATUS_BAR_COLORS, usePageState } from './base_state';
import { BaseStateController, useController } from './base_state_controller';
import { BaseGetView } from './base_get_view';

afterEach(() => Get.reset());

/**
 * Unmounting only queues `dispose` or the registry deletion. Microtasks run in order, so one
 * queued before this await has run by the time it resumes.
 */
const flush = () =>
  act(async () => {
    await Promise.resolve();
  });

function FormPage() {
  return (
    <BaseState>
      <p>说明文字</p>
      <input aria-label="标题" />
      <button type="button">提交</button>
    </BaseState>
  );
}

describe('page frame', () => {
  it('a tap on empty space closes the keyboard, a tap on a control keeps it', () => {
    render(<FormPage />);
    const field = screen.getByRole('textbox', { name: '标题' });
    field.focus();
    // `fireEvent.click` sends the click alone and moves no focus, so whatever happens to the focus
    // is the frame's doing. The button matches the frame's list of controls, and its handler
    // returns before closing anything.
    fireEvent.click(screen.getByRole('button', { name: '提交' }));
    expect(document.activeElement).toBe(field);
    // The paragraph has no control around it inside the frame, so the handler goes on to blur the
    // field.
    fireEvent.click(screen.getByText('说明文字'));
    expect(document.activeElement).not.toBe(field);
    // With nothing focused the tap changes nothing.
    fireEvent.click(screen.getByText('说明文字'));
    expect(document.activeElement).toBe(document.body);
  });

  it('leaving the page while typing closes the keyboard', () => {
    const { unmount } = render(<FormPage />);
    const field = screen.getByRole('textbox', { name: '标题' });
    const blurred = vi.fn();
    field.addEventListener('blur', blurred);
    field.focus();
    // The frame blurs from a layout effect's cleanup, which runs while the field is still in the
    // document. In a plain effect the node would already be removed and no longer focused.
    unmount();
    expect(blurred).toHaveBeenCalledTimes(1);
  });

  it('sets the status bar colour of the page on top and restores it when the page leaves', () => {
    // Looked up anew on each call, because the tag may not exist until the first page applies its
    // colour.
    const meta = () => document.querySelector<HTMLMetaElement>('meta[name="theme-color"]')?.content;
    const first = render(<BaseState statusBarStyle="dark" />);
    expect(meta()).toBe(STATUS_BAR_COLORS.dark);
    // A second root beside the first, so both pages are mounted. The entries go from [dark] to
    // [dark, light], the last one wins, and the unmount below leaves [dark] again.
    const second = render(<BaseStateController statusBarStyle="light" />);
    expect(meta()).toBe(STATUS_BAR_COLORS.light);
    second.unmount();
    expect(meta()).toBe(STATUS_BAR_COLORS.dark);
    first.unmount();
  });
});

class CounterState {
  static made = 0;
  events: string[] = [];
  constructor() {
    CounterState.made++;
  }
  initState() {
    this.events.push('init');
  }
  dispose() {
    this.events.push('dispose');
  }
}

describe('usePageState', () => {
  it.each([
    ['plain', false],
    ['strict mode', true],
  ])('runs initState once on mount and dispose once on unmount (%s)', async (_name, strict) => {
    let seen: CounterState | null = null;
    function Page() {
      seen = usePageState(() => new CounterState());
      return null;
    }
    const { unmount } = render(
      strict ? (
        <StrictMode>
          <Page />
        </StrictMode>
      ) : (
        <Page />
      ),
    );
    await flush();
    // In strict mode the effect is mounted, cleaned up and mounted again before the queued ending
    // runs. The second mount withdraws that ending, so there is neither a dispose nor a second
    // init.
    expect(seen!.events).toEqual(['init']);
    unmount();
    await flush();
    expect(seen!.events).toEqual(['init', 'dispose']);
  });
});

class ScoreController {
  life: string[] = [];
  onInit() {
    this.life.push('init');
  }
  onClose() {
    this.life.push('close');
  }
}

describe('useController', () => {
  it('returns the registered instance on every render and never deletes one it did not create', async () => {
    const registered = Get.put(new ScoreController());
    const found: ScoreController[] = [];
    function Page() {
      const [, setTick] = useState(0);
      // Collects the result of each render, the one after the tap included. With no factory passed
      // the binding is not owned, so the hook sets up no deletion at all.
      found.push(useController(ScoreController));
      return <button onClick={() => setTick((t) => t + 1)}>刷新</button>;
    }
    const { unmount } = render(<Page />);
    fireEvent.click(screen.getByText('刷新'));
    unmount();
    await flush();
    expect(found.every((c) => c === registered)).toBe(true);
    expect(Get.find(ScoreController)).toBe(registered);
    expect(registered.life).toEqual(['init']);
  });

  it('an unregistered type without a factory fails with the registry error', () => {
    function Page() {
      useController(ScoreController);
      return null;
    }
    // React reports a render error on the console as well as throwing it; this keeps the expected
    // one out of the test output.
    vi.spyOn(console, 'error').mockImplementation(() => {});
    expect(() => render(<Page />)).toThrow(/ScoreController is not registered/);
  });

  it.each([
    ['plain', false],
    ['strict mode', true],
  ])('creates its own under the tag and deletes it with the page (%s)', async (_name, strict) => {
    let mine: ScoreController | null = null;
    function Page() {
      // `Page` comes before `Mine` in the tree, so the controller is registered by the time
      // `Mine`, which passes no factory, looks it up. In the opposite order that lookup would
      // throw.
      mine = useController(ScoreController, () => new ScoreController(), 'room-2');
      return null;
    }
    function Mine() {
      return (
        <BaseGetView type={ScoreController} tag="room-2">
          {(c) => <p>{c === mine ? '同一个' : '另一个'}</p>}
        </BaseGetView>
      );
    }
    const { unmount } = render(
      strict ? (
        <StrictMode>
          <Page />
          <Mine />
        </StrictMode>
      ) : (
        <>
          <Page />
          <Mine />
        </>
      ),
    );
    await flush();
    expect(screen.getByText('同一个')).toBeTruthy();
    expect(Get.find(ScoreController, 'room-2')).toBe(mine);
    // The tag is part of the registration: the same type without it stays unregistered.
    expect(Get.isRegistered(ScoreController)).toBe(false);
    unmount();
    await flush();
    expect(Get.isRegistered(ScoreController, 'room-2')).toBe(false);
    // A single close, even after the strict double mount, and only once the microtask has run.
    expect(mine!.life).toEqual(['init', 'close']);
  });
});

describe('KeepAliveSwitch', () => {
  // The count lives inside the pane, so the number on the button tells whether the pane survived
  // or was built again.
  function Counter({ keep }: { keep: boolean }) {
    const [count, setCount] = useState(0);
    return (
      <BaseState keepAlive={keep}>
        <button onClick={() => setCount(count + 1)}>{`计数 ${count}`}</button>
      </BaseState>
    );
  }

  function Shell() {
    const [active, setActive] = useState('a');
    return (
      <>
        <button onClick={() => setActive(active === 'a' ? 'b' : 'a')}>切换</button>
        <KeepAliveSwitch
          active={active}
          panes={[
            { key: 'a', render: () => <Counter keep /> },
            { key: 'b', render: () => <Counter keep={false} /> },
          ]}
        />
      </>
    );
  }

  it('keeps a pane that asked for it and rebuilds one that did not', () => {
    render(<Shell />);
    fireEvent.click(screen.getByText('计数 0'));
    fireEvent.click(screen.getByText('切换')); // to b
    expect(screen.getByText('计数 1', { selector: 'button' }).closest('[aria-hidden]')).toBeTruthy();
    // A role query passes over hidden elements, so this finds b's button although a's is still
    // mounted. It takes b to 1, a count that must be lost on leaving.
    fireEvent.click(screen.getByRole('button', { name: '计数 0' }));
    fireEvent.click(screen.getByText('切换')); // back to a: kept, b gone
    expect(screen.getByRole('button', { name: '计数 1' })).toBeTruthy();
    // A text query does see hidden elements, so a single match means b has left the document and
    // is not merely out of sight.
    expect(screen.queryAllByText(/计数/)).toHaveLength(1);
    fireEvent.click(screen.getByText('切换')); // b is built anew
    expect(screen.getByRole('button', { name: '计数 0' })).toBeTruthy();
  });
});
