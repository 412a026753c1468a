/**
 * The out-of-office check-in: the tile "外勤打卡" opens "外出考勤", the phone standing at a fixed
 * position (the devserver's seeded one once converted to the map's datum). Check-ins with and
 * without photos, the fine-tuning of the place, the location failures, the records with their
 * detail, and the tabs keeping what was typed.
 */
import type { Locator, Page, Request } from '@playwright/test';
import { test, expect, requestsSettled, screenshot, signIn, type Devserver } from './fixtures';
import { expectAccessible } from './accessibility';
import { SEEDED_FIX_WGS84 } from '../devserver/families/checkin/places';
import { CHECKIN_PATH } from '../devserver/families/checkin/routes';
import { MAP_SERVICE_PATHS } from '../devserver/families/checkin/map_service';
import { FIRST_CHECKIN_ID } from '../devserver/families/checkin/records';
import { TEACHER_CHECKINS } from '../devserver/families/checkin/seed';
import { tileOf, wgs84ToBd09 } from '../src/platform/geo';
import { checkinFixture, mapDrawn, openCheckIn, pickPhotos, title } from './checkin_steps';
import { toast } from './toasts';

// The browser reports a position only if one is set and the permission is granted; the refusal
// case below takes the permission away again.
test.use({ geolocation: SEEDED_FIX_WGS84, permissions: ['geolocation'] });

/**
 * The browser reports WGS84, the map works in BD-09, and the two differ for the same place. Every
 * expected marker and tile is therefore derived from the converted pair, latitude first.
 */
const [MAP_LATITUDE, MAP_LONGITUDE] = wgs84ToBd09(SEEDED_FIX_WGS84.latitude, SEEDED_FIX_WGS84.longitude);

/**
 * The same pair in the shape that tileOf() takes.
 */
const MAP_POSITION = { latitude: MAP_LATITUDE, longitude: MAP_LONGITUDE };

const signTab = (page: Page) => page.getByRole('tabpanel', { name: '外勤打卡' });
const signMap = (page: Page) => signTab(page).getByRole('region', { name: '地图' });
/** The tile of the provider's grid at a zoom level that a position lies on (the phones' sharp screens take the "@2x" pictures). */
const tileUnder = (map: Locator, point: typeof MAP_POSITION, zoom: number) => {
  // A tile's column and row depend on the zoom level, so they are computed anew for each level
  // asked for.
  const { x, y } = tileOf(point, zoom);
  // Leaflet sets this class when a picture has finished loading, so a tile still on its way does
  // not match. Only the end of the address is compared, which leaves the host and any path before
  // it open.
  return map.locator(`img.leaflet-tile-loaded[src$="/maptiles/${zoom}/${x}/${y}@2x.png"]`);
};
const recordTab = (page: Page) => page.getByRole('tabpanel', { name: '打卡记录' });
/**
 * The button for adding a photo is an item of this list as well: without photos it holds one item.
 */
const photoGrid = (page: Page) => signTab(page).getByRole('list', { name: '图片' });
/** Scrolls a list down, a page at a time as each arrives, until its footer shows `footer`. */
async function scrollToEnd(panel: Locator, footer: string): Promise<void> {
  const scroller = panel.locator('.my-listview');
  const end = panel.getByText(footer);
  // The height of the whole content, not of the visible part; it grows when another page of rows
  // is added.
  const height = () => scroller.evaluate((element) => element.scrollHeight);
  // The limit of 20 rounds keeps a list that goes on growing from looping without end. Running out
  // of rounds is not passed over, because the closing check still demands the footer.
  for (let i = 0; i < 20 && !(await end.isVisible()); i++) {
    const before = await height();
    await scroller.evaluate((element) => element.scrollTo({ top: element.scrollHeight }));
    // Each scroll is followed by a wait for either the footer or more rows. Without it the loop
    // could use up its rounds on the same page before the next one arrived.
    await expect.poll(async () => (await end.isVisible()) || (await height()) > before).toBe(true);
  }
  await expect(end).toBeVisible();
}

/**
 * The list of records is read from the same path, so the method has to be checked too. Comparing
 * the end of the pathname ignores a query and leaves out a single record, whose path goes on with
 * an id.
 */
