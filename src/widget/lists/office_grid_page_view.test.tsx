/*
 * Renders the office menu grid and looks at it through its buttons and page groups. One part
 * follows a tap on a tile to the navigation call it ends in, the other counts the tiles on the
 * pages as they fill. Both use `paintDeferredWork` to let put-off work run, so what is asserted
 * before that call is the state of the first frame.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { paintDeferredWork } from '@/utils/after_first_paint';
import { MenuBean } from '@/utils/menu_permission_util';
import { Nav } from '@/utils/nav';
import { SHELL_FRAME_ID } from '@/widget/frame/shell_frame';
import { OfficeGridPageView } from './office_grid_page_view';

afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
});

describe('a tile of the teacher home menu', () => {
  it('opens its own page once, after the frame of the tap is painted', async () => {
    // Stands in for the real navigation, so the tap leaves nothing behind but the recorded call.
    const open = vi.spyOn(Nav, 'openTarget').mockResolvedValue(undefined);
    const wages = Nav.target('WagesDetail');
    render(
      <OfficeGridPageView list={[MenuBean.create('img_coach.png', '晚辅', Nav.target('CoachHome')), MenuBean.create('img_wages.png', '工资条', wages)]} />,
    );
    fireEvent.click(screen.getByRole('button', { name: '工资条' }));
    expect(open).not.toHaveBeenCalled();
    await act(() => paintDeferredWork());
    // Compares the whole call list: a second opening, or the first tile's target, would fail here.
    expect(open.mock.calls).toEqual([[wages]]);
  });
});

describe('the pages of the teacher home menu', () => {
  // 20 modules: two full pages and four tiles on the third.
  const modules = Array.from({ length: 20 }, (_, i) => MenuBean.create('img_coach.png', `模块${i + 1}`, Nav.target('CoachHome')));
  // `getByRole` throws when a group is missing, so a page without tiles must still have its
  // labelled group.
  const tilesOnPages = () =>
    [1, 2, 3].map((page) =>
      screen
        .getByRole('group', { name: `应用菜单第${page}页` })
        .querySelectorAll('button')
        .length.toString(),
    );

  it.each([
    ['on its own', false],
    ["in place of the shell's frame", true],
  ])('draws the page on show first and the others one a task after its paint (%s)', async (_, underFrame) => {
    const frame = document.createElement('div');
    frame.id = SHELL_FRAME_ID;
    if (underFrame) document.body.appendChild(frame);
    const { unmount } = render(<OfficeGridPageView list={modules} />);
    // On the run that never attached the frame, `remove()` does nothing.
    frame.remove();
    const seen = [tilesOnPages()];
    await act(() => paintDeferredWork());
    seen.push(tilesOnPages());
    await act(() => paintDeferredWork());
    seen.push(tilesOnPages());
    expect(seen).toEqual([
      ['8', '0', '0'],
      ['8', '8', '0'],
      ['8', '8', '4'],
    ]);
    expect(screen.getByRole('button', { name: '模块20' })).not.toBeNull();
    unmount();
  });
});
