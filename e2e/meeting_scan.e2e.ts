/**
 * The meeting check-in by QR code: the organiser's "签到二维码" holds exactly the meeting's id and
 * saves as a PNG; a guest's "点击签到" reads the code from the camera (Chromium's fake camera,
 * fed a video of the code made here), confirms on "签到确定" and reads "签到结果".
 */
import { mkdirSync } from 'node:fs';
import { join, resolve } from 'node:path';
import type { Page } from '@playwright/test';
import zxing from '@zxing/library';
import { test, expect, screenshot, signIn, type JourneyClock } from './fixtures';
import { expectAccessible } from './accessibility';
import { SEEDED_FIX_WGS84 } from '../devserver/families/checkin/places';
import { FIRST_MEETING_ID } from '../devserver/families/meetings/records';
import { SEED_MEETINGS } from '../devserver/families/meetings/seed';
import { MEETING_TEXTS } from '../devserver/families/meetings/form';
import { card, isMeetingRequest, openMeetings, title } from './meeting_steps';
import { writeQrVideo } from './qr_video';
import config from '../playwright.config';
import { toast } from './toasts';

/**
 * A seeded meeting's id is the first id plus its position in the seed: the third entry gets
 * FIRST_MEETING_ID + 2. The theme must match exactly, since an unknown one gives position -1 and
 * so an id just below the first.
 */
const idOf = (theme: string) => String(FIRST_MEETING_ID + SEED_MEETINGS.findIndex((m) => m.useWay === theme));
const VIDEOS = resolve('e2e/artifacts/videos');
// The folder has to exist before the video is written below; with recursive set, a folder that is
// already there is no error.
mkdirSync(VIDEOS, { recursive: true });

// Each worker's fake camera plays its own file, which a test fills before it scans: Chromium
// opens the file anew each time the page starts the camera.
const CAMERA_FILE = join(VIDEOS, `camera-${process.pid}.y4m`);
// Written while the module loads, so the path named in the browser's launch arguments holds a
// playable video before any test chooses its own code.
writeQrVideo(CAMERA_FILE, '0');
const showOnCamera = (text: string) => writeQrVideo(CAMERA_FILE, text);

/**
 * The launch options set below replace the configured ones as a whole, so these are spread back in
 * and the camera flags are added after the configured arguments.
 */
const configured = config.use?.launchOptions ?? {};
test.use({
  launchOptions: {
    ...configured,
    args: [
      ...(configured.args ?? []),
      '--use-fake-device-for-media-stream',
      '--use-fake-ui-for-media-stream',
      `--use-file-for-fake-video-capture=${CAMERA_FILE}`,
    ],
  },
  geolocation: SEEDED_FIX_WGS84,
  permissions: ['geolocation', 'camera'],
});

async function pinMorning(clock: JourneyClock): Promise<void> {
  // The fixed +08:00 offset makes this the same instant whatever the zone of the machine running
  // the tests. The confirmation page is later expected to show this 09:30.
  await clock.pin(`${clock.today()}T09:30:00+08:00`, { running: true });
}

const resultPage = (page: Page, name: '签到成功' | '签到失败') => page.getByRole('region', { name });

test.describe('the check-in code', () => {
  test('shows exactly the meeting id and saves it as a PNG', async ({ page, clock }) => {
    await pinMorning(clock);
    await signIn(page, 'teacher');
    await openMeetings(page);
    await card(page, '期中教学检查部署会').click();
    await page.getByRole('button', { name: '签到二维码' }).click();
    await expect(page.getByRole('heading', { level: 1, name: '签到二维码' })).toBeVisible();
    const code = page.getByRole('img', { name: '签到二维码图案' });
    await expect.poll(() => code.evaluate((c: HTMLCanvasElement) => c.width)).toBeGreaterThan(250);
    // The canvas can be read only inside the page, so its pixels are returned as a plain array,
    // four numbers per pixel, and decoded here in the test.
    const pixels = await code.evaluate((c: HTMLCanvasElement) => {
      const data = c.getContext('2d')!.getImageData(0, 0, c.width, c.height);
      return { width: c.width, height: c.height, rgba: Array.from(data.data) };
    });
    // The decoder takes one integer per pixel, so red, green and blue are packed together and
    // alpha is dropped. Pixel 2 reads entries 8, 9 and 10; white becomes 0xFFFFFF and black 0.
    const luminance = new Int32Array(pixels.width * pixels.height);
    for (let i = 0; i < luminance.length; i++) luminance[i] = (pixels.rgba[i * 4] << 16) | (pixels.rgba[i * 4 + 1] << 8) | pixels.rgba[i * 4 + 2];
    const { BinaryBitmap, HybridBinarizer, QRCodeReader, RGBLuminanceSource } = zxing;
    // Decoding throws when no code is found, so an empty or garbled canvas fails here, before the
    // text is compared.
    const decoded = new QRCodeReader().decode(new BinaryBitmap(new HybridBinarizer(new RGBLuminanceSource(luminance, pixels.width, pixels.height))));
    expect(decoded.getText()).toBe(idOf('期中教学检查部署会'));
    await screenshot(page, 'meetings-qr');
    await expectAccessible(page, '签到二维码');

    // The wait starts before the press; started afterwards, it could miss a download that begins
    // at once.
    const download = page.waitForEvent('download');
    await page.getByRole('button', { name: '保存图片' }).click();
    expect((await download).suggestedFilename()).toMatch(/\.png$/);
    await expect(toast(page, '保存成功')).toBeVisible();
  });
});