const isCheckInPost = (request: Request) => request.method() === 'POST' && new URL(request.url()).pathname.endsWith(`/backend${CHECKIN_PATH}`);

test("a check-in without photos posts the text, the place and the clock's time, then closes", async ({ page, clock }) => {
  // Pinned before the app starts, which makes the timer and the posted time exact values.
  await clock.pin('2024-09-20T10:15:30+08:00');
  await signIn(page, 'teacher');
  await openCheckIn(page);

  const marker = signTab(page).getByRole('img', { name: '当前位置' });
  // The attributes carry six decimals, so the computed numbers are rounded the same way before
  // being compared.
  await expect(marker).toHaveAttribute('data-latitude', MAP_LATITUDE.toFixed(6));
  await expect(marker).toHaveAttribute('data-longitude', MAP_LONGITUDE.toFixed(6));
  await expect(signTab(page).getByRole('region', { name: '地图' }).getByRole('img')).toHaveCount(2); // the marker and the own position
  await expect(signTab(page).getByLabel('打卡地点')).toHaveText('西湖区文三路');
  await expect(signTab(page).getByRole('timer')).toHaveText('2024-09-20 10:15:30');
  // Three seconds later the timer has to follow, and the post below must carry 10:15:33, the time
  // of sending, and not 10:15:30, when the page was opened.
  await clock.pin('2024-09-20T10:15:33+08:00');
  await expect(signTab(page).getByRole('timer')).toHaveText('2024-09-20 10:15:33');
  await expect(photoGrid(page).getByRole('listitem')).toHaveCount(1);
  await expect(signTab(page).getByText('  图片(0/6)')).toBeVisible();
  await mapDrawn(signMap(page));
  await screenshot(page, 'checkin-sign');
  await expectAccessible(page, '外勤打卡');

  await signTab(page).getByLabel('说明').fill('走访明湖信息技术有限公司，对接实习岗位');
  // The counter takes each character as one, punctuation included: the text above has 18
  // characters and a comma, 19 of the 300 allowed.
  await expect(signTab(page).getByText('19/300')).toBeVisible();
  // Listening starts before the click, since the request might otherwise be gone before anyone
  // waits for it.
  const posted = page.waitForRequest(isCheckInPost);
  await signTab(page).getByRole('button', { name: '打卡' }).click();
  // toEqual compares the whole body, so an extra or missing field fails. The posted place is the
  // longer address with the city, while the page shows the short 西湖区文三路; without photos the list
  // is sent empty rather than left out.
  expect((await posted).postDataJSON()).toEqual({
    description: '走访明湖信息技术有限公司，对接实习岗位',
    punchPosition: '杭州市西湖区文三路',
    punchTime: '2024-09-20 10:15:33',
    attendanceAttachmentEntityList: [],
  });
  await expect(toast(page, '打卡成功')).toBeVisible();
  await expect(title(page)).toHaveCount(0);
  await expect(page.getByRole('main', { name: '首页' })).toBeVisible();

  await openCheckIn(page);
  await page.getByRole('tab', { name: '打卡记录' }).click();
  await expect(title(page)).toHaveText('打卡记录');
  // The new check-in is expected as the first row, in a page opened afresh after the post.
  await expect(recordTab(page).getByRole('button').first()).toContainText('走访明湖信息技术有限公司，对接实习岗位');
  await expect(recordTab(page).getByRole('button').first()).toContainText('2024-09-20 10:15:33');
});

