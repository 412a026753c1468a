/*
 * Compares the quick-apply tiles drawn early into the student's frame with the grid the home
 * renders from the same reply. The early requests run from the stored sign-in: a refresh first,
 * then the forms with the token it gave. The reply is drawn into the frame and marked as shown,
 * and a new GridPageViewState starts from it and later takes the request out of the shared list.
 * Other cases hand made-up replies straight to `drawFrameForms`, which returns null and leaves the
 * frame as it was when there is nothing it can draw.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { renderToString } from 'react-dom/server';
import { HttpConfig } from '@/http/http_config';
import type { EarlyReply, EarlyRequest } from '@/http/early_reply';
import { encodeStoredValue } from '@/platform/key_value_store';
import { GridPageViewState, offeredFormsAddress } from '@/widget/lists/grid_page_view_state';
import { QuickApplyGrid } from '@/widget/lists/grid_page_view';
import { STUDENT_GRID_LOOK } from '@/student_oa/navigator/student_shell/view/grid_page_view_stu';
import { isLoadableImageUrl } from '@/utils/image_url';
import { signInAs, setUpSignInKit } from '@/test/login_navigator_test_kit';
import type { ApplyTableDataRecord } from '@/model/apply_table_entity';
import { drawFrameForms, sendEarlyStart } from './start_screen';
import { renderShellFrames, startAddresses } from './start_screens_render';

const kit = setUpSignInKit();

/** The student's frame as index.html's inline script shows it. */
function studentFrame(): HTMLElement {
  const frame = document.createElement('div');
  frame.id = 'shell-frame';
  frame.innerHTML = renderShellFrames().student;
  document.body.appendChild(frame);
  return frame;
}

/** The quick-apply grid on show in the frame (its model tiles are not). */
const shownGrid = (frame: HTMLElement) => frame.querySelector<HTMLElement>('section[aria-label="快速申请表单"]')!;
/**
 * A tile with no `img`, or with one that has no `src`, reads as 'default', so a refused icon
 * address and a missing one give the same result.
 */
const tilesOf = (frame: HTMLElement) =>
  [...shownGrid(frame).querySelectorAll('.tile')].map((tile) => ({
    name: tile.querySelector('.tile-text')!.textContent,
    icon: tile.querySelector('img')?.getAttribute('src') ?? 'default',
  }));

/**
 * The HTTP status and the `code` in the body are set apart, so that a case can fail either: 500 is
 * a failed request, while 200 with code 401 is a refusal inside a reply that arrived.
 */
const reply = (records: unknown, status = 200, code = 200): EarlyReply => ({ status, statusText: '', body: JSON.stringify({ code, data: { records } }) });

/** The grid the home draws with these forms, as markup; of its pages the first (the one on show). */
function homeGrid(list: ApplyTableDataRecord[]): string {
  const box = document.createElement('div');
  box.innerHTML = renderToString(<QuickApplyGrid list={list} current={0} onPageChange={() => undefined} placeholder={null} {...STUDENT_GRID_LOOK} />);
  // The frame holds only the first page of tiles, so the later slides must go before the two
  // markups can be compared as strings.
  box.querySelectorAll('.adm-swiper-slide:not(:first-child)').forEach((page) => page.remove());
  return box.querySelector('section')!.outerHTML;
}

/** The stored sign-in's first requests as the inline script sends them; `forms` gets what `onForms` is handed. */
function sendEarly() {
  // Stands between the two forms of storage: keys are asked for with the `larchmere:` prefix and
  // values expected encoded, while the kit's store takes bare keys and plain values. A missing key
  // stays null, so that it is not encoded as if it were a value.
  const pageStorage = {
    getItem: (key: string) => {
      const value = kit.store.get(key.replace(/^larchmere:/, ''));
      return value === null ? null : encodeStoredValue(value);
    },
  };
  const address = startAddresses(kit.server.baseUrl);
  const requests: EarlyRequest[] = [];
  const forms: (EarlyRequest | null)[] = [];
  // The window and `sendEarlyStart` must hold the same array: the grid looks for early requests on
  // the window, and the test sees in `requests` that one was taken.
  window.larchmereEarlyRequests = requests;
  sendEarlyStart(
    pageStorage,
    address,
    false,
    (url, init) => fetch(url, init),
    requests,
    (request) => forms.push(request),
  );
  return { requests, forms };
}

// A frame left in the body or a request left on the window would carry over into the next test,
// where a new grid could start with forms that test never sent.
afterEach(() => {
  document.body.textContent = '';
  delete window.larchmereEarlyRequests;
});

