/**
 * The start screens painted from index.html before any script of the app has loaded: the privacy
 * dialog over the login page (a first start), the login page, and the splash (a sign-in is
 * stored). The build renders each of them into the page (see vite/start_screens.ts); a small
 * inline script picks the one that matches what is stored and puts it into #root, and the app
 * then hydrates that DOM instead of drawing its own.
 */

import type { EarlyReply, EarlyRequest } from '@/http/early_reply';
import { removeShellFrame, shellFrameHeld } from '@/widget/frame/shell_frame';

export type StartScreen = 'privacy' | 'login' | 'splash';

/**
 * The start screen that matches the stored settings, or null where the app starts otherwise
 * (a test page under an address hash). Runs inside the inline script of index.html as well, so it
 * reads the store's raw entries itself and uses nothing from outside its own body: a stored token
 * opens the splash, a privacy consent given before the login page, anything else the dialog.
 */
export function pickStartScreen(storage: Pick<Storage, 'getItem'>, hash: string): StartScreen | null {
  if (hash !== '' && hash !== '#') return null;
  const read = (key: string): string | null => {
    try {
      return storage.getItem(`larchmere:${key}`);
    } catch {
      return null;
    }
  };
  const token = read('Authorization');
  if (token !== null && token.length > 2 && token.startsWith('s:')) return 'splash';
  return read('app_is_first') === 'b:0' ? 'login' : 'privacy';
}

/** The role stored with the sign-in: true staff, false student (what the splash opens). */
export function storedStaffRole(storage: Pick<Storage, 'getItem'>): boolean {
  try {
    return storage.getItem('larchmere:login_type') === 'b:1';
  } catch {
    return false;
  }
}

/** The addresses of a stored sign-in's first requests, and the app name of each role. */
export interface StartAddresses {
  /** The token refresh's full address. */
  refresh: string;
  /** The menu permissions' full address, "{id}" standing for the user's id. */
  permissions: string;
  /** The full address of the forms both homes offer in their quick-apply grid. */
  forms: string;
  appNames: { staff: string; student: string };
}

/**
 * Sends the first requests of a stored sign-in from the inline script of index.html, while the
 * app's code loads, as the splash sends them: the token refresh, and once it has given a new
 * token, the menu permissions with it, and the forms the home's quick-apply grid asks for once it
 * is drawn (handed to `onForms` as it goes out; null there when the refresh gave no token). Each goes into `requests`, where the app's own request takes its reply
 * (src/http/early_reply.ts). Nothing without a stored token. Runs inside the
 * inline script, so it uses nothing from outside its own body.
 */
export function sendEarlyStart(
  storage: Pick<Storage, 'getItem'>,
  address: StartAddresses,
  staff: boolean,
  send: (url: string, init: RequestInit) => Promise<Response>,
  requests: EarlyRequest[],
  onForms?: (request: EarlyRequest | null) => void,
): void {
  const read = (key: string): string | null => {
    try {
      return storage.getItem('larchmere:' + key);
    } catch {
      return null;
    }
  };
  const get = (url: string, token: string) => {
    const reply = send(url, { headers: { Authorization: token } }).then((response) =>
      response.text().then((body) => ({ status: response.status, statusText: response.statusText, body })),
    );
    requests.push({ url, token, reply });
    return reply;
  };
  const stored = read('Authorization');
  if (stored === null || stored.length <= 2 || !stored.startsWith('s:')) return;
  const token = stored.slice(2);
  const userId = read('user_id');
  const appName = staff ? address.appNames.staff : address.appNames.student;
  get(address.refresh + '?appName=' + encodeURIComponent(appName) + '&jwt=' + encodeURIComponent(token), token)
    .then((reply) => {
      const envelope = JSON.parse(reply.body);
      const fresh = envelope.code === 200 && envelope.data ? envelope.data.accessToken : null;
      if (typeof fresh === 'string' && fresh !== '' && userId !== null && /^i:-?\d+$/.test(userId)) {
        get(address.permissions.replace('{id}', encodeURIComponent(userId.slice(2))), fresh).catch(() => undefined);
        get(address.forms, fresh).catch(() => undefined);
        if (onForms) onForms(requests[requests.length - 1]);
      } else if (onForms) onForms(null);
    })
    // A reply nobody takes (the app went elsewhere) is no error.
    .catch(() => {
      if (onForms) onForms(null);
    });
}

/**
 * Draws the tiles of the quick-apply grid into the shell's frame shown over the splash, from the
 * forms' reply that the early start fetched: copies of the frame's model tiles (one with an icon
 * address, one with the default icon) for the forms of the first page, and a page mark for each
 * page, in place of the frame's empty grid, as the home draws them. A form's name goes in as text;
 * its icon address only where the tile would load it (`loadable`, the tile's own rule). Nothing is
 * drawn for a failed reply, one refused, or one without forms; the grid drawn, or null. Runs as the
 * student frame's own script (index.html's inline script runs it), so it uses nothing from outside
 * its own body.
 */
