/**
 * Publishing notices: "发布记录" from the home tile, the composer (receivers through the pickers,
 * a scheduled time, a picture) and its failures, the groups, the drafts reopened and published.
 */
import { test, expect, requestsSettled, screenshot, signIn } from './fixtures';
import { expectAccessible } from './accessibility';
import { scrollToEnd, turn } from './list_gestures';
import { PUBLISH_SEED } from '../devserver/families/notices/publish_seed';
import {
  LIST_PATH,
  UPLOAD_PATH,
  WRITE_PATH,
  attachPicture,
  card,
  choose,
  confirmPicker,
  enterLevel,
  fillTexts,
  isApi,
  openRecords,
  pickerLevel,
  records,
  row,
} from './notice_publish_steps';
import { toasts } from './toasts';

/**
 * The offset is written out, so this is the same instant whatever the time zone of the machine.
 * The times picked and checked in these tests are measured from it.
 */
const NOW = '2024-09-20T10:00:00+08:00';

test('three staff, one found by search, at a set time with a picture: one upload, one POST in key order, the records reload; the receiver reads it once its time has come', async ({
  page,
  devserver,
  clock,
  otherPhone,
}) => {
  // 10:00 lies an hour and a half before the publishing time chosen below; the second pin, 11:31,
  // lies one minute after it.
  await clock.pin(NOW);
  await openRecords(page, devserver);
  await screenshot(page, 'notice-publish-records');
  await expectAccessible(page, '发布记录');
  await page.getByRole('button', { name: '发公告' }).click();
  await expect(page.getByRole('heading', { name: '添加公告' })).toBeVisible();

  await choose(page, '接收群体', '教职工类型');
  // Choosing the group alone already means everyone in it. Picking people afterwards narrows that
  // down.
  await expect(row(page, '接收人员')).toContainText('全部');
  await row(page, '接收人员').click();
  await expect(page.getByRole('heading', { name: '职工选择' })).toBeVisible();
  await enterLevel(page, '教务处');
  for (const name of ['王丽华', '何俊峰']) await pickerLevel(page).getByRole('radio', { name, exact: true }).click();
  await page.getByRole('button', { name: '搜索职工' }).click();
  await page.getByRole('searchbox', { name: '姓名' }).fill('钱晓东');
  await page.getByRole('region', { name: '搜索结果' }).getByRole('button').first().click();
  // Ticks from the tree and the pick from the search go into one selection: two and one.
  await expect(page.locator('footer')).toContainText('(已选择：3)');
  await confirmPicker(page);
  await expect(row(page, '接收人员')).toContainText('3 人');

  await fillTexts(page, { organization: '教务处', title: '关于周五下午教研活动的通知', content: '周五下午三点在实训楼开展教研活动。' });
  await choose(page, '发布类型', '定时发布');
  await row(page, '发布时间').click();
  // Only the hour and minute wheels are turned. The date stays on the pinned day, which is why the
  // row reads 2024-09-20.
  await turn(page, '时', '11');
  await turn(page, '分', '30');
  await page.getByRole('button', { name: '确定' }).click();
  await expect(row(page, '发布时间')).toContainText('2024-09-20 11:30');
  await attachPicture(page);
  // "查看" shows the picture just picked, before any upload.
  await page.getByRole('list', { name: '附件' }).getByRole('button', { name: '查看' }).click();
  const pager = page.getByRole('region', { name: '图片预览' });
  // An img element can be visible while its picture is missing; naturalWidth stays 0 until the
  // data has been decoded. evaluate reads once, so poll repeats it until the picture is there.
  await expect.poll(() => pager.getByRole('img', { name: '图片' }).evaluate((img) => (img as HTMLImageElement).naturalWidth)).toBeGreaterThan(0);
  await expect(toasts(page)).toHaveCount(0);
  // One tap may not close the preview, so the step is repeated until it is gone. The count keeps a
  // later round from tapping a preview that has already closed, and the short timeouts leave room
  // for another round.
  await expect(async () => {
    if ((await pager.count()) > 0) await pager.tap({ timeout: 1000 });
    await expect(pager).toHaveCount(0, { timeout: 1000 });
  }).toPass();
  await expect(page.getByRole('heading', { name: '添加公告' })).toBeVisible();
  await screenshot(page, 'notice-publish-form');
  await expectAccessible(page, '发布公告');

  // Counting starts right before "提交", so the single upload checked at the end was sent by the
  // submission, not when the picture was picked.
  const uploads: string[] = [];
  page.on('request', (request) => {
    if (isApi(request, 'POST', UPLOAD_PATH)) uploads.push(request.url());
  });
  // Both waits are set up before the click. Set up afterwards, they could miss a request that had
  // already gone out, and then hang until the timeout.
  const posted = page.waitForRequest((request) => isApi(request, 'POST', WRITE_PATH));
  // Page 1 tells a fresh load of the list from a request for a further page.
  const reloaded = page.waitForRequest((request) => isApi(request, 'GET', LIST_PATH) && new URL(request.url()).searchParams.get('pageNo') === '1');
  await page.getByRole('button', { name: '提交' }).click();
  const body = (await posted).postDataJSON() as Record<string, unknown>;
  // JSON keeps the order of its keys through parsing, and comparing arrays checks that order. A
  // new or moved field fails here, while toMatchObject below would let it pass.
  expect(Object.keys(body)).toEqual([
    'noticeType',
    'staffIdList',
    'noticeStaffType',
    'noticeTitle',
    'noticeContent',
    'publishOrganization',
    'publishType',
    'publishTime',
    'noticeAttachmentEntityList',
  ]);
  expect(body).toMatchObject({ noticeType: 1, noticeStaffType: 2, publishType: 1, publishTime: '2024-09-20 11:30' });
  expect(body.staffIdList).toHaveLength(3);
  // The destructuring takes the first attachment only.
  const [file] = body.noticeAttachmentEntityList as Array<Record<string, string>>;
  expect(Object.keys(file)).toEqual(['fileName', 'remoteImgUrl', 'remoteUrl']);
  // The file name is whatever follows the last slash of the stored URL: "/uploads/ab.png" gives
  // "ab.png".
  expect(file.fileName).toBe(file.remoteUrl.slice(file.remoteUrl.lastIndexOf('/') + 1));
  await expect(toasts(page)).toHaveText('添加成功');
  await reloaded;
  await expect(page.getByRole('heading', { name: '发布记录' })).toBeVisible();
  await expect(records(page).getByRole('article').first()).toContainText('关于周五下午教研活动的通知');
  // Read only after the records are back on screen, so a second upload during the submission would
  // have been counted.
  expect(uploads).toHaveLength(1);

  // 王丽华 finds it in "公告" only once its time has come.
  const inbox = async (phone: import('@playwright/test').Page) => {
    await phone.getByRole('main', { name: '首页' }).getByRole('button', { name: /^公告/ }).click();
    await expect(phone.getByRole('heading', { name: '公告' })).toBeVisible();
    await requestsSettled(phone);
    return phone.getByRole('region', { name: '公告列表' }).getByRole('button', { name: /关于周五下午教研活动的通知/ });
  };
  const before = await otherPhone('approver');
  await expect(await inbox(before)).toHaveCount(0);
  // The clock moves first and a new phone is opened after it, so the second inbox is loaded when
  // the publishing time has passed.
  await clock.pin('2024-09-20T11:31:00+08:00');
  const after = await otherPhone('approver');
  await expect(await inbox(after)).toBeVisible();
});

