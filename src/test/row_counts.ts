/**
 * How many of a page's rows are in the DOM after each change, for the tests of a list drawn in
 * turns: one task's changes come to the observer together, so each count is what a frame could
 * show.
 *
 *   const drawn = countRowsAsTheyChange(container, '.notices-card');
 *   … the list's reply read, its turns painted …
 *   expect(drawn.stop().slice(0, 2)).toEqual([4, 8]);
 */
export function countRowsAsTheyChange(container: HTMLElement, rowSelector: string): { stop: () => number[] } {
  const counts: number[] = [];
  const watch = new MutationObserver(() => {
    const rows = container.querySelectorAll(rowSelector).length;
    if (rows > 0 && rows !== counts[counts.length - 1]) counts.push(rows);
  });
  watch.observe(container, { childList: true, subtree: true });
  return {
    stop: () => {
      watch.disconnect();
      return counts;
    },
  };
}
