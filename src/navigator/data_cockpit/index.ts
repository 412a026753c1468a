/** The data cockpit's face: what the rest of the app may use of it. */
export { registerDataCockpitPages } from './pages';