test('one colleague found by search while "（所有人）" shows: the picker hands back that one, and only that colleague receives the notice', async ({
  page,
  devserver,
  clock,
  otherPhone,
}) => {
  await clock.pin(NOW);
  await openRecords(page, devserver);
  await page.getByRole('button', { name: '发公告' }).click();
  await choose(page, '接收群体', '教职工类型');
  await row(page, '接收人员').click();
  // The picker opens on everyone. The search pick below has to replace that state, not be lost in
  // it: the footer goes from "（所有人）" to a count of 1.
  await expect(page.locator('footer')).toContainText('（所有人）');
  await page.getByRole('button', { name: '搜索职工' }).click();
  await page.getByRole('searchbox', { name: '姓名' }).fill('何俊峰');
  await page
    .getByRole('region', { name: '搜索结果' })
    .getByRole('button', { name: /何俊峰/ })
    .click();
  await expect(page.locator('footer')).toContainText('(已选择：1)');
  await confirmPicker(page);
  await expect(row(page, '接收人员')).toContainText('1 人');

  await fillTexts(page, { organization: '教务处', title: '关于教务处资料归档的通知', content: '请于周五前交齐本学期资料。' });
  await choose(page, '发布类型', '立即发布');
  const posted = page.waitForRequest((request) => isApi(request, 'POST', WRITE_PATH));
  await page.getByRole('button', { name: '提交' }).click();
  // The label "1 人" is only what the form shows; this checks that the single id is really sent,
  // instead of an empty list.
  expect(((await posted).postDataJSON() as { staffIdList: unknown[] }).staffIdList).toHaveLength(1);
  await expect(toasts(page)).toHaveText('添加成功');

  const inbox = async (account: 'reader' | 'approver') => {
    const phone = await otherPhone(account);
    await phone.getByRole('main', { name: '首页' }).getByRole('button', { name: /^公告/ }).click();
    await expect(phone.getByRole('heading', { name: '公告' })).toBeVisible();
    await requestsSettled(phone);
    return phone.getByRole('region', { name: '公告列表' }).getByRole('button', { name: /关于教务处资料归档的通知/ });
  };
  await expect(await inbox('reader')).toBeVisible();
  // A notice sent to everyone would also satisfy the line above. Only the second account, which
  // must not see it, proves the narrowing.
  await expect(await inbox('approver')).toHaveCount(0);
});

