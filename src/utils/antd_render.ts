/**
 * How antd-mobile draws its imperative views (Toast, Dialog, Modal) under React 19: each container
 * gets a root of its own, unmounted when the view closes. Without it antd-mobile falls back to the
 * React 18 calls, which React 19 no longer has: the toast never shows and its closing throws.
 */
import { createRoot } from 'react-dom/client';
import { unstableSetRender } from 'antd-mobile';

type Container = HTMLElement & { _larchmereRoot?: ReturnType<typeof createRoot> };

/** The containers drawn now. */
const drawn = new Set<Container>();

export function installAntdRender(): void {
  unstableSetRender((node, container) => {
    const element = container as Container;
    element._larchmereRoot ??= createRoot(element);
    element._larchmereRoot.render(node);
    drawn.add(element);
    return async () => {
      await Promise.resolve();
      element._larchmereRoot?.unmount();
      delete element._larchmereRoot;
      drawn.delete(element);
    };
  });
}

/** Takes down every view still drawn at once, animations or not (between tests: no toast's React work outlives its test). */
export function removeAntdViews(): void {
  for (const element of drawn) {
    element._larchmereRoot?.unmount();
    delete element._larchmereRoot;
    element.remove();
  }
  drawn.clear();
}
