/**
 * The app and the devserver on a port of their own (E2E_PORT, with the app built for it:
 * VITE_SERVER_PORT=<port> npm run build:journeys): the phone asks nothing of any other address, every
 * address the replies hand out is the devserver's own (quick-apply icons, the update package,
 * attachments), the icons draw, and so do the sample files of the form test page.
 */
import type { Page } from '@playwright/test';
import { test, expect, signIn, devserverOrigin, seedCopy } from './fixtures';
import { scrollToRow } from './list_gestures';
import { applications } from '../devserver/families/approval/records';
import { SEED_IDS } from '../devserver/families/accounts/seed';

/** The teacher's newest application with a picture in a comment. */
const withPicture = () =>
  applications(seedCopy())
    .list()
    .filter((app) => app.initiatorId === SEED_IDS.teacher && app.steps.some((step) => step.comments.some((c) => c.urls.some((u) => u.remoteImgUrl))))
    .sort((a, b) => (a.createTime < b.createTime ? 1 : -1))[0];

test.use({ readsSeedCopy: true });

const LOOPBACK_URL = /https?:\/\/(?:127\.0\.0\.1|localhost)(?::\d+)?\/[^"\s\\]*/g;

/** Every address the phone asks for, and every loopback address in the API's replies. */
function watch(page: Page): { requested: string[]; handedOut: string[]; settled: () => Promise<void> } {
  const requested: string[] = [];
  const handedOut: string[] = [];
  const reading: Promise<void>[] = [];
  page.on('request', (request) => requested.push(request.url()));
  page.on('response', (response) => {
    if (!new URL(response.url()).pathname.startsWith('/backend/')) return;
    reading.push(
      response.text().then(
        (text) => void handedOut.push(...(text.match(LOOPBACK_URL) ?? [])),
        () => undefined,
      ),
    );
  });
  return { requested, handedOut, settled: async () => void (await Promise.all(reading)) };
}

/** The pictures with a server address on the page in view have all loaded and drawn; how many. */
async function picturesDrawn(page: Page): Promise<number> {
  const pictures = page.locator('img[src^="http"]:visible');
  await expect(pictures.first()).toBeVisible();
  await expect
    .poll(() => pictures.evaluateAll((images) => images.every((img) => (img as HTMLImageElement).complete && (img as HTMLImageElement).naturalWidth > 0)))
    .toBe(true);
  return pictures.count();
}

test('every address the phone uses is the devserver’s own origin', async ({ page }) => {
  const { requested, handedOut, settled } = watch(page);
  await signIn(page, 'teacher');
  const api = requested.find((url) => new URL(url).pathname.startsWith('/backend/'))!;
  test.skip(new URL(api).origin !== devserverOrigin, `the app was built for ${new URL(api).origin}: build it for the devserver's port`);

  // The quick-apply grid's icons come from the devserver that serves the app.
  expect(await picturesDrawn(page)).toBeGreaterThan(3);

  // A detail with the form's icon and a comment's picture.
  await page.getByRole('button', { name: /^待处理申请 / }).click();
  await page.getByRole('tab', { name: '我已发起' }).click();
  const started = page.getByRole('tabpanel', { name: '我已发起' });
  await scrollToRow(started, started.getByRole('button', { name: new RegExp(withPicture().flowDataCode) }));
  await started.getByRole('button', { name: new RegExp(withPicture().flowDataCode) }).click();
  await expect(page.getByRole('region', { name: '流程' })).toBeVisible();
  await picturesDrawn(page);

  // The form test page shows the devserver's sample files.
  await page.goto('/#/test/form');
  await expect(page.getByRole('heading', { name: '表单组件测试' })).toBeVisible();
  await picturesDrawn(page);

  await settled();
  expect(handedOut.length).toBeGreaterThan(0);
  expect(handedOut.filter((url) => !url.startsWith(`${devserverOrigin}/`))).toEqual([]);
  const elsewhere = requested.filter((url) => /^https?:/.test(url) && !url.startsWith(`${devserverOrigin}/`));
  expect(elsewhere).toEqual([]);
});
