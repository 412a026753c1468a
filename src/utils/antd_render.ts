/**
 * How antd-mobile draws its imperative views (Toast, Dialog, Modal) under React 19: each container
 * gets a root of its own, unmounted when the view closes. Without it antd-mobile falls back to the
 * React 18 calls, which React 19 no longer has: the toast never shows and its closing throws.
 */
import { createRoot } from 'react-dom/client';
import { unstableSetRender } from 'antd-mobile';

export function installAntdRender(): void {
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
}
