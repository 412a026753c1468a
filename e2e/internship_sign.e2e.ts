/**
 * The practice sign-in ("实习打卡"): clocking on within range with the body the server is sent and
 * the label the day keeps; the 500 m rule along a meridian; the map of the allowed range; the
 * variants (no internship, no position, a refused record) and the rules page.
 */
import { test, expect, screenshot } from './fixtures';
import { expectAccessible } from './accessibility';
import { toast } from './toasts';
import { MAP_SERVICE_PATHS } from '../devserver/families/checkin/map_service';
import { SEEDED_FIX_WGS84 } from '../devserver/families/checkin/places';
import { FIX, PATHS, TEXTS, back, isWrite, northOfFix, openTile, signInMorning, topPage } from './internship_steps';

// Every test starts with the phone at the seeded position and allowed to read it. Tests change the
// distance by moving the clock point on the server, not the phone.
test.use({ geolocation: SEEDED_FIX_WGS84, permissions: ['geolocation'] });

test('clocking on in range: the body in its order, the message, and "下班打卡" for the rest of the day', async ({ page, clock }) => {
  await signInMorning(page, clock);
  await openTile(page, '实习打卡');
  const info = topPage(page).getByRole('region', { name: '实习信息' });
  // toHaveText folds runs of whitespace on both sides, so the three blanks here match any spacing
  // between the name and the account.
  await expect(info.getByRole('heading')).toHaveText('许佳怡   student');
  await expect(info).toContainText('明湖信息技术有限公司');
  await expect(info.getByRole('button', { name: '查看考勤规则' })).toBeVisible();
  const area = topPage(page).getByRole('region', { name: '打卡' });
  // The leading zeros stay, as in 2024年03月05日, because each group takes its two digits whole.
  await expect(area).toContainText(`${clock.today().replace(/^(\d{4})-(\d{2})-(\d{2})$/, '$1年$2月$3日')}`);
  await expect(area).toContainText('已进入考勤范围：浙江省杭州市西湖区文三路258号');
  const button = area.getByRole('button', { name: /上班打卡/ });
  // The button expresses its state through aria-disabled, so the attribute must be present with
  // the text 'false'; the out-of-range test expects 'true'.
  await expect(button).toHaveAttribute('aria-disabled', 'false');
  await expectAccessible(page, '实习打卡');
  await screenshot(page, 'internship-sign-in-range');

  const posted = page.waitForRequest(isWrite('POST', PATHS.clock));
  await button.click();
  const body = (await posted).postData() ?? '';
  // The key list is compared in order. The time is matched loosely because the clock moves on
  // during the test: anything from 08:30:00 to 08:39:59 passes.
  expect(Object.keys(JSON.parse(body) as object)).toEqual(['studentPracticeId', 'clockLatitude', 'clockLongitude', 'clockLocation', 'clockTime']);
  expect(JSON.parse(body)).toMatchObject({ studentPracticeId: 7301, clockLocation: '杭州市西湖区文三路' });
  expect((JSON.parse(body) as { clockTime: string }).clockTime).toMatch(/^08:3\d:\d\d$/);
  await expect(toast(page, TEXTS.clockedIn)).toBeVisible();
  await expect(area.getByRole('button', { name: /下班打卡/ })).toBeVisible();
  // The stored key is found by its ending, whatever precedes it. Its value must contain today's
  // date, which ties the "下班打卡" label to this day.
  expect(await page.evaluate(() => Object.entries(localStorage).find(([key]) => key.endsWith('sign_flag'))?.[1] ?? null)).toContain(clock.today());

  // Leaving and reopening the page shows that the label comes from what was kept, not from the
  // state of the page that sent the record.
  await back(page);
  await openTile(page, '实习打卡');
  await expect(
    topPage(page)
      .getByRole('region', { name: '打卡' })
      .getByRole('button', { name: /下班打卡/ }),
  ).toBeVisible();
});

