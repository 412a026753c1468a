/**
 * Data collection on a pinned day of the seed's term: the two lists of the teacher, the fill-in
 * page with every kind of field, a refused and a dropped submission, the teacher's own records
 * with their dates and a delete, a published form's records, the student's list, and the error
 * views under the fault switches.
 */
import { test, expect, requestsSettled, screenshot, signIn } from './fixtures';
import { expectAccessible } from './accessibility';
import { logToasts } from './task_steps';
import {
  apiGet,
  COLLECTION_DAY,
  COLLECTION_IDS,
  COMMIT_PATH,
  FORM_PATH,
  expectToast,
  followCollection,
  formCard,
  openDataCollection,
  panel,
} from './data_collection_steps';
import { pullDown, scrollToEnd } from './list_gestures';
import { addPicture, attachFile, chooseDepartments, chooseOption, confirmDate, fillInterval, pickRegion, rate, row, tickOptions, turn } from './form_filling';

// Following starts before the app is opened, so the log also holds the first load of the list. The
// search and pull-down checks therefore measure against a count taken just beforehand, while the
// publish check at the end looks through the whole log.
test('the lists: both tabs, a debounced search, pull-down, paging to 31 and the publish rows', async ({ page, clock }) => {
  const sent = followCollection(page);
  await openDataCollection(page, clock);
  const submitTab = panel(page, '可提交的表单');
  await expect(formCard(submitTab, '教职工基本信息采集')).toBeVisible();
  await expect(formCard(submitTab, '教职工基本信息采集').getByRole('button', { name: '提交记录' })).toBeVisible();
  await screenshot(page, 'data-collection-submit-list');
  await expectAccessible(page, '数据收集');

  // Three quick letters: one request, for page 1, with the three of them.
  const before = sent().length;
  const search = submitTab.getByRole('textbox');
  await search.pressSequentially('体检预', { delay: 50 });
  await expect(formCard(submitTab, '年度体检预约登记')).toBeVisible();
  await expect(formCard(submitTab, '教职工基本信息采集')).toHaveCount(0);
  await requestsSettled(page);
  // The slice keeps only what went out after the typing began, and the wait above lets a late
  // request land first. A request per letter would give three entries, for 体, 体检 and 体检预, instead
  // of the single one expected.
  const searches = sent().slice(before);
  expect(searches.map((r) => [r.query.get('formName'), r.query.get('pageNo'), r.query.get('type')])).toEqual([['体检预', '1', '2']]);

  await search.fill('');
  await expect(formCard(submitTab, '教职工基本信息采集')).toBeVisible();
  // Counted only once the cleared search has brought the first card back, so that the reload it
  // caused is less likely to pass for the pull's own request.
  const beforePull = sent().length;
  await pullDown(page, submitTab.locator('.my-listview'));
  // Polled, because the request may leave some time after the gesture ends. Any growth is enough;
  // how many requests a pull sends is not fixed here.
  await expect.poll(() => sent().length).toBeGreaterThan(beforePull);
  await scrollToEnd(submitTab);
  // An exact count fails on a page that was never loaded as well as on a page appended twice.
  await expect(submitTab.getByRole('article')).toHaveCount(31);

  await page.getByRole('tab', { name: '我发布的表单' }).click();
  const publishTab = panel(page, '我发布的表单');
  const feedback = formCard(publishTab, '教研活动反馈表');
  await expect(feedback).toContainText('教职工');
  await expect(feedback).toContainText('2024-09-05 11:00:00');
  await expect(formCard(publishTab, '2024级新生入学信息采集')).toContainText('学生');
  // The two tabs share one path and differ in the type parameter: 2 for the forms to submit, as in
  // the search above, and 1 for the published ones. The log holds both, hence a search for one
  // match.
  expect(sent().some((r) => r.path === FORM_PATH && r.query.get('type') === '1')).toBe(true);
  await screenshot(page, 'data-collection-publish-list');
  await expectAccessible(page, '我发布的');
});

