// antd-mobile's toast on its own, for toast_utils.ts to load on first use (a module of its own
// makes a chunk of its own).
export { Toast } from 'antd-mobile';
