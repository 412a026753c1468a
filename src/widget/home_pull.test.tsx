import { afterEach, describe, expect, it } from 'vitest';
import { act, cleanup, render } from '@testing-library/react';
import { useEffect } from 'react';
import { HomePull, homePullText } from './home_pull';
import { paintDeferredWork } from '../utils/after_first_paint';

afterEach(cleanup);

describe('HomePull', () => {
  it('draws the closed header over the content at once and keeps the content mounted when its pulls start', async () => {
    let mounts = 0;
    function Content() {
      useEffect(() => {
        mounts += 1;
      }, []);
      return <p>首页内容</p>;
    }
    const { container, getByText } = render(
      <HomePull onRefresh={() => Promise.resolve()} renderText={(status) => homePullText(status, '')}>
        <Content />
      </HomePull>,
    );
    const content = getByText('首页内容');
    const head = container.querySelector<HTMLElement>('.adm-pull-to-refresh > .adm-pull-to-refresh-head')!;
    expect(head.style.height).toBe('0px');
    expect(head.querySelector<HTMLElement>('.adm-pull-to-refresh-head-content')!.style.height).toBe('40px');
    expect(head.textContent).toBe('下拉刷新');
    expect(content.parentElement!.className).toBe('adm-pull-to-refresh-content');

    await act(() => paintDeferredWork());
    expect(getByText('首页内容')).toBe(content);
    expect(mounts).toBe(1);
    expect(head.style.height).toBe('0px');
  });
});