test.describe('a guest checks in to a running meeting', () => {
  test('scans, confirms with the place and time, and the result closes back to the home', async ({ page, clock, devserver }) => {
    showOnCamera(idOf('教务处工作例会'));
    await pinMorning(clock);
    await signIn(page, 'teacher');
    await openMeetings(page);
    await expect(card(page, '教务处工作例会')).toContainText('未签到');
    await page.getByRole('button', { name: '点击签到' }).click();
    await expect(page.getByRole('heading', { level: 1, name: '签到确定' })).toBeVisible();
    await expect(page.getByRole('region', { name: '会议', exact: true })).toContainText('教务处工作例会');
    // This text comes from the geolocation given to the browser above, and the request below must
    // send the same text as its address.
    await expect(page.getByTestId('book-place')).toHaveText('西湖区文三路');
    await expect(page.getByRole('region', { name: '签到信息' })).toContainText('09:30');
    await screenshot(page, 'meetings-book');
    await expectAccessible(page, '签到');
    const put = page.waitForRequest(isMeetingRequest('PUT', '/book'));
    await page.getByRole('button', { name: '确定签到' }).click();
    // The whole body is compared, so an extra field would fail as well as a missing one. The id
    // travels as a string, just as the code held it.
    expect((await put).postDataJSON()).toEqual({ reservationId: idOf('教务处工作例会'), bookAddress: '西湖区文三路' });
    await expect(resultPage(page, '签到成功')).toContainText('教务处工作例会');
    await expect(resultPage(page, '签到成功')).toContainText('西湖区文三路');
    await screenshot(page, 'meetings-book-success');
    await page.getByRole('button', { name: '返回' }).click();
    // One press of back skips the confirmation page, so the same check-in is not offered again on
    // the way home.
    await expect(page.getByRole('heading', { level: 1, name: '我的会议' })).toBeVisible();
    await expect(card(page, '教务处工作例会')).toContainText('已签到');

    // A second check-in keeps the first.
    await page.getByRole('button', { name: '点击签到' }).click();
    // The camera file still holds the same meeting's code, so the second scan needs no new video.
    await page.getByRole('button', { name: '确定签到' }).click();
    await expect(resultPage(page, '签到成功')).toBeVisible();
    const books = (await devserver.requests()).filter((r) => r.method === 'PUT' && r.path.endsWith('/book'));
    // Both presses reached the server, so the unchanged success page is its answer to a repeated
    // check-in and not something the phone remembered.
    expect(books).toHaveLength(2);
  });

  test("the phone's back on the result closes the confirmation too: one check-in, back on the home", async ({ page, clock, devserver }) => {
    showOnCamera(idOf('教务处工作例会'));
    await pinMorning(clock);
    await signIn(page, 'teacher');
    await openMeetings(page);
    await page.getByRole('button', { name: '点击签到' }).click();
    await expect(page.getByRole('region', { name: '会议', exact: true })).toContainText('教务处工作例会');
    await page.getByRole('button', { name: '确定签到' }).click();
    await expect(resultPage(page, '签到成功')).toBeVisible();
    await page.goBack();
    await expect(title(page)).toHaveText('我的会议');
    await expect(card(page, '教务处工作例会')).toContainText('已签到');
    // A count of zero means the confirmation has left the page altogether; it is not merely hidden
    // under the home.
    await expect(page.getByRole('button', { name: '确定签到' })).toHaveCount(0);
    // One more back stays in the app, on the shell beneath the meetings.
    await page.goBack();
    await expect(page.getByRole('main', { name: '首页' })).toBeVisible();
    const books = (await devserver.requests()).filter((r) => r.method === 'PUT' && r.path.endsWith('/book'));
    // Going back twice must not send the check-in again.
    expect(books).toHaveLength(1);
  });
});