test("the map: the provider's tiles around the position with its line, the marker and the own position; zooming brings the next level's tiles", async ({
  page,
}) => {
  await signIn(page, 'teacher');
  await openCheckIn(page);
  const map = signMap(page);
  await mapDrawn(map);
  // The devserver's tiles at zoom 16, from the tile address of the build: the one under the phone has come.
  const under = tileUnder(map, MAP_POSITION, 16);
  await expect(under).toHaveJSProperty('naturalWidth', 512);
  await expect(map.getByText('© 演示地图服务')).toBeVisible();
  await expect(map.getByText('100 米')).toBeVisible();
  await expect(map.getByRole('img', { name: '当前位置' })).toBeVisible();
  const own = map.getByRole('img', { name: '我的位置' });
  // The marker and the own position coincide here, as nothing has been fine-tuned yet.
  await expect(own).toHaveAttribute('data-latitude', MAP_LATITUDE.toFixed(6));
  await expect(own).toHaveAttribute('data-longitude', MAP_LONGITUDE.toFixed(6));
  // The card over the map's lower edge leaves the provider's line and the back-to-location button in sight.
  const card = await signTab(page).getByLabel('打卡地点').boundingBox();
  // Boxes are measured from the top of the viewport, so top plus height is an element's lower
  // edge; it must not lie below the upper edge of the card, or the card would cover it.
  for (const shown of [map.getByText('© 演示地图服务'), signTab(page).getByRole('button', { name: '回到当前位置' })]) {
    const box = await shown.boundingBox();
    expect(box!.y + box!.height).toBeLessThanOrEqual(card!.y);
  }
  await screenshot(page, 'checkin-map');

  await map.getByRole('button', { name: '放大地图' }).click();
  await expect(map).toHaveAttribute('data-zoom', '17');
  // The zoom attribute does not show that pictures have come, so the map is waited for again
  // before the new level's tile and the screenshot.
  await mapDrawn(map);
  await expect(tileUnder(map, MAP_POSITION, 17)).toHaveJSProperty('naturalWidth', 512);
  await screenshot(page, 'checkin-map-17');
});

test('far from the demo areas: the position named by its district, the map on its plain ground, the check-in posted', async ({ page }) => {
  const beijing = { latitude: 39.9, longitude: 116.4 };
  // Replaces the file's default position before signing in, so the app does not see the seeded one
  // first.
  await page.context().setGeolocation(beijing);
  await signIn(page, 'teacher');
  await openCheckIn(page);
  await expect(signTab(page).getByLabel('打卡地点')).toHaveText('东城区');
  // The constants above belong to the seeded place; this one needs its own conversion for the tile
  // to be the right one.
  const [latitude, longitude] = wgs84ToBd09(beijing.latitude, beijing.longitude);
  await mapDrawn(signMap(page));
  await expect(tileUnder(signMap(page), { latitude, longitude }, 16)).toHaveJSProperty('naturalWidth', 512);
  await screenshot(page, 'checkin-far-away');
  const posted = page.waitForRequest(isCheckInPost);
  await signTab(page).getByRole('button', { name: '打卡' }).click();
  expect((await posted).postDataJSON()).toMatchObject({ punchPosition: '北京市东城区' });
  await expect(toast(page, '打卡成功')).toBeVisible();
});

