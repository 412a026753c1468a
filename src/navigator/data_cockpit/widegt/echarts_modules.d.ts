// The types of echarts' modules the cockpit imports by their own path (echarts_parts.ts): the
// package declares only its entry points, and these are the same functions those re-export.
declare module 'echarts/lib/core/echarts.js' {
  export { init } from 'echarts/core';
}
declare module 'echarts/lib/extension.js' {
  export { use } from 'echarts/core';
}
declare module 'echarts/lib/renderer/installSVGRenderer.js' {
  export { SVGRenderer as install } from 'echarts/renderers';
}
