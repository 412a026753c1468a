/**
 * Entry of the app: the root `MyApp` with the page stack, the first page `Splash`.
 */
import { StrictMode, useEffect } from 'react';
import { createRoot } from 'react-dom/client';
import { ConfigProvider, unstableSetRender } from 'antd-mobile';
import zhCN from 'antd-mobile/es/locales/zh-CN';
import { Nav, NavHost } from './utils/nav';
import { registerPages } from './page_table';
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

function Splash() {
  return (
    <div style={{ flex: 1, background: '#fff', display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
      <h1 style={{ color: '#1D268E' }}>Larchmere</h1>
    </div>
  );
}

function MyApp() {
  useEffect(() => {
    registerPages();
    void Nav.offAll(<Splash />);
  }, []);
  return (
    <ConfigProvider locale={zhCN}>
      <NavHost />
    </ConfigProvider>
  );
}

createRoot(document.getElementById('root')!).render(
  <StrictMode>
    <MyApp />
  </StrictMode>,
);
