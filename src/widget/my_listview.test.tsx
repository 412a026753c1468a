import { describe, expect, it } from 'vitest';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { MyListview, FOOTER_TEXTS } from './my_listview';
import { PagedList, type PageResult } from './paged_list';

/** A list of names whose pages the test answers one by one. */
function namesList() {
  const answers: ((result: PageResult<string>) => void)[] = [];
  const asked: number[] = [];
  const list = new PagedList<string>(
    (pageNo) =>
      new Promise((resolve) => {
        asked.push(pageNo);
        answers.push(resolve);
      }),
    { pageSize: 2 },
  );
  const answer = async (result: PageResult<string>) => {
    await act(async () => {
      answers[answers.length - 1](result);
      await Promise.resolve();
    });
  };
  return { list, asked, answer };
}

const view = (list: PagedList<string>) =>
  render(<MyListview list={list} itemKey={(name) => name} itemBuilder={(name, i) => <div>{`${i + 1}. ${name}`}</div>} />);

describe('MyListview', () => {
  it('shows the spinner, then the rows with the footer of the list state', async () => {
    const { list, answer } = namesList();
    view(list);
    void list.refresh();
    expect(await screen.findByRole('status', { name: '加载中' })).toBeTruthy();
    await answer({ rows: ['张伟', '李娜'], total: 2 });
    expect(screen.getByText('1. 张伟')).toBeTruthy();
    expect(screen.getByText('2. 李娜')).toBeTruthy();
    expect(screen.getByText(FOOTER_TEXTS.noMore)).toBeTruthy();
  });

  it('an empty list shows the empty view inside the pull area', async () => {
    const { list, answer } = namesList();
    const { container } = view(list);
    void list.refresh();
    await answer({ rows: [], total: 0 });
    expect(screen.getByText('暂无数据～')).toBeTruthy();
    expect(container.querySelector('.adm-pull-to-refresh .my-listview-state')).toBeTruthy();
  });

  it('the no-network view retries the first page', async () => {
    const { list, asked, answer } = namesList();
    view(list);
    void list.refresh();
    await answer({ error: '网络异常，请稍后重试!' });
    fireEvent.click(screen.getByRole('button', { name: '点击重试' }));
    expect(asked).toEqual([1, 1]);
    await answer({ rows: ['王芳'], total: 1 });
    expect(screen.getByText('1. 王芳')).toBeTruthy();
  });

  it('a failed next page keeps the rows and its footer asks for the same page again', async () => {
    const { list, asked, answer } = namesList();
    view(list);
    void list.refresh();
    await answer({ rows: ['张伟', '李娜'], total: 4 });
    expect(screen.getByText(FOOTER_TEXTS.idle)).toBeTruthy();
    const more = list.loadMore().catch(() => 'rejected');
    expect(await screen.findByText(FOOTER_TEXTS.loading)).toBeTruthy();
    await answer({ error: '请求超时' });
    expect(await more).toBe('rejected');
    expect(screen.getByText('2. 李娜')).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: FOOTER_TEXTS.failed }));
    expect(asked).toEqual([1, 2, 2]);
    await answer({ rows: ['王芳', '刘洋'], total: 4 });
    expect(screen.getByText('4. 刘洋')).toBeTruthy();
    expect(screen.getByText(FOOTER_TEXTS.noMore)).toBeTruthy();
  });

  it('a failed refresh with rows shown keeps them and its footer refreshes again', async () => {
    const { list, asked, answer } = namesList();
    view(list);
    void list.refresh();
    await answer({ rows: ['张伟', '李娜'], total: 4 });
    void list.refresh();
    await answer({ error: '连接超时' });
    expect(screen.getByText('1. 张伟')).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: FOOTER_TEXTS.failed }));
    expect(asked).toEqual([1, 1, 1]);
  });
});
