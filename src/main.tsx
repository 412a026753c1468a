/**
 * Entry of the app: asks for the storage permission (not awaited), starts the app, renders the
 * root `MyApp` and, once the page has loaded, registers the offline shell.
 */
import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import { unstableSetRender } from 'antd-mobile';
import { PermissionUtil } from './utils/permission_util';
import { MyApp, startApp } from './my_app';
import { registerOfflineShell } from './platform/offline_shell';
import './styles.css';

// antd-mobile's imperative views (Toast, Dialog, Modal) render through this under React 19.
unstableSetRender((node, container) => {
  const element = container as HTMLElement & { _larchmereRoot?: ReturnType<typeof createRoot> };
  element._larchmereRoot ??= createRoot(element);
  element._larchmereRoot.render(node);
  return async () => {
    await Promise.resolve();
    element._larchmereRoot?.unmount();
    delete element._larchmereRoot;
  };
});

// Portrait only: the web manifest locks the installed app's orientation.
void new PermissionUtil().requestPermission();
startApp();

createRoot(document.getElementById('root')!).render(
  <StrictMode>
    <MyApp />
  </StrictMode>,
);

registerOfflineShell();
