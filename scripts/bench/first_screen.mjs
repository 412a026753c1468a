// The first screen of a fresh start (the privacy dialog over the login page), cold.
import { auditWithTwin, seconds } from './kit.mjs';

export const name = 'first-screen';

export async function run(kit) {
  const figures = await auditWithTwin(kit, name, {
    url: `${kit.origin}/`,
    keepStorage: false,
    async open() {
      // Runs before the page exists, so the load below starts without what earlier visits left
      // behind.
      await kit.forgetEverything();
      const page = await kit.context.newPage();
      await page.goto(kit.origin);
      // The button is only waited for, not tapped, so the page is handed back with the dialog
      // still open; if it never appears, the wait times out and the run fails.
      await page.getByRole('button', { name: '同意', exact: true }).waitFor();
      await page.waitForLoadState('networkidle');
      return page;
    },
  });
  // Only the score and the ratio carry goals. Rounding happens in `format` alone: a ratio of 1.104
  // prints as ×1.10 yet is over 1.1.
  return [
    figures.line('score', 'score', { format: (value) => value.toFixed(0), goal: '≥ 98', ok: (value) => value >= 98 }),
    figures.line('ratio', 'LCP / twin LCP', { format: (value) => `×${value.toFixed(2)}`, goal: '≤ ×1.1', ok: (value) => value <= 1.1 }) +
      `  LCP ${seconds(figures.lcp)}, twin ${seconds(figures.twinLcp)}`,
    `FCP ${seconds(figures.fcp)}  TBT ${figures.tbt.toFixed(0)} ms  CLS ${figures.cls.toFixed(3)}`,
    `scripts ${figures.scriptKb.toFixed(1)} KB gzip in ${figures.scriptCount}${figures.lcpElement ? `  LCP element ${figures.lcpElement}` : ''}`,
  ];
}
