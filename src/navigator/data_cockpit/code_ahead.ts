/**
 * The cockpit's code fetched before its tile is tapped, without running it: the build names the
 * files its tap loads (its page's chunk, echarts' chunk and what they import that the teacher shell
 * has not loaded: `window.larchmereCockpitFiles`, scripts/cockpit_files_plugin.mjs), and the home,
 * once its start loads are in, asks for them as `prefetch` links at the browser's next idle moment:
 * into the HTTP cache only, so nothing of them is compiled or run until the tap, which then takes
 * them from there. Only for a user granted the cockpit, once a page load; a failed fetch only
 * leaves the tap to fetch the files itself.
 */
import { MenuPermissionUtil, ModuleCode } from '@/utils/menu_permission_util';

declare global {
  interface Window {
    larchmereCockpitFiles?: string[];
  }
}

let asked = false;

/** The home's start loads are in: the cockpit's files are fetched at the next idle moment (see above). */
export function fetchCockpitCodeAhead(): void {
  if (asked || typeof window === 'undefined') return;
  const files = window.larchmereCockpitFiles;
  if (!files || files.length === 0 || !MenuPermissionUtil.hasPermission(ModuleCode.shujujiashicang)) return;
  asked = true;
  const fetchFiles = () => {
    for (const file of files) {
      const link = document.createElement('link');
      link.rel = 'prefetch';
      link.href = file;
      // In CORS mode, as the page's own loads of its modules ask for them.
      link.crossOrigin = '';
      // Gone once fetched: the loader of the page's code takes a link of a file's address for
      // its preload under way, and would leave out the preloads of the page's imports at the tap.
      const done = () => link.remove();
      link.addEventListener('load', done);
      link.addEventListener('error', done);
      document.head.appendChild(link);
    }
  };
  if (typeof requestIdleCallback === 'function') requestIdleCallback(fetchFiles);
  else setTimeout(fetchFiles, 0);
}

/** Forgets that the files were asked for (tests). */
export function resetCockpitCodeAhead(): void {
  asked = false;
}