test('photos: six at most, one removed, one viewed; a refused upload and a failed post keep everything; the retry posts them in order', async ({
  page,
  devserver,
}) => {
  await signIn(page, 'teacher');
  await openCheckIn(page);
  // Five pictures the server takes and one it refuses, six in all. The refused one is picked last,
  // which is why the sixth is removed below.
  await pickPhotos(page, ['site-1.png', 'site-2.png', 'site-3.png', 'site-4.png', 'site-5.png', 'bad.svg']);
  await expect(signTab(page).getByText('  图片(6/6)')).toBeVisible();
  // At the limit the add button leaves the grid; it comes back once a photo has been removed.
  await expect(photoGrid(page).getByRole('button', { name: '添加图片' })).toHaveCount(0);
  await screenshot(page, 'checkin-six-photos');

  // A picture the server will not take: its reason, and nothing posted.
  await signTab(page).getByLabel('说明').fill('到西溪实训基地检查实习');
  await signTab(page).getByRole('button', { name: '打卡' }).click();
  await expect(toast(page, '不支持的文件类型')).toBeVisible();
  // Looked at after the toast, when the refusal has been dealt with. Filtering by method matters
  // because the same path also serves the list of records.
  expect((await devserver.requests()).filter((request) => request.method === 'POST' && request.path === CHECKIN_PATH)).toEqual([]);

  await photoGrid(page).getByRole('button', { name: '删除第 6 张图片' }).click();
  await expect(signTab(page).getByText('  图片(5/6)')).toBeVisible();
  await expect(photoGrid(page).getByRole('button', { name: '添加图片' })).toBeVisible();
  await photoGrid(page).getByRole('button', { name: '查看第 2 张图片' }).click();
  const pager = page.getByRole('region', { name: '图片预览' });
  // Opened from the second photo, the pager still holds all five.
  await expect(pager.getByRole('img', { name: '图片' })).toHaveCount(5);
  await screenshot(page, 'checkin-photo-preview');
  // A tap closes the pager (tapped again should the update offer have taken the first).
  await expect(async () => {
    // The block is repeated until it passes, so the pager may be gone already on a later round;
    // the count keeps it from tapping at something that is no longer there. The short timeouts
    // leave room for another round.
    if ((await pager.count()) > 0) await pager.tap({ timeout: 1000 });
    await expect(pager).toHaveCount(0, { timeout: 1000 });
  }).toPass();

  // The post fails: "打卡失败", and the page keeps its text and photos.
  await devserver.fault(CHECKIN_PATH, { status: 500, statusText: 'Internal Server Error' });
  // This time the five uploads are acceptable and it is the post itself that fails, so the text
  // and the photos must outlast a later stage than before.
  await signTab(page).getByRole('button', { name: '打卡' }).click();
  await expect(toast(page, '打卡失败')).toBeVisible();
  await expect(signTab(page).getByLabel('说明')).toHaveValue('到西溪实训基地检查实习');
  await expect(signTab(page).getByText('  图片(5/6)')).toBeVisible();

  // Sent again: the photos go up again, and the post names their addresses in the reply's order.
  const hold = await checkinFixture(page).holdUpload();
  // Prepared before the button is pressed. With the uploads held, the submission stays in its busy
  // state for as long as the next checks need.
  const posted = page.waitForRequest(isCheckInPost);
  await signTab(page).getByRole('button', { name: '打卡' }).click();
  await expect(page.getByRole('dialog', { name: '正在提交' })).toBeVisible();
  await page.goBack(); // back does nothing while the submission runs
  await expect(page.getByRole('dialog', { name: '正在提交' })).toBeVisible();
  await expect(title(page)).toHaveText('外出考勤');
  // Lets the uploads through and yields the addresses the server gave out, five for the five
  // photos; the post can follow only now.
  const addresses = await hold.release();
  expect(addresses).toHaveLength(5);
  // Each address is expected in all three fields of its entry. Comparing arrays also checks the
  // order, so photos sent in another sequence would fail.
  expect((await posted).postDataJSON().attendanceAttachmentEntityList).toEqual(
    addresses.map((address) => ({ fileName: address, remoteUrl: address, remoteImgUrl: address })),
  );
  await expect(toast(page, '打卡成功')).toBeVisible();
  await expect(title(page)).toHaveCount(0);
});

