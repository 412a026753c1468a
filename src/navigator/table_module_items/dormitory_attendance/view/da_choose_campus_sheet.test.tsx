/*
 * Drives the campus sheet through a real chooser controller, with the building requests answered
 * by the dev server session. `openSheet` puts a fresh controller in the shared `controller`
 * variable, which the tests inspect and `afterEach` disposes of, so each test has to open the
 * sheet. Replies that a test wants changed must be set up before that call.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { act, fireEvent, screen, within } from '@testing-library/react';
import { setUpDevserverSession } from '@/test/devserver_session';
import { closeAllOverlays } from '@/widget/sheets/overlay_host';
import { LoadingState } from '@/widget/frame/loading_state';
import { DAChooseCampusWidgetController } from '@/navigator/table_module_items/dormitory_attendance/controller/da_choose_campus_controller';
import { DASheet } from './da_choose_campus_sheet';

const BUILDING_PATH = '/student/housemaster/attendance/building/v1';
const CAMPUSES = [
  { campusId: 1, campusName: '本部校区' },
  { campusId: 2, campusName: '东校区' },
];

const session = setUpDevserverSession({ signedIn: 'housemaster' });
let controller: DAChooseCampusWidgetController;

// The sheet is taken down before its controller is disposed of, so no mounted view is left over a
// disposed controller.
afterEach(async () => {
  await act(() => closeAllOverlays());
  controller.dispose();
});

/** Opens the sheet over a fresh chooser and waits for the buildings' reply to be drawn. */
async function openSheet(): Promise<HTMLElement> {
  controller = new DAChooseCampusWidgetController(CAMPUSES, 0);
  // Following starts before the sheet opens, because opening it starts the controller and its
  // request.
  const requests = session.followRequests();
  act(() => void DASheet.openChooseCampusWidget(controller));
  await requests.settled();
  return screen.findByRole('dialog', { name: '选择宿舍' });
}

const chip = (sheet: HTMLElement, name: string) => within(sheet).queryByRole('button', { name });

describe('the chooser sheet', () => {
  it('a campus tapped keeps the sheet drawn, its building row empty until the reply', async () => {
    const sheet = await openSheet();
    expect(chip(sheet, '学生公寓3号楼')).not.toBeNull();
    const requests = session.followRequests();
    fireEvent.click(chip(sheet, '东校区')!);
    // Checked right after the click, without awaiting, to catch the state between tap and reply.
    expect(controller.loadingState).toBe(LoadingState.content);
    expect(chip(sheet, '确定')).not.toBeNull();
    // Narrowed to the building region, since campus chips, "取消" and "确定" are buttons too.
    expect(within(within(sheet).getByRole('region', { name: '楼栋' })).queryAllByRole('button')).toEqual([]);
    expect(within(sheet).getByText('暂无楼层数据')).toBeTruthy();
    await requests.settled();
    expect(chip(sheet, '东苑1号楼')).not.toBeNull();
  });

  it('a reply without buildings puts the empty notice in place of the whole sheet, buttons and campuses included', async () => {
    await session.fault(BUILDING_PATH, { reply: { code: 200, data: [] } });
    const sheet = await openSheet();
    expect(within(sheet).getByText('暂无数据～')).toBeTruthy();
    expect(within(sheet).queryAllByRole('button')).toEqual([]);
    expect(within(sheet).queryByRole('region', { name: '校区' })).toBeNull();
  });
});
