/*
 * Follows a page of `lazyPage` from its fallback to its drawn content, with loads that the test
 * finishes by hand. `deferredLoad` hands out one promise and counts the calls, so a test can look
 * at the page before the code is in and tell a shared load from a second one. Each test makes its
 * own page, because the loaded code is kept in the closure of the `lazyPage` call.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { act, cleanup, render, screen } from '@testing-library/react';
import { useEffect, type ComponentType } from 'react';
import { lazyPage } from './lazy_page';

/** A load the test ends by hand. */
function deferredLoad<P>() {
  // The `!` is needed because the assignment happens inside the promise's executor; that runs at
  // once, but the type checker does not follow it.
  let resolve!: (module: { default: ComponentType<P> }) => void;
  const promise = new Promise<{ default: ComponentType<P> }>((done) => (resolve = done));
  let calls = 0;
  return {
    load: () => {
      calls += 1;
      return promise;
    },
    resolve,
    calls: () => calls,
  };
}

afterEach(cleanup);

describe('lazyPage', () => {
  it('shows its fallback, then the page drawn with its effects run in the task that brought the code', async () => {
    const started: string[] = [];
    function Details({ id }: { id: string }) {
      useEffect(() => void started.push(id), [id]);
      return <h1>详情 {id}</h1>;
    }
    const code = deferredLoad<{ id: string }>();
    const Page = lazyPage(code.load, () => <p>加载中</p>);
    render(<Page id="7" />);
    expect(screen.getByText('加载中')).toBeTruthy();

    // The page and its first request are there as soon as the load's own reaction has run: no
    // further task, no frame of the fallback in between.
    await act(async () => {
      code.resolve({ default: Details });
      // Two turns are needed: in the first, `loadFor` stores the component; in the second, the
      // page's own reaction draws it with `flushSync`. The checks stay inside `act`, which would
      // otherwise finish pending work before they ran.
      await Promise.resolve();
      await Promise.resolve();
      expect(screen.getByRole('heading').textContent).toBe('详情 7');
      expect(started).toEqual(['7']);
    });
    expect(screen.queryByText('加载中')).toBeNull();
  });

  it('loads once for mounts that overlap, and a page mounted after the load shows at once', async () => {
    const code = deferredLoad<object>();
    // No boundary surrounds these mounts, so both read the default value of `RetryAttempt` and
    // find the same pending load.
    const Page = lazyPage(code.load, () => <p>加载中</p>);
    const first = render(<Page />);
    const second = render(<Page />);
    expect(screen.getAllByText('加载中')).toHaveLength(2);
    await act(async () => code.resolve({ default: () => <h1>通知</h1> }));
    expect(screen.getAllByRole('heading')).toHaveLength(2);
    first.unmount();
    second.unmount();
    // A new mount takes its first state from `loaded`, so it draws the page without passing
    // through the fallback.
    render(<Page />);
    expect(screen.getByRole('heading').textContent).toBe('通知');
    expect(screen.queryByText('加载中')).toBeNull();
    expect(code.calls()).toBe(1);
  });

  it('a page closed before its code arrives draws nothing when it comes', async () => {
    const code = deferredLoad<object>();
    const Page = lazyPage(code.load);
    const view = render(<Page />);
    // The cleanup sets `live` to false, so the arriving code is kept but sets no state on the
    // closed page.
    view.unmount();
    await act(async () => code.resolve({ default: () => <h1>通知</h1> }));
    expect(screen.queryByRole('heading')).toBeNull();
  });

  it('a preload brings the code before the first open, which then draws the page at once; a failed one is loaded anew by the open', async () => {
    const code = deferredLoad<object>();
    const Page = lazyPage(code.load, () => <p>加载中</p>);
    Page.preload();
    // The second call finds the load already pending under `AHEAD`, so the count stays at 1.
    Page.preload();
    expect(code.calls()).toBe(1);
    await act(async () => code.resolve({ default: () => <h1>通知</h1> }));
    render(<Page />);
    expect(screen.getByRole('heading').textContent).toBe('通知');
    expect(code.calls()).toBe(1);
    // Cleared by hand, as a heading left from the first half would give the later `getByRole` two
    // matches.
    cleanup();

    let calls = 0;
    const Flaky = lazyPage<object>(
      (): Promise<{ default: ComponentType<object> }> =>
        ++calls === 1 ? Promise.reject(new Error('no network')) : Promise.resolve({ default: () => <h1>详情</h1> }),
      () => <p>加载中</p>,
    );
    Flaky.preload();
    // Lets the rejection settle before the page opens. The failed load stays under `AHEAD`, while
    // the mount looks under its context value, so it calls the loader a second time.
    await act(async () => undefined);
    render(<Flaky />);
    await act(async () => undefined);
    expect(screen.getByRole('heading').textContent).toBe('详情');
    expect(calls).toBe(2);
  });
});