test("fine-tuning: the street's places, only the latest keyword's list, a tapped place named and posted, kept when left without one", async ({ page }) => {
  await signIn(page, 'teacher');
  await openCheckIn(page);
  await signTab(page).getByRole('button', { name: '微调' }).click();
  await expect(page.getByRole('heading', { name: '地点微调' })).toBeVisible();
  const places = page.getByRole('list', { name: '附近地点' }).getByRole('button');
  // Waits for the full list of ten, so that the checks of its first entry do not run on a list
  // still being filled.
  await expect(places).toHaveCount(10);
  await expect(places.first()).toContainText('明湖信息技术有限公司');
  await expect(page.getByRole('region', { name: '地图' }).getByRole('img', { name: '当前位置' })).toHaveAttribute('data-latitude', MAP_LATITUDE.toFixed(6));
  await mapDrawn(page.getByRole('region', { name: '地图' }));
  await expect(tileUnder(page.getByRole('region', { name: '地图' }), MAP_POSITION, 16)).toHaveCount(1);
  await screenshot(page, 'checkin-adjustment');
  await expectAccessible(page, '地点微调');

  // The first keyword's reply comes late: the list shows the latest keyword's places all the same.
  const search = page.getByRole('searchbox', { name: '搜索地点' });
  // Set up before the first keyword is typed, so that it catches that keyword's search and not the
  // next one.
  const slow = await checkinFixture(page).holdSearch();
  await search.fill('学院路');
  await search.fill('餐饮');
  await expect(places).toHaveText([/青禾餐厅/]);
  // The held reply contains a place that the second keyword's list lacks. That makes the next
  // check meaningful: had the late reply been used, 求是幼儿园 would now be in the list.
  expect(await slow.release()).toContain('求是幼儿园');
  await requestsSettled(page);
  await expect(places).toHaveText([/青禾餐厅/]);

  await search.fill('游乐场');
  await expect(page.getByText('暂无数据……')).toBeVisible();
  await search.fill('幼儿园');
  await places.getByText('求是幼儿园').click();
  await expect(places.first()).toHaveAttribute('aria-pressed', 'true');
  // The marker is named after the chosen place, in contrast to 当前位置, its name while it stands at
  // the phone's own position.
  await expect(page.getByRole('region', { name: '地图' }).getByRole('img', { name: '求是幼儿园' })).toBeVisible();
  await mapDrawn(page.getByRole('region', { name: '地图' }));
  await screenshot(page, 'checkin-adjustment-chosen');
  await page.getByRole('button', { name: '保存 ' }).click();
  await expect(signTab(page).getByLabel('打卡地点')).toHaveText('求是幼儿园');
  await expect(signTab(page).getByRole('img', { name: '求是幼儿园' })).toBeVisible();

  // Left without a tap: the place stays; so it does after going back to the position.
  await signTab(page).getByRole('button', { name: '微调' }).click();
  // Leaves only after the places have come, so what is checked is a visit with a loaded list from
  // which nothing was chosen.
  await expect(places).toHaveCount(10);
  await page.getByRole('button', { name: '返回' }).click();
  await expect(signTab(page).getByLabel('打卡地点')).toHaveText('求是幼儿园');
  // Moves the marker back to the phone's position but does not touch the chosen place: the two are
  // kept separately, and the post below sends the address of 求是幼儿园.
  await signTab(page).getByRole('button', { name: '回到当前位置' }).click();
  await expect(signTab(page).getByRole('img', { name: '当前位置' })).toBeVisible();
  await expect(signTab(page).getByLabel('打卡地点')).toHaveText('求是幼儿园');

  const posted = page.waitForRequest(isCheckInPost);
  await signTab(page).getByRole('button', { name: '打卡' }).click();
  // The address of the chosen place is posted, not the name shown on the page. An untouched
  // description is sent as an empty string.
  expect((await posted).postDataJSON()).toMatchObject({ punchPosition: '浙江省杭州市西湖区学院路88号', description: '' });
  await expect(toast(page, '打卡成功')).toBeVisible();
});

test.describe('when the position cannot be found', () => {
  // The toast shows this text in all three cases; the view on the page shows it in two of them and
  // has its own wording when there is no network.
  const failedText = '定位失败，请检查GPS定位是否打开，并允许授权访问';

  // `view` is the text on the page, `screen` the screenshot's name. `breakIt` runs between two
  // visits and `mend` right before the retry.
  type Breakdown = {
    name: string;
    view: string;
    screen: string;
    breakIt: (page: Page, devserver: Devserver) => Promise<void>;
    mend: (page: Page) => Promise<void>;
  };
  const breakdowns: Breakdown[] = [
    {
      name: 'location refused',
      view: failedText,
      screen: 'checkin-location-refused',
      breakIt: (page) => page.context().clearPermissions(),
      mend: (page) => page.context().grantPermissions(['geolocation']),
    },
    {
      name: 'the lookup failing with the network up',
      view: failedText,
      screen: 'checkin-location-failed',
      // Five failures use up the five lookups of one visit. The retry's first lookup is the sixth
      // and succeeds, which is why there is nothing to mend here.
      breakIt: (_page, devserver) => devserver.fault(MAP_SERVICE_PATHS.reverse, { status: 503, times: 5 }),
      mend: async () => {},
    },
    {
      name: 'no network',
      view: '没有网络了～',
      screen: 'checkin-offline',
      breakIt: (page) => page.context().setOffline(true),
      mend: (page) => page.context().setOffline(false),
    },
  ];

  for (const { name, view, screen, breakIt, mend } of breakdowns) {
    test(`${name}: its view with a retry, no earlier position used, the page once it is found`, async ({ page, devserver }) => {
      await signIn(page, 'teacher');
      // A first visit finds the position; the app keeps it.
      await openCheckIn(page);
      // Makes sure a position was really found before things break; otherwise the claim that no
      // earlier position is used would not be put to the proof.
      await expect(signTab(page).getByLabel('打卡地点')).toHaveText('西湖区文三路');
      await page.getByRole('button', { name: '返回' }).click();

      // Broken after the page has been left and before it is opened again, so the second visit
      // meets the failure from its start.
      await breakIt(page, devserver);
      await openCheckIn(page);
      // A failed lookup is asked five times, a scan span apart, before the toast.
      await expect(toast(page, failedText)).toBeVisible({ timeout: 15_000 });
      await expect(signTab(page).getByText(view)).toBeVisible();
      // Without a position no check-in can be sent: the button is gone, not just disabled.
      await expect(signTab(page).getByRole('button', { name: '打卡' })).toHaveCount(0);
      await screenshot(page, screen);

      await mend(page);
      await signTab(page).getByRole('button', { name: '点击重试' }).click();
      await expect(signTab(page).getByLabel('打卡地点')).toHaveText('西湖区文三路');
      await expect(signTab(page).getByRole('img', { name: '当前位置' })).toBeVisible();
    });
  }
});