test('groups: after staff, "学生类型" shows "全部" and sends no staff id; students from the tree and the search; positions one by one', async ({
  page,
  devserver,
  clock,
}) => {
  await clock.pin(NOW);
  await openRecords(page, devserver);
  await page.getByRole('button', { name: '发公告' }).click();
  await choose(page, '接收群体', '教职工类型');
  await row(page, '接收人员').click();
  await enterLevel(page, '教务处');
  await pickerLevel(page).getByRole('radio', { name: '王丽华', exact: true }).click();
  await confirmPicker(page);
  await expect(row(page, '接收人员')).toContainText('1 人');

  // Changing the group drops the people picked for the old one: the row goes from "1 人" back to
  // "全部".
  await choose(page, '接收群体', '学生类型');
  await expect(row(page, '接收人员')).toContainText('全部');
  await fillTexts(page, { organization: '学生处', title: '关于学生会换届的通知', content: '请各班推选候选人。' });
  await choose(page, '发布类型', '暂不发布');
  const posted = page.waitForRequest((request) => isApi(request, 'POST', WRITE_PATH));
  await page.getByRole('button', { name: '提交' }).click();
  const body = (await posted).postDataJSON() as Record<string, unknown>;
  // Everyone is sent as an empty list with noticeStudentType 1, where the three chosen staff in
  // the first test went with noticeStaffType 2.
  expect(body).toMatchObject({ noticeType: 2, studentIdList: [], noticeStudentType: 1 });
  // toMatchObject ignores extra keys, so a left-over staff list needs a check of its own.
  expect(body).not.toHaveProperty('staffIdList');
  await expect(toasts(page)).toHaveText('添加成功');

  // Positions: none chosen stops the submission; two show as "A、B、".
  await page.getByRole('button', { name: '发公告' }).click();
  await choose(page, '接收群体', '职位类型');
  await fillTexts(page, { organization: '校长办公室', title: '关于召开校务会的通知', content: '周一上午九点召开校务会。' });
  await choose(page, '发布类型', '立即发布');
  // The texts and the publishing type are filled in by now, so the missing position is all that
  // can stop the submission. Positions have no "全部" to fall back on.
  await page.getByRole('button', { name: '提交' }).click();
  await expect(toasts(page)).toHaveText('请选择接收职位');
  await row(page, '接收人员').click();
  await expect(page.getByRole('heading', { name: '职位选择' })).toBeVisible();
  for (const name of ['校长', '副校长']) await pickerLevel(page).getByRole('radio', { name, exact: true }).click();
  await confirmPicker(page);
  // The separator follows each name, the last one included, so the closing "、" is part of the
  // expected text.
  await expect(row(page, '接收人员')).toContainText('校长、副校长、');
  await screenshot(page, 'notice-publish-positions');
});