test('the all-kinds form: the required check sends nothing, then one commit with every answer as stored', async ({ page, clock }) => {
  const sent = followCollection(page);
  await openDataCollection(page, clock);
  // The exact name matters: role names match by substring otherwise, and "提交" would also find the
  // card's "提交记录" button.
  await formCard(panel(page, '可提交的表单'), '教职工基本信息采集').getByRole('button', { name: '提交', exact: true }).click();
  await expect(page.getByRole('heading', { name: '教职工基本信息采集' })).toBeVisible();
  await expect(page.getByRole('textbox', { name: '姓名' })).toBeVisible();
  // The link is not part of the fill-in page.
  await expect(page.getByText('填写说明')).toHaveCount(0);

  await page.getByRole('textbox', { name: '姓名' }).fill('林书远');
  await page.getByRole('textbox', { name: '个人简介' }).fill('语文教师，从教八年');
  await page.getByRole('textbox', { name: '教龄' }).fill('8');
  await chooseOption(page, '政治面貌', '群众');
  await tickOptions(page, '任教学科', ['语文', '专业课']);
  await confirmDate(page, '入职日期', '2024-10-21');
  await screenshot(page, 'data-collection-form-top');
  await expectAccessible(page, '填报表单');
  await fillInterval(page, '最近一次培训时间', '12');
  // Typed with a trailing zero on purpose; the commit below must carry it as the number 1280.5,
  // not as the text "1280.50".
  await page.getByRole('textbox', { name: '上月课时补贴' }).fill('1280.50');
  await page.getByRole('textbox', { name: '身份证号' }).fill('32010219900101123X');
  await chooseDepartments(page, '兼职部门', ['教务处', '后勤处']);
  await pickRegion(page, '家庭住址', '中山路1号');
  // The region chosen again after the street: the answer keeps the street, its map writes it empty.
  await pickRegion(page, '家庭住址');
  await expect(page.getByRole('textbox', { name: '家庭住址 街道' })).toHaveValue('中山路1号');
  await rate(page, '对本学期工作的满意度', 0.7, 4);

  // The picture and the phone are still missing: "必填内容不能为空", and nothing goes out.
  await page.getByRole('button', { name: '确定', exact: true }).click();
  await expectToast(page, '必填内容不能为空');
  // Opening the list and the form has already logged reads, so only POSTs are counted. The toast
  // is awaited first, which shows that the tap has been handled by the time of the count.
  expect(sent().filter((r) => r.method === 'POST')).toHaveLength(0);

  await addPicture(page, '证件照');
  await attachFile(page, '学历证书');
  await page.getByRole('textbox', { name: '联系电话' }).fill('13800138000');
  await page.getByRole('button', { name: '确定', exact: true }).click();
  await expectToast(page, '提交成功');
  await expect(page.getByRole('heading', { name: '数据收集' })).toBeVisible();

  // Counts over the whole test, so this one entry also confirms that the earlier refused tap sent
  // nothing in the meantime.
  const posts = sent().filter((r) => r.method === 'POST' && r.path === COMMIT_PATH);
  expect(posts).toHaveLength(1);
  const body = posts[0].body!;
  // Comparing the key list as an array fixes the order of the fields in the JSON as well as their
  // names; an extra field fails too.
  expect(Object.keys(body)).toEqual(['components', 'userAccount', 'userId', 'userName', 'formId']);
  // Types count here: the form's id goes out as a string while the user's id stays a number, and
  // toMatchObject does not convert one into the other.
  expect(body).toMatchObject({ formId: String(COLLECTION_IDS.allKinds), userAccount: 'teacher', userName: '林书远', userId: 1001 });
  const answers = body.components as Array<Record<string, unknown>>;
  // One answer per kind, in ascending order, with no entry for 9. As each id occurs once, the map
  // built next loses no answer to a duplicate key.
  expect(answers.map((a) => a.libraryId)).toEqual([1, 2, 3, 4, 5, 6, 7, 8, 10, 11, 12, 13, 14, 15, 16]);
  const byKind = new Map(answers.map((a) => [a.libraryId, a]));
  expect(byKind.get(3)).toMatchObject({ libraryCNumber: 8 });
  // An answer carries its value twice, at its own level and inside componentData, and both copies
  // must be the number.
  expect(byKind.get(10)).toMatchObject({ libraryJNumber: 1280.5, componentData: expect.objectContaining({ libraryJNumber: 1280.5 }) });
  expect(byKind.get(5)?.commitOptions).toEqual([expect.objectContaining({ optionValue: '语文' }), expect.objectContaining({ optionValue: '专业课' })]);
  // The two copies of the date use different field names: libraryFDateTime on the answer,
  // libraryFDate inside componentData.
  expect(byKind.get(6)).toMatchObject({ libraryFDateTime: '2024-10-21', componentData: expect.objectContaining({ libraryFDate: '2024-10-21' }) });
  // The file's address must be an http one ending in .png, while the remark keeps the picked
  // file's own name.
  expect(byKind.get(8)?.commitFiles).toEqual([expect.objectContaining({ remoteUrl: expect.stringMatching(/^http.*\.png$/), remark: 'sample.png' })]);
  expect((byKind.get(14)?.departmentList as unknown[]).length).toBe(2);
  const address = byKind.get(15)!;
  expect(address).toMatchObject({ libraryOProvinceCode: expect.any(Number), libraryOStreet: '中山路1号' });
  // The province code and the component id are compared with the answer's own values, so the two
  // copies must agree without the test fixing the numbers.
  expect(address.componentData).toMatchObject({ libraryOProvinceCode: address.libraryOProvinceCode, libraryOStreet: '', componentId: address.componentId });
  expect(byKind.get(16)).toMatchObject({ libraryPScore: 4 });

  // The devserver keeps it as the teacher's, with the departments' names of its own tree.
  const own = await apiGet(page, `${COMMIT_PATH}?formId=${COLLECTION_IDS.allKinds}&type=1&pageSize=30`);
  // The total counts the submission just made together with the teacher's earlier ones. The next
  // step reads the first record, so it relies on the new submission being listed first.
  expect(own.data.total).toBe(3);
  const stored = (own.data.records[0].components as Array<{ libraryId: number; componentData: Record<string, unknown> | null }>).find(
    (c) => c.libraryId === 14,
  )!;
  expect(stored.componentData?.departmentList).toEqual([
    expect.objectContaining({ departmentName: '教务处' }),
    expect.objectContaining({ departmentName: '后勤处' }),
  ]);
});

