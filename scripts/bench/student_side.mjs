// The student home as the class monitor sees it (every badge, the newest notice, nine quick-apply
// forms), signed in, cold cache: Lighthouse's score, LCP, TBT and the scripts loaded, and whether
// the address book's code or the pinyin index came along (they load with the address-book tab only).
import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { RUNS, against, figureLine, machineLoad, median, ms, seconds } from './kit.mjs';

export const name = 'student-side';

/** Whether a script of the build holds the address book or the pinyin converter. */
function isAddressBookCode(dist, url) {
  const file = join(dist, new URL(url).pathname);
  if (!existsSync(file)) return false;
  const text = readFileSync(file, 'utf8');
  return text.includes('班级通讯录') || /toneType|surname/.test(text);
}

export async function run(kit) {
  const page = await kit.signIn('monitor');
  await page.getByRole('main', { name: '首页' }).waitFor();
  await page.waitForLoadState('networkidle');
  await page.close();
  const runs = [];
  for (let n = 0; n < RUNS; n++) {
    const before = machineLoad();
    const audit = await kit.lighthouse(`${kit.origin}/`, { keepStorage: true });
    runs.push({ ...audit, load: (before + machineLoad()) / 2 });
  }
  const last = runs[runs.length - 1];
  kit.keepReport(name, last.lhr);
  const loaded = runs.flatMap((run) =>
    run.lhr.audits['network-requests'].details.items.filter((item) => item.resourceType === 'Script').map((item) => item.url),
  );
  const addressBook = [...new Set(loaded.filter((url) => isAddressBookCode(kit.dist, url)).map((url) => new URL(url).pathname))];
  const of = (key) => median(runs.map((one) => one[key]));
  const line = (key, label, options) =>
    figureLine(
      label,
      runs.map((one) => one[key]),
      runs.map((one) => one.load),
      options,
    );
  return [
    line('score', 'score', { format: (value) => value.toFixed(0), goal: '≥ 95', ok: (value) => value >= 95 }),
    line('lcp', 'LCP', { format: seconds }) + `  ${line('tbt', 'TBT', { format: ms, floor: 50 })}`,
    `scripts ${of('scriptKb').toFixed(1)} KB gzip in ${of('scriptCount')}`,
    against(`address book and pinyin index loaded: ${addressBook.length === 0 ? 'none' : addressBook.join(', ')}`, addressBook.length === 0, 'none'),
  ];
}