test.describe('a failed submission keeps the form for a second "提交" that goes through', () => {
  // Each row holds the test's name, the step that brings the failure about and the toast expected.
  // The name "no group" is also compared in the loop, so renaming that row changes which steps
  // run.
  const failures: Array<[string, (p: { devserver: import('./fixtures').Devserver; page: import('@playwright/test').Page }) => Promise<void>, string]> = [
    ['no group', async ({ page }) => void page, '请先选择接收群体'],
    ['an upload refused', async ({ devserver }) => devserver.fault(UPLOAD_PATH, { envelope: { code: 500, error: '存储服务不可用' } }), '上传失败'],
    ['the notice refused', async ({ devserver }) => devserver.fault(WRITE_PATH, { envelope: { code: 500, error: '数据库繁忙' } }), '添加失败'],
    // A dropped POST may be sent again by the browser on a fresh connection: an HTTP failure instead.
    [
      'a transport failure',
      async ({ devserver }) => devserver.fault(WRITE_PATH, { status: 503, statusText: 'Service Unavailable' }),
      '503 Service Unavailable',
    ],
  ];
  // The loop runs while the file is loaded and registers one separate test per row, each with its
  // own page.
  for (const [name, arrange, text] of failures) {
    test(name, async ({ page, devserver, clock }) => {
      await clock.pin(NOW);
      await openRecords(page, devserver);
      await page.getByRole('button', { name: '发公告' }).click();
      await fillTexts(page, { organization: '教务处', title: '关于补课安排的通知', content: '国庆补课按周四课表。' });
      await choose(page, '发布类型', '立即发布');
      await attachPicture(page);
      if (name !== 'no group') await choose(page, '接收群体', '教职工类型');
      // The fault is set when the form is complete, directly before "提交", so that the submission
      // is what meets it.
      await arrange({ devserver, page });
      await page.getByRole('button', { name: '提交' }).click();
      await expect(toasts(page)).toHaveText(text);
      await expect(page.getByRole('heading', { name: '添加公告' })).toBeVisible();
      // The title stands for the whole form: it is not typed again, and the second submission goes
      // out with what was kept.
      await expect(page.getByRole('textbox', { name: '标题' })).toHaveValue('关于补课安排的通知');
      // Only now does this row get its group. The other rows chose theirs before the first
      // submission and send again unchanged.
      if (name === 'no group') await choose(page, '接收群体', '教职工类型');
      // The failure's toast is gone before the next submit, so the success is the only toast read.
      await expect(toasts(page)).toBeHidden();
      // A double tap sends once.
      const posts: string[] = [];
      // The listener starts after the failed attempt, so a POST that was refused there is not
      // counted with the one expected from the double click.
      page.on('request', (request) => {
        if (isApi(request, 'POST', WRITE_PATH)) posts.push(request.url());
      });
      await page.getByRole('button', { name: '提交' }).dblclick();
      await expect(toasts(page)).toHaveText('添加成功');
      await expect(page.getByRole('heading', { name: '发布记录' })).toBeVisible();
      // Checked once the records are showing again, which gives a second POST from the double
      // click time to appear.
      expect(posts).toHaveLength(1);
    });
  }
});

test('drafts: students, positions and a scheduled one reopen as saved; "立即发布" PUTs with its id and the records show it published', async ({
  page,
  devserver,
  clock,
}) => {
  await clock.pin(NOW);
  await openRecords(page, devserver);
  // Opens a draft from the records and waits until its saved title is in the form, so the checks
  // that follow read the loaded draft. It needs the records on screen, hence the goBack between
  // two calls.
  const open = async (title: string) => {
    // The title becomes a pattern in which each full-width bracket matches any one character:
    // "A（1）" is sought as "A.1.". Other characters go in as they are, so a seed title must hold no
    // regular expression signs.
    await records(page)
      .getByRole('button', { name: new RegExp(title.replace(/[（）]/g, '.')) })
      .click();
    await expect(page.getByRole('heading', { name: '编辑公告' })).toBeVisible();
    await expect(page.getByRole('textbox', { name: '标题' })).toHaveValue(title);
  };
  await open(PUBLISH_SEED.studentsDraft);
  await expect(row(page, '接收群体')).toContainText('学生类型');
  await expect(row(page, '接收人员')).toContainText('4 人');
  await page.goBack();
  await open(PUBLISH_SEED.positionsDraft);
  await expect(row(page, '接收人员')).toContainText('校长、副校长、');
  await page.goBack();
  await open(PUBLISH_SEED.scheduledDraft);
  await expect(row(page, '发布时间')).toContainText(PUBLISH_SEED.scheduledTime);
  await page.goBack();

  await open(PUBLISH_SEED.filesDraft);
  // The stored HTML body shows as its text, and goes back as stored when left as it is.
  await expect(page.getByRole('textbox', { name: '内容' })).toHaveValue(/^关于.+，请相关人员按时参加，做好准备。\n如有疑问请联系教务处。$/);
  await expect(page.getByRole('list', { name: '附件' }).getByRole('listitem')).toHaveCount(2);
  // Two files came with the draft; this one makes the three that the body below must carry.
  await attachPicture(page, 3);
  await choose(page, '发布类型', '立即发布');
  await screenshot(page, 'notice-publish-draft');
  // Creating and changing share one path and differ in the method. If the draft were sent as a
  // POST, this wait would run into its timeout.
  const put = page.waitForRequest((request) => isApi(request, 'PUT', WRITE_PATH));
  await page.getByRole('button', { name: '提交' }).click();
  const body = (await put).postDataJSON() as Record<string, unknown>;
  // The id stands right after the fields of the group, where a new notice goes straight on to
  // noticeTitle.
  expect(Object.keys(body).slice(0, 4)).toEqual(['noticeType', 'staffIdList', 'noticeStaffType', 'id']);
  // The text box showed the two paragraphs as two lines joined by a line break. Since nobody
  // edited them, the stored tags must come back, not that plain text.
  expect(body.noticeContent).toMatch(/^<p>关于.+<\/p><p>如有疑问请联系教务处。<\/p>$/);
  const files = (body.noticeAttachmentEntityList as Array<{ remoteUrl: string }>).map((f) => f.remoteUrl);
  expect(files).toHaveLength(3);
  // The file just uploaded goes first; the two that the draft already had follow with their old
  // URLs, and are not uploaded again.
  expect(files[0]).toContain('/uploads/');
  expect(files.slice(1).every((url) => url.includes('/files/'))).toBe(true);
  await expect(toasts(page)).toHaveText('添加成功');
  // A draft's card has no "阅读情况" button, so finding one here shows that the notice is now
  // published.
  await expect(card(page, PUBLISH_SEED.filesDraft).getByRole('button', { name: /阅读情况/ })).toBeVisible();
});

