// antd-mobile's toast on its own, for toast_utils.ts to load on first use (a module of its own
// makes a chunk of its own). It draws through React 19's roots, however the app was started.
import { installAntdRender } from './antd_render';

installAntdRender();

export { Toast } from 'antd-mobile';
