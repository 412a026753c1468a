/**
 * The out-of-office check-in: the tile "外勤打卡" opens "外出考勤", the phone standing at a fixed
 * position (the devserver's seeded one once converted to the map's datum). Check-ins with and
 * without photos, the fine-tuning of the place, the location failures, the records with their
 * detail, and the tabs keeping what was typed.
 */
import type { Page, Request } from '@playwright/test';
import { test, expect, requestsSettled, screenshot, signIn } from './fixtures';
import { SEEDED_FIX_WGS84 } from '../devserver/families/checkin/places';
import { CHECKIN_PATH } from '../devserver/families/checkin/routes';
import { wgs84ToBd09 } from '../src/platform/geo';
import { checkinFixture, openCheckIn, pickPhotos, title, toast } from './checkin_steps';

test.use({ geolocation: SEEDED_FIX_WGS84, permissions: ['geolocation'] });

const [MAP_LATITUDE, MAP_LONGITUDE] = wgs84ToBd09(SEEDED_FIX_WGS84.latitude, SEEDED_FIX_WGS84.longitude);

const signTab = (page: Page) => page.getByRole('tabpanel', { name: '外勤打卡' });
const recordTab = (page: Page) => page.getByRole('tabpanel', { name: '打卡记录' });
const photoGrid = (page: Page) => signTab(page).getByRole('list', { name: '图片' });
const isCheckInPost = (request: Request) => request.method() === 'POST' && new URL(request.url()).pathname.endsWith(`/backend${CHECKIN_PATH}`);

test('a check-in without photos posts the text, the place and the clock\'s time, then closes', async ({ page, clock }) => {
  await clock.pin('2024-09-20T10:15:30+08:00');
  await signIn(page, 'teacher');
  await openCheckIn(page);

  const marker = signTab(page).getByRole('img', { name: '当前位置' });
  await expect(marker).toHaveAttribute('data-latitude', MAP_LATITUDE.toFixed(6));
  await expect(marker).toHaveAttribute('data-longitude', MAP_LONGITUDE.toFixed(6));
  await expect(signTab(page).getByRole('region', { name: '地图' }).getByRole('img')).toHaveCount(2); // the marker and the own position
  await expect(signTab(page).getByLabel('打卡地点')).toHaveText('西湖区文三路');
  await expect(signTab(page).getByRole('timer')).toHaveText('2024-09-20 10:15:30');
  await clock.pin('2024-09-20T10:15:33+08:00');
  await expect(signTab(page).getByRole('timer')).toHaveText('2024-09-20 10:15:33');
  await expect(photoGrid(page).getByRole('listitem')).toHaveCount(1);
  await expect(signTab(page).getByText('  图片(0/6)')).toBeVisible();
  await screenshot(page, 'checkin-sign');

  await signTab(page).getByLabel('说明').fill('走访明湖信息技术有限公司，对接实习岗位');
  await expect(signTab(page).getByText('19/300')).toBeVisible();
  const posted = page.waitForRequest(isCheckInPost);
  await signTab(page).getByRole('button', { name: '打卡' }).click();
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
  await expect(recordTab(page).getByRole('button').first()).toContainText('走访明湖信息技术有限公司，对接实习岗位');
  await expect(recordTab(page).getByRole('button').first()).toContainText('2024-09-20 10:15:33');
});

