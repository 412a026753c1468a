/*
 * Checks the two stages in which both form list pages open: title and tabs at once, then the
 * search field and list after the deferred work has run. The staff page must show its two tabs and
 * the student's page none.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { act, cleanup, render, screen } from '@testing-library/react';
import { paintDeferredWork } from '@/utils/after_first_paint';
import { setUpDevserverSession } from '@/test/devserver_session';
import { DataCollectionHomePage, StuDataColllectionHomePage } from './data_collection_home_page';

const session = setUpDevserverSession({ signedIn: 'teacher' });

afterEach(cleanup);

describe('a form list page as it opens', () => {
  it.each([
    ['the staff page', DataCollectionHomePage, ['可提交的表单', '我发布的表单']],
    ["the student's page", StuDataColllectionHomePage, []],
  ] as const)('%s draws its title first and its list in the task after', async (_page, Page, tabs) => {
    const requests = session.followRequests();
    render(<Page />);
    expect(screen.getByText('数据收集')).toBeTruthy();
    expect(screen.queryAllByRole('tab').map((tab) => tab.textContent)).toEqual(tabs);
    // The search field belongs to the list, so its absence shows that the list is not yet drawn.
    expect(screen.queryByPlaceholderText('请输入表单名称')).toBeNull();
    // Runs the deferred drawing inside `act`, so React has applied its updates before the next
    // check; the rows also need the replies awaited below.
    await act(() => paintDeferredWork());
    expect(screen.getByPlaceholderText('请输入表单名称')).toBeTruthy();
    await requests.settled();
    expect(screen.getAllByRole('button', { name: /提交记录/ }).length).toBeGreaterThan(0);
  });
});
