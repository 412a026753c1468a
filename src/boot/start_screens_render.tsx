/**
 * Renders the start screens to HTML at build time, as the app's first render draws them, so the
 * app can hydrate what index.html painted. Runs in Node only (the build's server render).
 */
import { StrictMode } from 'react';
import { renderToString } from 'react-dom/server';
import { enableStaticRendering } from 'mobx-react-lite';
import { Nav } from '@/utils/nav';
import { MyApp, firstPageOf } from '@/my_app';
import { HttpConfig } from '@/http/http_config';
import { MENU_PERMISSION_PATH } from '@/presenter/common_presenter';
import { appNameOf } from '@/page/shell/controller/login_navigator_state';
import { offeredFormsAddress } from '@/widget/lists/grid_page_view_state';
import { MODEL_TILE_ICON, StudentShellFrame, TeacherShellFrame } from './shell_frames';
import type { StartAddresses, StartScreen } from './start_screen';

export const START_SCREENS: readonly StartScreen[] = ['privacy', 'login', 'splash'];

export function renderStartScreens(): Record<StartScreen, string> {
  enableStaticRendering(true);
  const html = {} as Record<StartScreen, string>;
  for (const screen of START_SCREENS) {
    void Nav.offAll(firstPageOf(screen));
    html[screen] = renderToString(
      <StrictMode>
        <MyApp />
      </StrictMode>,
    );
  }
  return html;
}

/**
 * The shells' frames (shell_frames.tsx), by role. The server render asks for each picture it draws
 * ahead (a `<link rel="preload">` at the top), those of the student frame's model tiles too, which
 * lie in a `<template>` and are never shown: that request is left out.
 */
export function renderShellFrames(): { staff: string; student: string } {
  enableStaticRendering(true);
  return {
    staff: renderToString(<TeacherShellFrame />),
    student: withoutPicturePreload(renderToString(<StudentShellFrame />), MODEL_TILE_ICON),
  };
}

/** `html` without the server render's preload of the picture at `address`. */
function withoutPicturePreload(html: string, address: string): string {
  const href = address.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
  return html.replace(new RegExp(`<link rel="preload" as="image" href="${href}"[^>]*>`, 'g'), '');
}

/** Where the inline script sends a stored sign-in's first requests, on the server at `baseUrl`. */
export function startAddresses(baseUrl: string): StartAddresses {
  return {
    refresh: baseUrl + HttpConfig.refreshToken,
    permissions: baseUrl + MENU_PERMISSION_PATH,
    forms: offeredFormsAddress(baseUrl),
    appNames: { staff: appNameOf(true), student: appNameOf(false) },
  };
}

/** Where the inline script sends a stored sign-in's first requests. */
export const START_ADDRESSES: StartAddresses = startAddresses(HttpConfig.baseUrl);

export { drawFrameForms, pickStartScreen, sendEarlyStart, storedStaffRole } from './start_screen';
export { isLoadableImageUrl } from '@/utils/image_url';