test('photos: six at most, one removed, one viewed; a refused upload and a failed post keep everything; the retry posts them in order', async ({ page, devserver }) => {
  await signIn(page, 'teacher');
  await openCheckIn(page);
  await pickPhotos(page, ['site-1.png', 'site-2.png', 'site-3.png', 'site-4.png', 'site-5.png', 'bad.svg']);
  await expect(signTab(page).getByText('  图片(6/6)')).toBeVisible();
  await expect(photoGrid(page).getByRole('button', { name: '添加图片' })).toHaveCount(0);
  await screenshot(page, 'checkin-six-photos');

  // A picture the server will not take: its reason, and nothing posted.
  await signTab(page).getByLabel('说明').fill('到西溪实训基地检查实习');
  await signTab(page).getByRole('button', { name: '打卡' }).click();
  await expect(toast(page, '不支持的文件类型')).toBeVisible();
  expect((await devserver.requests()).filter((request) => request.method === 'POST' && request.path === CHECKIN_PATH)).toEqual([]);

  await photoGrid(page).getByRole('button', { name: '删除第 6 张图片' }).click();
  await expect(signTab(page).getByText('  图片(5/6)')).toBeVisible();
  await expect(photoGrid(page).getByRole('button', { name: '添加图片' })).toBeVisible();
  await photoGrid(page).getByRole('button', { name: '查看第 2 张图片' }).click();
  const pager = page.getByRole('region', { name: '图片预览' });
  await expect(pager.getByRole('img', { name: '图片' })).toHaveCount(5);
  await screenshot(page, 'checkin-photo-preview');
  await pager.tap();
  await expect(page.getByRole('region', { name: '图片预览' })).toHaveCount(0);

  // The post fails: "打卡失败", and the page keeps its text and photos.
  await devserver.fault(CHECKIN_PATH, { status: 500, statusText: 'Internal Server Error' });
  await signTab(page).getByRole('button', { name: '打卡' }).click();
  await expect(toast(page, '打卡失败')).toBeVisible();
  await expect(signTab(page).getByLabel('说明')).toHaveValue('到西溪实训基地检查实习');
  await expect(signTab(page).getByText('  图片(5/6)')).toBeVisible();

  // Sent again: the photos go up again, and the post names their addresses in the reply's order.
  const hold = await checkinFixture(page).holdUpload();
  const posted = page.waitForRequest(isCheckInPost);
  await signTab(page).getByRole('button', { name: '打卡' }).click();
  await expect(page.getByRole('dialog', { name: '正在提交' })).toBeVisible();
  await page.goBack(); // back does nothing while the submission runs
  await expect(page.getByRole('dialog', { name: '正在提交' })).toBeVisible();
  await expect(title(page)).toHaveText('外出考勤');
  const addresses = await hold.release();
  expect(addresses).toHaveLength(5);
  expect((await posted).postDataJSON().attendanceAttachmentEntityList).toEqual(addresses.map((address) => ({ fileName: address, remoteUrl: address, remoteImgUrl: address })));
  await expect(toast(page, '打卡成功')).toBeVisible();
  await expect(title(page)).toHaveCount(0);
});

test('fine-tuning: the street\'s places, only the latest keyword\'s list, a tapped place named and posted, kept when left without one', async ({ page }) => {
  await signIn(page, 'teacher');
  await openCheckIn(page);
  await signTab(page).getByRole('button', { name: '微调' }).click();
  await expect(page.getByRole('heading', { name: '地点微调' })).toBeVisible();
  const places = page.getByRole('list', { name: '附近地点' }).getByRole('button');
  await expect(places).toHaveCount(10);
  await expect(places.first()).toContainText('明湖信息技术有限公司');
  await expect(page.getByRole('region', { name: '地图' }).getByRole('img', { name: '当前位置' })).toHaveAttribute('data-latitude', MAP_LATITUDE.toFixed(6));
  await screenshot(page, 'checkin-adjustment');

  // The first keyword's reply comes late: the list shows the latest keyword's places all the same.
  const search = page.getByRole('searchbox', { name: '搜索地点' });
  const slow = await checkinFixture(page).holdSearch();
  await search.fill('学院路');
  await search.fill('餐饮');
  await expect(places).toHaveText([/青禾餐厅/]);
  expect(await slow.release()).toContain('求是幼儿园');
  await requestsSettled(page);
  await expect(places).toHaveText([/青禾餐厅/]);

  await search.fill('游乐场');
  await expect(page.getByText('暂无数据……')).toBeVisible();
  await search.fill('幼儿园');
  await places.getByText('求是幼儿园').click();
  await expect(places.first()).toHaveAttribute('aria-pressed', 'true');
  await expect(page.getByRole('region', { name: '地图' }).getByRole('img', { name: '求是幼儿园' })).toBeVisible();
  await screenshot(page, 'checkin-adjustment-chosen');
  await page.getByRole('button', { name: '保存 ' }).click();
  await expect(signTab(page).getByLabel('打卡地点')).toHaveText('求是幼儿园');
  await expect(signTab(page).getByRole('img', { name: '求是幼儿园' })).toBeVisible();

  // Left without a tap: the place stays; so it does after going back to the position.
  await signTab(page).getByRole('button', { name: '微调' }).click();
  await expect(places).toHaveCount(10);
  await page.getByRole('button', { name: '返回' }).click();
  await expect(signTab(page).getByLabel('打卡地点')).toHaveText('求是幼儿园');
  await signTab(page).getByRole('button', { name: '回到当前位置' }).click();
  await expect(signTab(page).getByRole('img', { name: '当前位置' })).toBeVisible();
  await expect(signTab(page).getByLabel('打卡地点')).toHaveText('求是幼儿园');

  const posted = page.waitForRequest(isCheckInPost);
  await signTab(page).getByRole('button', { name: '打卡' }).click();
  expect((await posted).postDataJSON()).toMatchObject({ punchPosition: '浙江省杭州市西湖区学院路88号', description: '' });
  await expect(toast(page, '打卡成功')).toBeVisible();
});
