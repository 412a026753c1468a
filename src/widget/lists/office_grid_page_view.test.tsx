import { afterEach, describe, expect, it, vi } from 'vitest';
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { paintDeferredWork } from '@/utils/after_first_paint';
import { MenuBean } from '@/utils/menu_permission_util';
import { Nav } from '@/utils/nav';
import { OfficeGridPageView } from './office_grid_page_view';

afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
});

describe('a tile of the teacher home menu', () => {
  it('opens its own page once, after the frame of the tap is painted', async () => {
    const open = vi.spyOn(Nav, 'openTarget').mockResolvedValue(undefined);
    const wages = Nav.target('WagesDetail');
    render(
      <OfficeGridPageView list={[MenuBean.create('img_coach.png', '晚辅', Nav.target('CoachHome')), MenuBean.create('img_wages.png', '工资条', wages)]} />,
    );
    fireEvent.click(screen.getByRole('button', { name: '工资条' }));
    expect(open).not.toHaveBeenCalled();
    await act(() => paintDeferredWork());
    expect(open.mock.calls).toEqual([[wages]]);
  });
});