test('the 500 m rule along the meridian of the fix, the map of an out-of-range fix, and a record from out of range refused', async ({
  page,
  clock,
  devserver,
}) => {
  await signInMorning(page, clock);
  // The point moves north with the longitude unchanged, so the distance depends on latitude alone.
  // 500.4 m must still be in range and 500.6 m must not, so the limit lies between them, as it
  // would if distances were rounded to whole metres (500 and 501). An internship without a clock
  // point counts as out of range.
  const cases: Array<[name: string, latitude: number | null, inRange: boolean]> = [
    ['the same point', FIX.latitude, true],
    ['500.4 m north', northOfFix(500.4), true],
    ['500.6 m north', northOfFix(500.6), false],
    ['no clock point', null, false],
  ];
  for (const [name, latitude, inRange] of cases) {
    // The point is changed before the tile is opened and the page is left after each case, so each
    // opening loads the new point. The case's name goes into the assertions to tell which distance
    // failed.
    await devserver.internshipPractice({ clockLatitude: latitude, clockLongitude: latitude === null ? null : FIX.longitude });
    await openTile(page, '实习打卡');
    const area = topPage(page).getByRole('region', { name: '打卡' });
    await expect(area.getByRole('button', { name: /上班打卡/ }), name).toHaveAttribute('aria-disabled', String(!inRange));
    await expect(area.getByRole('button', { name: '当前位置超出考勤范围' }), name).toHaveCount(inRange ? 0 : 1);
    await back(page);
  }

  await devserver.internshipPractice({ clockLatitude: northOfFix(600), clockLongitude: FIX.longitude });
  await openTile(page, '实习打卡');
  const posts = [] as string[];
  // The predicate from isWrite is applied to each request, and only clock-in POSTs are collected.
  page.on('request', (request) => void (isWrite('POST', PATHS.clock)(request) && posts.push(request.url())));
  // A normal click would wait for the button to become enabled. Forcing it delivers the tap
  // anyway, so the page's own handler has to hold the request back.
  await topPage(page)
    .getByRole('region', { name: '打卡' })
    .getByRole('button', { name: /上班打卡/ })
    .click({ force: true });
  expect(posts).toEqual([]);
  await screenshot(page, 'internship-sign-out-of-range');

  await topPage(page).getByRole('button', { name: '当前位置超出考勤范围' }).click();
  await expect(page.getByRole('heading', { name: '当前位置' })).toBeVisible();
  const map = topPage(page).getByRole('region', { name: '考勤范围地图' });
  const circle = map.locator('[data-radius]');
  // The circle is centred on the clock point 600 m north, while the marker stays at the phone's
  // position. Both are compared as text with six decimals, the form the attributes use.
  await expect(circle).toHaveAttribute('data-radius', '500');
  await expect(circle).toHaveAttribute('data-latitude', northOfFix(600).toFixed(6));
  const marker = map.getByRole('img', { name: '当前位置' });
  await expect(marker).toHaveAttribute('data-latitude', FIX.latitude.toFixed(6));
  await expect(topPage(page).getByRole('region', { name: '考勤地点' })).toContainText('管理员设置的考勤地点');
  await expectAccessible(page, '当前位置');
  await screenshot(page, 'internship-location-map');

  // The app would not send it; sent all the same from where the phone is, the server refuses it.
  const refused = await page.evaluate(
    async ({ path, fix }) => {
      // This function runs in the browser and cannot see the test's variables, so the path and the
      // position are passed in as its argument. The stored token has a leading "s:" that is
      // removed before it goes into the header.
      const token = localStorage.getItem('larchmere:Authorization')?.replace(/^s:/, '') ?? '';
      const body = {
        studentPracticeId: 7301,
        clockLatitude: fix.latitude,
        clockLongitude: fix.longitude,
        clockLocation: '杭州市西湖区文三路',
        clockTime: '08:30:00',
      };
      const reply = await fetch(`/backend${path}`, {
        method: 'POST',
        headers: { Authorization: token, 'content-type': 'application/json' },
        body: JSON.stringify(body),
      });
      return (await reply.json()) as { code: number; error: string };
    },
    { path: PATHS.clock, fix: FIX },
  );
  // The refusal is read from the JSON body, where the code is 400; the HTTP status is not looked
  // at.
  expect(refused).toMatchObject({ code: 400, error: TEXTS.outOfRange });
});

test('the rules page shows the windows and the place as the server gives them', async ({ page, clock }) => {
  await signInMorning(page, clock);
  await openTile(page, '实习打卡');
  await topPage(page).getByRole('button', { name: '查看考勤规则' }).click();
  await expect(page.getByRole('heading', { name: '考勤规则' })).toBeVisible();
  const rules = topPage(page);
  await expect(rules.getByText('上班打卡时段 08:00 - 09:30')).toBeVisible();
  await expect(rules.getByText('下班打卡时段 17:30 - 19:00')).toBeVisible();
  await expect(rules.getByText('浙江省杭州市西湖区文三路258号')).toBeVisible();
  await expectAccessible(page, '考勤规则');
  await screenshot(page, 'internship-rules');
});

