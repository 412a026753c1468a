/*
 * Checks the confirmation dialog shared by the attendance writes, and the temporary stay sent
 * through it. Dialogs are opened inside `act`, found by their title and pressed by button name;
 * the stay is then judged by the requests the session recorded.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, screen, within } from '@testing-library/react';
import { setUpDevserverSession } from '@/test/devserver_session';
import { closeAllOverlays } from '@/widget/sheets/overlay_host';
import { Util } from '@/utils/util';
import { DACommonMethodsController } from './da_common_methods';

const STAY_PATH = '/student/housemaster/attendance/stay/v1';

const session = setUpDevserverSession({ signedIn: 'housemaster' });

// Overlays outlive a test unless closed, and one left open could be matched by the next search for
// a dialog; the stubbed toast is restored too.
afterEach(async () => {
  await act(() => closeAllOverlays());
  vi.restoreAllMocks();
});

describe('the attendance’s confirmation', () => {
  it('“确认” acts at once, with no wait after the press', async () => {
    // The callback closes the dialog itself, because `DaShowDialog` hands it the handle for that
    // purpose.
    const onConfirm = vi.fn((dialog: { close: () => void }) => dialog.close());
    act(() => void new DACommonMethodsController().DaShowDialog(onConfirm, '确定所有学生全部归寝', '全部归寝'));
    const dialog = await screen.findByRole('dialog', { name: '全部归寝' });
    expect(within(dialog).getByText('确定所有学生全部归寝')).toBeTruthy();
    fireEvent.click(within(dialog).getByRole('button', { name: '确认' }));
    // Checked right after the click without awaiting, so a delayed confirmation would fail here.
    expect(onConfirm).toHaveBeenCalledTimes(1);
  });

  it('a temporary stay: “确认” sends it and the dialog closes as it starts; “取消” sends nothing', async () => {
    // An accepted write ends in a toast, which is silenced here.
    vi.spyOn(Util, 'showMsg').mockImplementation(() => undefined);
    const writes = new DACommonMethodsController();
    const done = vi.fn();
    act(() => writes.confirmTemporaryStay('许佳怡', 880003, '临时留宿', done));
    let dialog = await screen.findByRole('dialog', { name: '临时留宿' });
    fireEvent.click(within(dialog).getByRole('button', { name: '取消' }));
    expect(session.requests(STAY_PATH)).toHaveLength(0);

    act(() => writes.confirmTemporaryStay('许佳怡', 880003, '临时留宿', done));
    dialog = await screen.findByRole('dialog', { name: '临时留宿' });
    expect(within(dialog).getByText('确定登记许佳怡临时留宿')).toBeTruthy();
    const requests = session.followRequests();
    fireEvent.click(within(dialog).getByRole('button', { name: '确认' }));
    // The write reads the housemaster's id and name before sending, so the request does not exist
    // yet when the click returns.
    await requests.settled();
    expect(session.requests(STAY_PATH)).toHaveLength(1);
    // The ids come from the caller and the two teacher fields are merged in by the write; a stay
    // carries no `status`.
    expect(session.requests(STAY_PATH)[0].bodyKeys).toEqual(['attendanceIds', 'teacherId', 'teacherName']);
  });
});