describe("the quick-apply tiles drawn into the student frame from the forms' reply", () => {
  it("draws the devserver's forms as the home draws them, and the home's grid starts with them", async () => {
    await signInAs(kit, 'student');
    const { requests, forms } = sendEarly();
    // The forms' request needs the refreshed token, so `forms` is still empty when `sendEarly`
    // returns and has to be waited for.
    await vi.waitFor(() => expect(forms).toHaveLength(1));
    const sent = forms[0]!;
    const frame = studentFrame();
    expect(drawFrameForms(frame, await sent.reply, isLoadableImageUrl)).not.toBeNull();
    // Has to be set before the grid is made, because the grid's first list comes from the reply
    // marked as shown. A request without this mark leaves the list empty, as a test below checks.
    sent.shown = await sent.reply;

    const grid = new GridPageViewState();
    expect(grid.list.length).toBeGreaterThan(0);
    expect(grid.status).toBe('ready');
    // Makes sure the comparison covers a real icon: if each form fell back to the default one,
    // equal markup would say nothing of how addresses are handled.
    expect(grid.list.some((form) => isLoadableImageUrl(form.formImg))).toBe(true);
    expect(shownGrid(frame).outerHTML).toBe(homeGrid(grid.list));
    // Its load, with the token the splash stores from the refresh, takes the same reply.
    kit.store.set('Authorization', sent.token);
    await grid.getApplyMenu();
    // The load has used the early request and removed it from the list, so a second load cannot be
    // given the same reply again.
    expect(requests).not.toContain(sent);
    expect(shownGrid(frame).outerHTML).toBe(homeGrid(grid.list));
    grid.dispose();
  });

  it('a refresh that gives no token sends no forms, and says so (the code is then asked for at once)', async () => {
    await signInAs(kit, 'student');
    kit.store.set('Authorization', 'not-a-live-token');
    const { requests, forms } = sendEarly();
    await vi.waitFor(() => expect(forms).toEqual([null]));
    // The query is cut off before comparing, and the refresh is the one request sent: with no
    // token the forms are not asked for, and `onForms` gets null in place of a request.
    expect(requests.map((request) => request.url.replace(/\?.*/, ''))).toEqual([kit.server.baseUrl + HttpConfig.refreshToken]);
  });

  it('without a reply drawn the grid starts empty and the frame shows its empty card', () => {
    // The request has a good reply but no `shown`, so the grid does not take its forms at the
    // start: what the frame shows and what the grid begins with must agree.
    window.larchmereEarlyRequests = [{ url: offeredFormsAddress(kit.server.baseUrl), token: 't', reply: Promise.resolve(reply([{ id: 1, formName: 'A' }])) }];
    const grid = new GridPageViewState();
    expect(grid.list).toEqual([]);
    expect(tilesOf(studentFrame())).toEqual([]);
    grid.dispose();
  });

  it.each<[string, unknown, { name: string | null; icon: string }[]]>([
    [
      'a name with markup, as text',
      [{ id: 1, formName: '<img src=x onerror=alert(1)>请假', formImg: '' }],
      [{ name: '<img src=x onerror=alert(1)>请假', icon: 'default' }],
    ],
    [
      'icon addresses the tile would not load: the default icon',
      [
        { id: 1, formName: 'a', formImg: 'javascript:alert("http")' },
        { id: 2, formName: 'b', formImg: 'data:image/png;base64,http' },
        { id: 3, formName: 'c', formImg: '/files/forms/room.png' },
        { id: 4, formName: 'd', formImg: null },
      ],
      ['a', 'b', 'c', 'd'].map((name) => ({ name, icon: 'default' })),
    ],
    [
      'an icon address the tile loads, trimmed',
      [{ id: 1, formName: 'e', formImg: ' https://127.0.0.1:8200/files/forms/room.png ' }],
      [{ name: 'e', icon: 'https://127.0.0.1:8200/files/forms/room.png' }],
    ],
    ['a form without a name', [{ id: 1 }], [{ name: '', icon: 'default' }]],
  ])('%s', (_case, records, tiles) => {
    const frame = studentFrame();
    expect(drawFrameForms(frame, reply(records), isLoadableImageUrl)).not.toBeNull();
    expect(tilesOf(frame)).toEqual(tiles);
    // Looks for elements and attributes, not text. A name holding `onerror=` may stand in a tile
    // as plain characters, but must not have become a node.
    expect(shownGrid(frame).querySelector('script, [onerror]')).toBeNull();
  });

  it('nine forms: the first page of eight and a mark for each page', () => {
    const records = Array.from({ length: 9 }, (_, i) => ({ id: i + 1, formName: `表单${i + 1}`, formImg: '' }));
    const frame = studentFrame();
    drawFrameForms(frame, reply(records), isLoadableImageUrl);
    // With eight tiles to a page, nine forms make two pages: tiles 1 to 8 are drawn, the ninth is
    // left to the home's grid, and of the two marks the first is selected.
    expect(tilesOf(frame).map((tile) => tile.name)).toEqual(records.slice(0, 8).map((form) => form.formName));
    const marks = [...shownGrid(frame).querySelectorAll('[role="tab"]')];
    expect(marks.map((mark) => mark.getAttribute('aria-selected'))).toEqual(['true', 'false']);
  });

  it.each<[string, EarlyReply]>([
    ['a failed reply', reply([{ id: 1, formName: 'a' }], 500)],
    ['a refusal', reply([{ id: 1, formName: 'a' }], 200, 401)],
    ['no forms', reply([])],
    ['no records', { status: 200, statusText: '', body: '{"code":200,"data":null}' }],
    ['a body that is no JSON', { status: 200, statusText: '', body: '<html>' }],
    ['a name that is no text', reply([{ id: 1, formName: { html: '<b>' } }])],
  ])('nothing drawn for %s', (_case, failed) => {
    const frame = studentFrame();
    // The whole markup is kept for comparison, so a drawing that stops halfway, as at a name that
    // is an object, would show even if no tile was added.
    const before = frame.innerHTML;
    expect(drawFrameForms(frame, failed, isLoadableImageUrl)).toBeNull();
    expect(frame.innerHTML).toBe(before);
    expect(tilesOf(frame)).toEqual([]);
  });
});

describe("the shells' frames", () => {
  it.each(['staff', 'student'] as const)("the %s frame asks ahead only for pictures it shows (not its template's)", (role) => {
    const frame = document.createElement('div');
    frame.innerHTML = renderShellFrames()[role];
    // `querySelectorAll` does not enter a template's content, so a picture found only there is
    // missing from `shown`, and a preload for it ends up in the list that must be empty.
    const shown = new Set([...frame.querySelectorAll('img')].map((img) => img.getAttribute('src')));
    const asked = [...frame.querySelectorAll('link[rel="preload"][as="image"]')].map((link) => link.getAttribute('href'));
    expect(asked.filter((href) => !shown.has(href))).toEqual([]);
  });
});
