// The first screen of a fresh start (the privacy dialog over the login page), cold.
import { against, auditWithTwin, seconds } from './kit.mjs';

export const name = 'first-screen';

export async function run(kit) {
  const figures = await auditWithTwin(kit, name, {
    url: `${kit.origin}/`,
    keepStorage: false,
    async open() {
      await kit.forgetEverything();
      const page = await kit.context.newPage();
      await page.goto(kit.origin);
      await page.getByRole('button', { name: '同意', exact: true }).waitFor();
      await page.waitForLoadState('networkidle');
      return page;
    },
  });
  return [
    against(`score ${figures.score.toFixed(0)} (runs ${figures.scores.join(', ')})`, figures.score >= 98, '≥ 98'),
    against(`LCP ${seconds(figures.lcp)}, twin ${seconds(figures.twinLcp)}, ×${figures.ratio.toFixed(2)}`, figures.ratio <= 1.3, '≤ ×1.3'),
    `FCP ${seconds(figures.fcp)}  TBT ${figures.tbt.toFixed(0)} ms  CLS ${figures.cls.toFixed(3)}`,
    `scripts ${figures.scriptKb.toFixed(1)} KB gzip in ${figures.scriptCount}${figures.lcpElement ? `  LCP element ${figures.lcpElement}` : ''}`,
  ];
}
