// "我的会议" opened from its tile, then one tap on "点击签到" (the phone has no camera, so the scan
// ends at once): the gzip size of the code and styles each step fetched, and whether anything of
// the scanner or the QR library came before the first tap that needs it.
import { gzipSync } from 'node:zlib';
import { launchPhone, signInByTaps } from './kit.mjs';

export const name = 'meetings';

/** Watches what the page fetches: each script and style sheet with its gzip size. */
function watchFetches(page) {
  const fetched = [];
  const reading = new Set();
  page.on('response', (response) => {
    const type = response.request().resourceType();
    if (type !== 'script' && type !== 'stylesheet') return;
    const read = response
      .body()
      .then((body) => fetched.push({ url: new URL(response.url()).pathname, gzip: gzipSync(body).length }))
      // a response without a body (a redirect)
      .catch(() => undefined)
      .finally(() => reading.delete(read));
    reading.add(read);
  });
  return {
    /** What was fetched since the last take, once the bodies being read are in. */
    async take() {
      await Promise.all(reading);
      return fetched.splice(0);
    },
  };
}

const kb = (bytes) => `${(bytes / 1024).toFixed(1)} KB`;
const isScannerCode = (url) => /qr_scanner_browser|qrcode|zxing/i.test(url);

export async function run(kit) {
  await kit.control('reset');
  const { browser, context } = await launchPhone();
  try {
    const page = await context.newPage();
    await signInByTaps(page, kit.origin);
    const fetches = watchFetches(page);
    await page.getByRole('main', { name: '首页' }).getByRole('region', { name: '应用菜单' }).getByRole('button', { name: '我的会议' }).tap();
    await page.getByRole('list', { name: '当天会议' }).getByRole('listitem').first().waitFor();
    const home = await fetches.take();
    await page.getByRole('button', { name: '点击签到' }).tap();
    await page.waitForResponse((response) => isScannerCode(response.url()), { timeout: 15000 }).catch(() => undefined);
    await page.waitForLoadState('networkidle');
    const scan = await fetches.take();
    const total = (list) => list.reduce((sum, one) => sum + one.gzip, 0);
    const early = home.filter((one) => isScannerCode(one.url));
    return [
      `the meeting home: ${home.length} files, ${kb(total(home))} gzip`,
      `the first scan: ${scan.length} files, ${kb(total(scan))} gzip`,
      early.length === 0
        ? 'nothing of the scanner or the QR library before "点击签到" (goal met)'
        : `fetched before "点击签到": ${early.map((one) => one.url).join(', ')} (goal missed)`,
    ];
  } finally {
    await browser.close();
  }
}