test('a failed and a refused submission keep every answer; sending again works', async ({ page, clock, devserver }) => {
  await openDataCollection(page, clock);
  // A locator is looked up again at each use, so this one still works for the second round, after
  // the form has been opened and left.
  const once = formCard(panel(page, '可提交的表单'), '年度体检预约登记');
  // Starts from the list, because its first step taps the card; it can be called again only once
  // the app is back there.
  const fill = async () => {
    await once.getByRole('button', { name: '提交', exact: true }).click();
    await chooseOption(page, '体检套餐', '基础套餐');
    await confirmDate(page, '预约日期', '2024-10-21');
    await page.getByRole('textbox', { name: '联系电话' }).fill('13800138000');
  };
  await fill();
  // The gateway fails the post: the client's text ("502 Bad Gateway"), replaced by "请检查网络".
  await devserver.fault(COMMIT_PATH, { status: 502, statusText: 'Bad Gateway' });
  await page.getByRole('button', { name: '确定', exact: true }).click();
  await expectToast(page, '请检查网络');
  await expect(row(page, '体检套餐')).toHaveAccessibleName('体检套餐 基础套餐');
  await expect(page.getByRole('textbox', { name: '联系电话' })).toHaveValue('13800138000');
  // Nothing is filled in again, so this post succeeds only with the answers kept on the page.
  // Nothing clears the fault either: it applies to one request, and the next one goes through.
  await page.getByRole('button', { name: '确定', exact: true }).click();
  await expectToast(page, '提交成功');
  await expect(page.getByRole('heading', { name: '数据收集' })).toBeVisible();

  // Once only: the second submission is refused with the server's reason, the answers stay.
  await fill();
  await page.getByRole('button', { name: '确定', exact: true }).click();
  await expectToast(page, '您已提交过该表单');
  // The form's own heading is still there, so a refusal, unlike a success, does not lead back to
  // the lists.
  await expect(page.getByRole('heading', { name: '年度体检预约登记' })).toBeVisible();
  await expect(page.getByRole('textbox', { name: '联系电话' })).toHaveValue('13800138000');
  await expect(row(page, '预约日期')).toHaveAccessibleName('预约日期 2024-10-21');
});