test('fine-tuning when the position cannot be named: the toast, the failure view without "保存 ", the places once it is found', async ({ page, devserver }) => {
  const failedText = '定位失败，请检查GPS定位是否打开，并允许授权访问';
  await signIn(page, 'teacher');
  await openCheckIn(page);
  await expect(signTab(page).getByLabel('打卡地点')).toHaveText('西湖区文三路');
  // Added after the check-in page has named its place, so the five failures fall on the lookups of
  // the fine-tuning page.
  await devserver.fault(MAP_SERVICE_PATHS.reverse, { status: 503, times: 5 });
  // A locator looks for its element when it is used, so it can be made before the toast exists.
  const told = toast(page, failedText);
  await signTab(page).getByRole('button', { name: '微调' }).click();
  // Five failed lookups, a scan span apart, come before the toast.
  await expect(told).toBeVisible({ timeout: 15_000 });
  await expect(page.getByRole('heading', { name: '地点微调' })).toBeVisible();
  // The same words stand in the toast and in the failure view, so several elements may match; the
  // last one is taken.
  await expect(page.getByText(failedText).last()).toBeVisible();
  await expect(page.getByRole('button', { name: '保存 ' })).toHaveCount(0);
  await expect(page.getByRole('region', { name: '地图' })).toHaveCount(0);
  await screenshot(page, 'checkin-adjustment-failed');

  await page.getByRole('button', { name: '点击重试' }).click();
  await expect(page.getByRole('list', { name: '附近地点' }).getByRole('button')).toHaveCount(10);
  await mapDrawn(page.getByRole('region', { name: '地图' }));
});