test('without an internship: "暂无实习安排"', async ({ page, clock }) => {
  // Another account signs in here, one with no internship. The message is expected twice: as a
  // toast and as text that stays on the page.
  await signInMorning(page, clock, 'dayStudent');
  const told = toast(page, TEXTS.noPractice);
  await openTile(page, '实习打卡');
  await expect(told).toBeVisible();
  await expect(topPage(page).getByText(TEXTS.noPractice)).toBeVisible();
});

test.describe('when the position cannot be found', () => {
  const failed = '定位失败，请检查GPS定位是否打开，并允许授权访问';
  // Each entry pairs a way to break the position with a way to mend it, and the loop below makes
  // one test of each. Both must lead to the same message.
  const breakdowns = [
    {
      name: 'location refused',
      breakIt: async ({ page }: { page: import('@playwright/test').Page }) => page.context().clearPermissions(),
      mend: async ({ page }: { page: import('@playwright/test').Page }) => page.context().grantPermissions(['geolocation']),
    },
    {
      name: 'five failed fixes',
      // The fault covers five lookups and is then used up, so the retry's lookup succeeds and
      // there is nothing to mend. A refused permission, by contrast, must be granted again first.
      breakIt: async ({ devserver }: { devserver: import('./fixtures').Devserver }) => devserver.fault(MAP_SERVICE_PATHS.reverse, { status: 503, times: 5 }),
      mend: async () => {},
    },
  ];
  for (const { name, breakIt, mend } of breakdowns) {
    test(`${name}: the toast and the failure view, the page after a retry`, async ({ page, clock, devserver }) => {
      await signInMorning(page, clock);
      // The functions in the table take different arguments; the cast lets one call serve both,
      // each picking what it needs. Breaking comes after signing in and before the tile is opened,
      // so the sign-in page meets the fault.
      await breakIt({ page, devserver } as never);
      const told = toast(page, failed);
      await openTile(page, '实习打卡');
      // Five failed results take their scan spans.
      await expect(told).toBeVisible({ timeout: 15_000 });
      await expect(topPage(page).getByText(failed)).toBeVisible();
      await mend({ page } as never);
      await topPage(page).getByRole('button', { name: '点击重试' }).click();
      await expect(
        topPage(page)
          .getByRole('region', { name: '打卡' })
          .getByRole('button', { name: /上班打卡/ }),
      ).toBeVisible();
    });
  }
});

test("a refused record keeps the label; the page's failure views retry", async ({ page, clock, devserver }) => {
  await signInMorning(page, clock);
  // The clock-in window closes at 07:00, before the morning the test runs in. The phone is in
  // range and the button works, so it is the server that refuses, and the label must not change to
  // "下班打卡".
  await devserver.internshipPractice({ clockInBegin: '06:00', clockInEnd: '07:00' });
  await openTile(page, '实习打卡');
  const area = topPage(page).getByRole('region', { name: '打卡' });
  const told = toast(page, TEXTS.outsideWindows);
  await area.getByRole('button', { name: /上班打卡/ }).click();
  await expect(told).toBeVisible();
  await expect(area.getByRole('button', { name: /上班打卡/ })).toBeVisible();
  await back(page);

  // A value of another type (the status as text) makes the reply unreadable.
  await devserver.fault(PATHS.currentPractice, { reply: { code: 200, data: { status: '2', enterpriseName: '明湖信息技术有限公司' } } });
  await openTile(page, '实习打卡');
  await expect(topPage(page).getByText('服务暂不可用')).toBeVisible();
  await topPage(page).getByRole('button', { name: '点击重试' }).click();
  await expect(topPage(page).getByRole('region', { name: '打卡' })).toBeVisible();
  await back(page);

  // A 503 leads to the no-network view, unlike the unreadable reply above, which gave "服务暂不可用".
  // Both faults last for one load, so the retry brings the page.
  await devserver.fault(PATHS.currentPractice, { status: 503 });
  await openTile(page, '实习打卡');
  await expect(topPage(page).getByText('没有网络了～')).toBeVisible();
  await topPage(page).getByRole('button', { name: '点击重试' }).click();
  await expect(topPage(page).getByRole('region', { name: '打卡' })).toBeVisible();
});