test('own records: the default range, a start after the end, every kind of answer read-only, and a delete sent once', async ({ page, clock }) => {
  const sent = followCollection(page);
  await openDataCollection(page, clock);
  await formCard(panel(page, '可提交的表单'), '教职工基本信息采集').getByRole('button', { name: '提交记录' }).click();
  await expect(page.getByRole('heading', { name: '提交记录' })).toBeVisible();
  await expect(page.getByText('提交日期')).toBeVisible();
  // From the form's creation day to today; the end's month and day as plain numbers at first.
  await expect(page.getByRole('button', { name: '开始日期 2024-10-02' })).toBeVisible();
  await expect(page.getByRole('button', { name: '结束日期 2024-10-21' })).toBeVisible();
  // Matches the form's title followed by a date, which keeps the date buttons and other controls
  // out of the count. It is evaluated anew each time, so the same locator serves before and after
  // the delete.
  const rows = page.getByRole('button', { name: /^教职工基本信息采集 2024-/ });
  await expect(rows).toHaveCount(2);
  await screenshot(page, 'data-collection-own-records');

  // A start after the end: "时间选择错误", and the end follows the start.
  await page.getByRole('button', { name: '开始日期 2024-10-02' }).click();
  const picker = page.getByRole('dialog');
  // Only the day is turned: the start becomes 2024-10-25, four days after the end of 2024-10-21,
  // and the end is then moved to the 25th as well.
  await turn(picker, '日', '25日');
  await picker.getByRole('button', { name: '确定' }).click();
  await expectToast(page, '时间选择错误');
  await expect(page.getByRole('button', { name: '结束日期 2024-10-25' })).toBeVisible();
  await expect(page.getByText('暂无数据')).toBeVisible();
  await expect(page.getByRole('dialog')).toHaveCount(0);
  // Read after the empty list is shown, so the last entry is the reload with the corrected range.
  // Both dates must be the 25th, the end not lagging behind the screen.
  const last = sent().at(-1)!;
  expect([last.query.get('beginDate'), last.query.get('endDate')]).toEqual(['2024-10-25', '2024-10-25']);

  await page.getByRole('button', { name: '开始日期 2024-10-25' }).click();
  // A start in September with the end still on 25 October takes in both records again.
  await turn(page.getByRole('dialog'), '月', '9月');
  await page.getByRole('dialog').getByRole('button', { name: '确定' }).click();
  await expect(rows).toHaveCount(2);

  await page.getByRole('button', { name: '教职工基本信息采集 2024-10-12 15:40:00' }).click();
  await expect(page.getByRole('heading', { name: '教职工基本信息采集' })).toBeVisible();
  const view = (title: string) => page.getByRole('group', { name: title, exact: true });
  await expect(view('姓名')).toContainText('林书远');
  await expect(view('政治面貌')).toContainText('共青团员');
  // The pattern allows any white space between the two choices, so it does not depend on how they
  // are laid out.
  await expect(view('任教学科')).toContainText(/数学\s+专业课/);
  await expect(view('最近一次培训时间')).toContainText(/2024-07-15 09:00\s到\s2024-07-19 17:00/);
  await expect(page.getByRole('region', { name: '证件照' }).getByRole('img')).toHaveCount(1);
  await expect(page.getByRole('button', { name: '学历证书.pdf' })).toBeVisible();
  await expect(view('兼职部门')).toContainText('教务处');
  await expect(view('家庭住址')).toContainText('浙江省杭州市西湖区文三路90号');
  await expect(page.getByText('查看填写说明')).toBeVisible();
  await screenshot(page, 'data-collection-details');
  await expectAccessible(page, '填报详情');

  await page.getByRole('button', { name: '删除表单' }).click();
  const dialog = page.getByRole('dialog', { name: '删除' });
  await expect(dialog).toContainText('您确定要删除该条记录吗？');
  const confirm = dialog.getByRole('button', { name: '确认' });
  // Three taps in a row with no wait for the outcome between them; the count of DELETE requests at
  // the end shows that only the first one counts.
  await confirm.click();
  await confirm.click();
  await confirm.click();
  await expectToast(page, '删除成功');
  await expect(page.getByRole('heading', { name: '提交记录' })).toBeVisible();
  await expect(rows).toHaveCount(1);
  await expect(page.getByRole('button', { name: '教职工基本信息采集 2024-10-12 15:40:00' })).toHaveCount(0);
  expect(sent().filter((r) => r.method === 'DELETE')).toHaveLength(1);
});