test.describe('a meeting that cannot be checked in to', () => {
  // Both cases run the same steps; they differ in the meeting scanned, the reason shown and its
  // colour.
  for (const { name, theme, reason, color } of [
    { name: 'an ended one fails in red', theme: '早读巡查碰头会', reason: MEETING_TEXTS.ended, color: 'rgb(246, 37, 37)' },
    { name: 'one waiting for approval fails in orange', theme: '技能大赛动员大会', reason: MEETING_TEXTS.notApproved, color: 'rgb(249, 88, 9)' },
  ]) {
    test(name, async ({ page, clock }) => {
      showOnCamera(idOf(theme));
      await pinMorning(clock);
      await signIn(page, 'teacher');
      await openMeetings(page);
      await page.getByRole('button', { name: '点击签到' }).click();
      await expect(page.getByRole('region', { name: '会议', exact: true })).toContainText(theme);
      // The confirmation is still offered for these meetings; the refusal appears after this
      // press.
      await page.getByRole('button', { name: '确定签到' }).click();
      await expect(page.getByTestId('book-failure-reason')).toHaveText(reason);
      // The browser reports computed colours in rgb() form, so the expected values are written
      // that way.
      await expect(page.getByTestId('book-failure-reason')).toHaveCSS('color', color);
      // The id in the name keeps the second case from overwriting the first one's picture.
      await screenshot(page, `meetings-book-failed-${idOf(theme)}`);
      await page.goBack();
      await expect(title(page)).toHaveText('我的会议');
      await expect(page.getByRole('button', { name: '确定签到' })).toHaveCount(0);
    });
  }
});

test.describe('refused permissions', () => {
  test('the camera refused: the scan ends and nothing opens', async ({ page, clock, devserver }) => {
    // The script runs before the page's own scripts on each later load, so it has to be added
    // before signing in. The launch flags and permissions above grant the camera, which is why the
    // refusal is made inside the page.
    await page.addInitScript(() => {
      const refuse = () => {
        document.body.dataset.cameraAsked = 'true';
        return Promise.reject(new DOMException('Permission denied', 'NotAllowedError'));
      };
      // Defining the property on the object itself hides the browser's inherited method for every
      // caller in the page.
      Object.defineProperty(navigator.mediaDevices, 'getUserMedia', { value: refuse });
    });
    await pinMorning(clock);
    await signIn(page, 'teacher');
    await openMeetings(page);
    await page.getByRole('button', { name: '点击签到' }).click();
    // The mark left by the refusal proves that the camera was asked for. Without this wait, the
    // checks for absence below could pass before the scan had even begun.
    await expect(page.locator('body[data-camera-asked="true"]')).toHaveCount(1);
    await expect(page.getByRole('dialog', { name: '扫一扫' })).toHaveCount(0);
    await expect(title(page)).toHaveText('我的会议');
    // Neither the scanned meeting's details, a path ending in "/reservation/" and digits, nor a
    // check-in may have been asked for.
    const asked = (await devserver.requests()).filter((r) => /\/reservation\/\d+$/.test(r.path) || r.path.endsWith('/book'));
    expect(asked).toEqual([]);
  });

  test('the location refused: the toast, and the place reads "-"', async ({ page, clock }) => {
    // Clearing takes away every permission granted above, so the camera is given back on its own
    // and the location stays refused.
    await page.context().clearPermissions();
    await page.context().grantPermissions(['camera']);
    showOnCamera(idOf('青年教师座谈会'));
    await pinMorning(clock);
    await signIn(page, 'teacher');
    await openMeetings(page);
    await page.getByRole('button', { name: '点击签到' }).click();
    await expect(page.getByRole('region', { name: '会议', exact: true })).toContainText('青年教师座谈会');
    await expect(toast(page, '定位失败，请检查GPS定位是否打开，并允许授权访问')).toBeVisible();
    await expect(page.getByTestId('book-place')).toHaveText('-');
    await screenshot(page, 'meetings-book-no-location');
  });
});

test.describe('a code that is no meeting id', () => {
  test('fails at once and asks the server nothing', async ({ page, clock, devserver }) => {
    // The text contains a digit, but also characters that would change a URL if they were put into
    // its path.
    showOnCamera('../1?x');
    await pinMorning(clock);
    await signIn(page, 'teacher');
    await openMeetings(page);
    await page.getByRole('button', { name: '点击签到' }).click();
    await expect(resultPage(page, '签到失败')).toBeVisible();
    // Opening the meetings asks for its own list, so a path that ends at "reservation" does not
    // count; what counts is a path that goes on below it.
    const asked = (await devserver.requests()).filter((r) => r.path.includes('/reservation/') && !/reservation\?|reservation$/.test(r.path));
    expect(asked).toEqual([]);
    // The result is closed in two ways, first by the phone's back and then, after a second scan,
    // by the page's own button; both must lead home.
    await page.goBack();
    await expect(page.getByRole('heading', { level: 1, name: '我的会议' })).toBeVisible();
    await page.getByRole('button', { name: '点击签到' }).click();
    await expect(resultPage(page, '签到失败')).toBeVisible();
    await page.getByRole('button', { name: '返回' }).click();
    await expect(page.getByRole('heading', { level: 1, name: '我的会议' })).toBeVisible();
  });
});