export function drawFrameForms(frame: Element, reply: EarlyReply, loadable: (url: string) => boolean): Element | null {
  const template = frame.querySelector('template');
  const grid = template && template.content.firstElementChild ? (template.content.firstElementChild.cloneNode(true) as Element) : null;
  const place = grid && frame.querySelector('section[aria-label="' + grid.getAttribute('aria-label') + '"]');
  const page = grid && grid.querySelector('[role="group"]');
  const marks = grid && grid.querySelector('[role="tablist"]');
  if (!grid || !place || !page || !marks || reply.status < 200 || reply.status >= 300) return null;
  let forms: unknown;
  try {
    const envelope = JSON.parse(reply.body);
    forms = envelope && envelope.code === 200 && envelope.data ? envelope.data.records : null;
  } catch {
    return null;
  }
  const isText = (value: unknown) => value === null || value === undefined || typeof value === 'string';
  if (!Array.isArray(forms) || forms.length === 0) return null;
  if (!forms.every((form) => typeof form === 'object' && form !== null && isText(form.formName) && isText(form.formImg))) return null;
  const [withIcon, plain] = Array.from(page.children);
  const [shown, other] = Array.from(marks.children);
  grid.querySelectorAll('.adm-swiper-slide + .adm-swiper-slide').forEach((slide) => slide.remove());
  page.textContent = '';
  forms.slice(0, 8).forEach((form: { formName?: string | null; formImg?: string | null }) => {
    const icon = typeof form.formImg === 'string' ? form.formImg.trim() : '';
    const own = icon !== '' && loadable(icon);
    const tile = (own ? withIcon : plain).cloneNode(true) as Element;
    if (own) tile.querySelector('img')!.setAttribute('src', icon);
    tile.querySelector('.tile-text')!.textContent = form.formName || '';
    page.appendChild(tile);
  });
  marks.textContent = '';
  marks.appendChild(shown);
  // The frame is hidden from assistive technology: the marks' own names may stay as they are.
  for (let p = 1; p < Math.ceil(forms.length / 8); p++) marks.appendChild(other.cloneNode(true));
  place.replaceWith(grid);
  return grid;
}

/** The start screen the inline script put into the page (null when the app draws its own). */
export function startScreenShown(): StartScreen | null {
  if (typeof document === 'undefined') return null;
  const shown = document.documentElement.dataset.startScreen;
  return shown === 'privacy' || shown === 'login' || shown === 'splash' ? shown : null;
}

/** What the inline script keeps of the taps made on the start screen before the app ran. */
interface StartScreenTaps {
  taps: Element[];
  stop(): void;
}

declare global {
  interface Window {
    larchmereStartTaps?: StartScreenTaps;
  }
}

/**
 * The app has hydrated the start screen: what the user did on it before the app ran takes effect
 * now. Text typed into a field reaches the page's state (React saw none of it), and the taps made
 * meanwhile are made again, in order. Runs once per start; does nothing without a start screen.
 */
export function takeOverStartScreen(root: HTMLElement): void {
  const recorded = window.larchmereStartTaps;
  recorded?.stop();
  delete window.larchmereStartTaps;
  for (const field of root.querySelectorAll<HTMLInputElement | HTMLTextAreaElement>('input, textarea')) {
    if (field.value !== field.defaultValue) passTypedText(field);
  }
  for (const target of recorded?.taps ?? []) {
    if (target.isConnected && target instanceof HTMLElement) target.click();
  }
}

/**
 * Hands a field's text to React as if it had just been typed: React compares the value it last
 * knew with the field's, so the field is emptied through React's own setter first and the text
 * put back past it, then an input event tells React.
 */
function passTypedText(field: HTMLInputElement | HTMLTextAreaElement): void {
  const typed = field.value;
  const focused = field.ownerDocument.activeElement === field;
  const { selectionStart, selectionEnd } = field;
  const nativeSetter = Object.getOwnPropertyDescriptor(Object.getPrototypeOf(field), 'value')?.set;
  if (!nativeSetter) return;
  field.value = field.defaultValue;
  nativeSetter.call(field, typed);
  field.dispatchEvent(new Event('input', { bubbles: true }));
  if (focused && selectionStart !== null && selectionEnd !== null) field.setSelectionRange(selectionStart, selectionEnd);
}

/**
 * Takes away the frame of the shell that index.html's inline script showed over the splash of a
 * stored sign-in (scripts/start_screens_plugin.mjs): called as the splash gives way to the shell
 * (drawn in the same commit, so no frame goes by without either) or to another page, and when the
 * splash stops with its retry. A shell drawn beneath the frame holds it and takes it away itself.
 */
export function dropShellFrame(): void {
  if (!shellFrameHeld()) removeShellFrame();
}