test("a published form: the submitters, a debounced search, the range sheet, and another's submission kept", async ({ page, clock }) => {
  const sent = followCollection(page);
  await openDataCollection(page, clock);
  await page.getByRole('tab', { name: '我发布的表单' }).click();
  await formCard(panel(page, '我发布的表单'), '教研活动反馈表').getByRole('button', { name: '提交记录' }).click();
  await expect(page.getByRole('heading', { name: '提交记录' })).toBeVisible();
  const rows = page.getByRole('button', { name: /^教研活动反馈表 提交人:/ });
  await expect(rows.first()).toBeVisible();
  await screenshot(page, 'data-collection-publisher-records');

  const before = sent().length;
  await page.getByRole('textbox').pressSequentially('赵德明', { delay: 50 });
  // An empty list would pass this check too, so the next line also requires a first row with the
  // name.
  await expect(rows.filter({ hasNotText: '赵德明' })).toHaveCount(0);
  await expect(rows.first()).toContainText('提交人:赵德明');
  await requestsSettled(page);
  expect(
    sent()
      .slice(before)
      .map((r) => r.query.get('condition')),
  ).toEqual(['赵德明']);
  await expect(page.getByRole('textbox')).toHaveAttribute('placeholder', '请输入姓名/工号');

  // The range sheet refuses a start after the end.
  await page.getByRole('button', { name: '选择时间' }).click();
  const sheet = page.getByRole('dialog', { name: '选择时间' });
  // November lies after the pinned day in October. The refusal leaves the sheet open, so the same
  // sheet is then turned to September and confirmed.
  await turn(sheet, '开始月', '11');
  await sheet.getByRole('button', { name: '确定' }).click();
  await expectToast(page, '选择时间错误!');
  await expect(sheet).toBeVisible();
  await turn(sheet, '开始月', '9');
  await sheet.getByRole('button', { name: '确定' }).click();
  await expect(sheet).toHaveCount(0);
  await expect(rows.first()).toBeVisible();

  // The search for 赵德明 is still in force, so the first row is someone else's submission and not
  // the signed-in teacher's, which the refusal below depends on.
  await rows.first().click();
  await page.getByRole('button', { name: '删除表单' }).click();
  await page.getByRole('dialog', { name: '删除' }).getByRole('button', { name: '确认' }).click();
  await expectToast(page, '只能删除本人提交的记录');
  await expect(page.getByRole('dialog', { name: '删除' })).toBeVisible();
});

test('a student: the forms for students from the home tile, filled and sent', async ({ page, clock }) => {
  await logToasts(page);
  await clock.pin(COLLECTION_DAY, { running: true });
  await signIn(page, 'student');
  const tile = page.getByRole('main', { name: '首页' }).getByRole('button', { name: '数据收集' });
  // Signing in is done by hand here so that following can begin between the home page and the tap
  // on the tile; the first list request in the log is then the one the tile causes.
  const sent = followCollection(page);
  await tile.click();
  await expect(page.getByRole('heading', { name: '数据收集' })).toBeVisible();
  await expect(formCard(page, '班级图书角需求调查')).toBeVisible();
  // A student gets a single list without tabs, which is why the cards are looked up on the whole
  // page and not in a tab panel.
  await expect(page.getByRole('tab')).toHaveCount(0);
  expect(
    sent()
      .find((r) => r.path === FORM_PATH)
      ?.query.get('type'),
  ).toBe('2');
  await formCard(page, '班级图书角需求调查').getByRole('button', { name: '提交', exact: true }).click();
  await tickOptions(page, '想读的书籍类型', ['科普读物']);
  await page.getByRole('textbox', { name: '推荐书目' }).fill('《时间简史》');
  await page.getByRole('button', { name: '确定', exact: true }).click();
  await expectToast(page, '提交成功');
  await expect(page.getByRole('heading', { name: '数据收集' })).toBeVisible();
});

test('error views: the list, the form and the records each fail, say so and load again on a tap', async ({ page, clock, devserver }) => {
  // Set before the app is opened, since the list's very first load has to meet the fault. It is
  // used up by that load, so the tap on the message succeeds.
  await devserver.fault(FORM_PATH, { status: 502, statusText: 'Bad Gateway' });
  await openDataCollection(page, clock);
  const submitTab = panel(page, '可提交的表单');
  await expectToast(page, '502 Bad Gateway');
  await expect(submitTab.getByText('没有网络了～')).toBeVisible();
  await screenshot(page, 'data-collection-list-failed');
  await submitTab.getByText('没有网络了～').click();
  await expect(formCard(submitTab, '教职工基本信息采集')).toBeVisible();

  await devserver.fault(`${FORM_PATH}/${COLLECTION_IDS.allKinds}`, { status: 502, statusText: 'Bad Gateway' });
  await formCard(submitTab, '教职工基本信息采集').getByRole('button', { name: '提交', exact: true }).click();
  await expect(page.getByText('没有网络了～')).toBeVisible();
  await page.getByText('没有网络了～').click();
  await expect(page.getByRole('textbox', { name: '姓名' })).toBeVisible();
  await page.getByRole('button', { name: '取消' }).click();

  // The records are read from the same path that submissions are posted to, so this fault hits the
  // opening of the records page.
  await devserver.fault(COMMIT_PATH, { status: 502, statusText: 'Bad Gateway' });
  await formCard(submitTab, '教职工基本信息采集').getByRole('button', { name: '提交记录' }).click();
  await expect(page.getByText('没有网络了～')).toBeVisible();
  await page.getByText('没有网络了～').click();
  await expect(page.getByRole('button', { name: /^教职工基本信息采集 2024-/ })).toHaveCount(2);
});
