/**
 * The cockpit's code fetched ahead without running it: its page and echarts are the largest code a
 * home's tile opens, and a tap that fetched them made the first chart wait for them. The home asks
 * for them once, when it shows the cockpit's tile and is idle; the files come into the browser's
 * module map (`modulepreload`) and its cache (the styles), and run only when the page opens. The
 * build names the files (scripts/code_ahead_plugin.mjs); outside a build none are named.
 */

declare global {
  interface Window {
    /** Comma-separated files of each code fetched ahead, set by the build. */
    larchmereCodeAhead?: Record<string, string>;
  }
}

let fetched = false;

export function fetchCockpitCode(): void {
  const files = typeof window === 'undefined' ? undefined : window.larchmereCodeAhead?.cockpit;
  if (!files || fetched) return;
  fetched = true;
  // A file the page has asked for already (another page shares it) comes from there: its own
  // link or script, or its load done.
  const asked = new Set<string>();
  document.querySelectorAll<HTMLLinkElement>('link[href]').forEach((link) => asked.add(link.href));
  document.querySelectorAll<HTMLScriptElement>('script[src]').forEach((script) => asked.add(script.src));
  for (const file of files.split(',')) {
    const href = new URL(file, document.baseURI).href;
    if (asked.has(href) || (typeof performance !== 'undefined' && performance.getEntriesByName(href).length > 0)) continue;
    const link = document.createElement('link');
    const style = file.endsWith('.css');
    link.rel = style ? 'preload' : 'modulepreload';
    if (style) link.setAttribute('as', 'style');
    link.href = href;
    // Behind whatever the page asks for meanwhile.
    link.setAttribute('fetchpriority', 'low');
    // As the page's own load asks for each: a module in cors mode, a style sheet without.
    if (!style) link.crossOrigin = '';
    document.head.appendChild(link);
  }
}