test('a failed load of the records offers a retry; the records page by 20 to their end; drafts and published cards', async ({ page, devserver, clock }) => {
  await clock.pin(NOW, { running: true });
  // A dropped GET may be sent again by the browser: an HTTP failure instead.
  await devserver.fault(LIST_PATH, { status: 503, statusText: 'Service Unavailable' });
  await devserver.home({ modules: ['tongzhigonggao'] });
  // The fault is in place before signing in, so the first load of the records is the one that
  // fails.
  await signIn(page, 'teacher');
  await page.getByRole('region', { name: '应用菜单' }).getByRole('button', { name: '发布公告' }).click();
  await expect(toasts(page)).toHaveText('503 Service Unavailable');
  await expect(page.getByText('没有网络了～')).toBeVisible();
  await screenshot(page, 'notice-publish-records-failed');
  // The empty view is itself the retry: tapping it loads the list again, this time without the
  // fault.
  await page.getByText('没有网络了～').click();
  await expect(records(page).getByRole('article').first()).toBeVisible();
  // Page 1 has arrived before the listener starts, so only the pages fetched by scrolling are
  // collected.
  const pages: string[] = [];
  page.on('request', (request) => {
    if (isApi(request, 'GET', LIST_PATH)) pages.push(new URL(request.url()).searchParams.get('pageNo') ?? '');
  });
  await scrollToEnd(records(page));
  // The exact list shows that the pages come in order, none is asked for twice, and the loading
  // stops after the third.
  expect(pages).toEqual(['2', '3']);
  // Two thirds is 66.67 per cent, and the card shows 66: the share is cut off, not rounded.
  await expect(card(page, PUBLISH_SEED.twoThirdsRead).getByRole('button', { name: '阅读情况 66%' })).toBeVisible();
  await expect(card(page, PUBLISH_SEED.chosenStaffDraft).getByRole('button', { name: /阅读情况/ })).toHaveCount(0);
  // The flags are the records' pictures, one for a published notice and one for a draft.
  for (const [title, flag] of [
    [PUBLISH_SEED.twoThirdsRead, '已发布'],
    [PUBLISH_SEED.chosenStaffDraft, '草稿'],
  ]) {
    const picture = card(page, title).getByRole('img', { name: flag });
    // The accessible name would be there for a broken picture too; a width above 0 shows that the
    // flag has really loaded.
    await expect.poll(() => picture.evaluate((img) => (img as HTMLImageElement).naturalWidth)).toBeGreaterThan(0);
    // The word must come from the picture alone. Text beside it would show the state twice.
    await expect(card(page, title).getByText(flag, { exact: true })).toHaveCount(0);
  }
  await card(page, PUBLISH_SEED.twoThirdsRead).scrollIntoViewIfNeeded();
  await screenshot(page, 'notice-publish-flags');
});
