/**
 * Stands in for antd-mobile's built-in render of its imperative views (toasts, dialogs), which
 * uses React's removed legacy root and brings a generator runtime with it. The app never uses it:
 * main.tsx gives antd-mobile a createRoot-based render before anything is shown (the build
 * points the import here, see vite.config.ts).
 */
function notUsed(): never {
  throw new Error('antd-mobile renders through the render set in main.tsx');
}

export const render = notUsed;
export const unmount = notUsed;
