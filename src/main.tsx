/**
 * Entry of the app: asks for the storage permission (not awaited), starts the app and renders
 * the root `MyApp`.
 */
import { StrictMode } from 'react';
import { createRoot, hydrateRoot } from 'react-dom/client';
import { installAntdRender } from './utils/antd_render';
import { PermissionUtil } from './utils/permission_util';
import { MyApp, startApp } from './my_app';
import { startScreenShown } from './boot/start_screen';
// AppColors as custom properties (--color-<name>) for every style sheet: scripts/app_colors_sheet.mjs.
import 'virtual:app-colors.css';
import './styles.css';

// antd-mobile's imperative views (Toast, Dialog, Modal) render through React 19's roots.
installAntdRender();

// Portrait only: the web manifest locks the installed app's orientation.
void new PermissionUtil().requestPermission();
startApp();

const root = document.getElementById('root')!;
const app = (
  <StrictMode>
    <MyApp />
  </StrictMode>
);
// The start screen index.html painted is taken over as it stands; otherwise the app draws its own.
if (startScreenShown() !== null) {
  // From here on React itself replays what is tapped while it hydrates.
  window.larchmereStartTaps?.stop();
  hydrateRoot(root, app);
} else {
  createRoot(root).render(app);
}