test('records: 230 in three pages to "没有更多数据了!", a failed page asked again, the detail with its photos, another\'s record refused', async ({
  page,
  devserver,
}) => {
  await signIn(page, 'teacher');
  await openCheckIn(page);
  await page.getByRole('tab', { name: '打卡记录' }).click();
  await expect(title(page)).toHaveText('打卡记录');
  const cards = recordTab(page).getByRole('button');
  await expect(cards.first()).toBeVisible();
  // The second row begins with "-", the sign for a missing description; its detail is opened
  // further down and shows the same.
  await expect(cards.nth(1)).toContainText(/^\s*-/);
  await screenshot(page, 'checkin-records');
  await expectAccessible(page, '打卡记录');

  // Page 2 fails once on its way; the footer asks for it again.
  await page.route(
    (url) => url.pathname.endsWith(`/backend${CHECKIN_PATH}`) && url.searchParams.get('pageNo') === '2',
    (route) => route.abort(),
    { times: 1 },
  );
  // Counts what reached the devserver. The page aborted in the browser is not among it, so after
  // page 2 has failed the count is still 1.
  const listed = async () => (await devserver.requests()).filter((request) => request.method === 'GET' && request.path === CHECKIN_PATH).length;
  await scrollToEnd(recordTab(page), '加载失败！点击重试');
  expect(await listed()).toBe(1);
  await recordTab(page).getByRole('button', { name: '加载失败！点击重试' }).click();
  // The count of 2 comes from the repeated request for page 2, the first one for that page to
  // arrive.
  await expect.poll(listed).toBe(2);
  await scrollToEnd(recordTab(page), '没有更多数据了!');
  await requestsSettled(page);
  expect(await listed()).toBe(3); // 230 rows: pages 1, 2 (asked again after its failure) and 3

  // The newest check-in: four photos in a row of three and a row of one.
  await recordTab(page)
    .locator('.my-listview')
    .evaluate((element) => element.scrollTo(0, 0));
  await cards.first().click();
  await expect(page.getByRole('heading', { name: '考勤详情' })).toBeVisible();
  const photos = page.getByRole('region', { name: '图片' }).getByRole('listitem');
  await expect(photos).toHaveCount(4);
  await expect(page.getByRole('banner').getByText('林书远')).toBeVisible();
  // The first, third and fourth cells are measured. Equal tops for the first and third put them in
  // one row, and a lower top for the fourth shows that a row holds three.
  const [first, third, fourth] = await Promise.all([photos.nth(0), photos.nth(2), photos.nth(3)].map((cell) => cell.boundingBox()));
  expect(third!.y).toBe(first!.y);
  expect(fourth!.y).toBeGreaterThan(first!.y);
  await screenshot(page, 'checkin-record-detail');
  await expectAccessible(page, '打卡详情');
  await page.getByRole('button', { name: '返回' }).click();

  // The second has no description and no photos.
  await cards.nth(1).click();
  await expect(page.getByRole('region', { name: '说明' })).toHaveText(/说明\s*-$/);
  await expect(page.getByRole('region', { name: '图片' })).toHaveText(/图片\s*-$/);
  await page.getByRole('button', { name: '返回' }).click();

  // Asked for another teacher's record, the server refuses and every value stays "-".
  const othersRecord = String(FIRST_CHECKIN_ID + BigInt(TEACHER_CHECKINS));
  // Limits the change to one request, so any later one goes out as it was asked.
  let rewritten = false;
  await page.route(
    (url) => url.pathname.includes(`${CHECKIN_PATH}/`),
    (route) => {
      // Requests that are not to be changed are handed on with fallback(), which passes them to
      // other handlers or the network instead of ending them here.
      if (rewritten || route.request().method() !== 'GET') return route.fallback();
      rewritten = true;
      // Swaps the digits at the end of the address for the other teacher's id. The page still
      // believes it asked for its own record, so the refusal comes from the server and not from a
      // check in the app.
      return route.fallback({
        url: route
          .request()
          .url()
          .replace(/\/\d+$/, `/${othersRecord}`),
      });
    },
  );
  await cards.first().click();
  await expect(toast(page, '无权查看他人的打卡记录')).toBeVisible();
  await expect(page.getByRole('region', { name: '说明' })).toHaveText(/说明\s*-$/);
});

test('a teacher without check-ins sees an empty list with no text', async ({ page, devserver }) => {
  // Arranged before signing in, as the approver opens the check-in from the modules of the home.
  await devserver.home({ account: 'approver', modules: ['waiqindaka', 'xiaoxi'] });
  await signIn(page, 'approver');
  await openCheckIn(page);
  await page.getByRole('tab', { name: '打卡记录' }).click();
  // The checks below expect nothing to be there and would also pass on a list that is still
  // loading, so the reply has to be in first.
  await requestsSettled(page);
  await expect(recordTab(page).getByRole('button')).toHaveCount(0);
  await expect(recordTab(page).getByRole('img')).toHaveCount(0);
  await expect(recordTab(page).getByText(/暂无数据|没有更多数据/)).toHaveCount(0);
  await screenshot(page, 'checkin-records-none');
});

test('the title follows the tab; what was typed and picked survives a look at the records', async ({ page }) => {
  await signIn(page, 'teacher');
  await openCheckIn(page);
  await signTab(page).getByLabel('说明').fill('与企业导师沟通实习考核');
  await pickPhotos(page, ['site-3.png']);
  await page.getByRole('tab', { name: '打卡记录' }).click();
  await expect(title(page)).toHaveText('打卡记录');
  // Waits for the records to be drawn, so the return happens from a tab that was really shown and
  // not in the middle of the change.
  await expect(recordTab(page).getByRole('button').first()).toBeVisible();
  await page.getByRole('tab', { name: '外勤打卡' }).click();
  await expect(title(page)).toHaveText('外出考勤');
  // Neither the text nor the photo is entered again; both must have been kept while the other tab
  // was in view.
  await expect(signTab(page).getByLabel('说明')).toHaveValue('与企业导师沟通实习考核');
  await expect(signTab(page).getByText('  图片(1/6)')).toBeVisible();
});
