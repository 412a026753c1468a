/*
 * Renders `HomePull` while it still draws the resting pull, records the markup and the content's
 * node, then lets the deferred work run and checks that the takeover changed neither. The
 * content's own effects fill `mounts` and `attached`, so a remount during the swap would show as a
 * second entry in both.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { act, cleanup, render } from '@testing-library/react';
import { useEffect, useLayoutEffect } from 'react';
import { HomePull, homePullText } from './home_pull';
import { gesturePartsSettled } from './deferred_gestures';
import { paintDeferredWork } from '../utils/after_first_paint';

afterEach(cleanup);

describe('HomePull', () => {
  it('draws the closed pull at once and keeps the content mounted, in the document, when the pull takes over', async () => {
    let mounts = 0;
    const attached: boolean[] = [];
    function Content() {
      // Layout effects run before paint, so this catches content rendered into a node that is not
      // attached to the page yet.
      useLayoutEffect(() => {
        attached.push(document.body.contains(document.querySelector('.home-content')));
      }, []);
      useEffect(() => {
        mounts += 1;
      }, []);
      return <p className="home-content">首页内容</p>;
    }
    const { container, getByText } = render(
      <HomePull onRefresh={() => Promise.resolve()} renderText={(status) => homePullText(status, '')}>
        <Content />
      </HomePull>,
    );
    // Taken before the deferred work runs, so this is the resting markup; comparing whole strings
    // later also covers inline styles such as the 40px head.
    const resting = container.innerHTML;
    const content = getByText('首页内容');
    const head = () => container.querySelector<HTMLElement>('.adm-pull-to-refresh > .adm-pull-to-refresh-head')!;
    expect(head().style.height).toBe('0px');
    expect(head().querySelector<HTMLElement>('.adm-pull-to-refresh-head-content')!.style.height).toBe('40px');
    expect(head().textContent).toBe('下拉刷新');
    expect(content.closest('.adm-pull-to-refresh-content')).not.toBeNull();
    // The content's own layout effects find it in the page.
    expect(attached).toEqual([true]);

    await act(async () => {
      await paintDeferredWork();
      await gesturePartsSettled();
    });
    await act(() => paintDeferredWork());
    // antd-mobile's pull now: the same elements, the same content node, mounted once.
    expect(container.innerHTML).toBe(resting);
    expect(getByText('首页内容')).toBe(content);
    expect(mounts).toBe(1);
    expect(attached).toEqual([true]);
  });
});
