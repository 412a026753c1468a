/*
 * Renders the observation form in a dev server session signed in as a teacher and checks that it
 * is drawn in two stages. Animation frames are held from before the render, the form is recorded
 * as soon as its score inputs exist, then the held frames are run by hand and the form is recorded
 * again when its requests have settled. Both records are compared together, so a part drawn too
 * early fails as surely as one that is missing.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { render, screen } from '@testing-library/react';
import { setUpDevserverSession, until } from '@/test/devserver_session';
import { REMARKS } from '@/navigator/table_module_items/listen_comment_lessons/controller/form_texts';
import { LCLAddListentRecordPages } from './add_record_page';

const session = setUpDevserverSession({ signedIn: 'teacher' });
afterEach(() => vi.restoreAllMocks());

/** What the form shows: its first screen's fields and scores, and the parts below them. */
const shown = () => ({
  grade: screen.queryByText('请选择年级') !== null,
  scores: screen.queryAllByRole('textbox', { name: /评分$/ }).length > 0,
  remarks: REMARKS.filter((name) => screen.queryByPlaceholderText(`请输入${name}`) !== null).length,
  photos: screen.queryByText(/^图片\(/) !== null,
  save: screen.queryByRole('button', { name: '保存' }) !== null,
});

describe('the observation form', () => {
  it('draws its fields and scores with the norms, its remarks, photos and save button once that frame is painted', async () => {
    // The frames are held: what waits for the form's first paint waits until they are let go.
    const frames: FrameRequestCallback[] = [];
    // `push` returns the list's new length, which gives every held callback a non-zero number to
    // serve as its request id.
    const frame = vi.spyOn(window, 'requestAnimationFrame').mockImplementation((callback) => frames.push(callback));
    const requests = session.followRequests();
    const view = render(<LCLAddListentRecordPages semesterId="1" />);
    await until(() => shown().scores);
    const beforePaint = shown();
    // The real function is put back before the held callbacks run, so a frame they ask for in turn
    // is run by the environment and not left waiting in the list.
    frame.mockRestore();
    for (const callback of frames.splice(0)) callback(performance.now());
    await requests.settled();
    expect([beforePaint, shown()]).toEqual([
      { grade: true, scores: true, remarks: 0, photos: false, save: false },
      { grade: true, scores: true, remarks: REMARKS.length, photos: true, save: true },
    ]);
    view.unmount();
  });
});
