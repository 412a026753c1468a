/**
 * The form engine on its test page (#/test/form): every kind of field filled as a user would
 * (the picture and the file uploaded to the devserver, departments chosen on the chooser page),
 * then "收集" shows the posted entries; the unknown kind shows nothing.
 */
import type { Page } from '@playwright/test';
import { test, expect, screenshot, signIn, type JourneyClock } from './fixtures';
import { expectAccessible } from './accessibility';
import { addPicture, attachFile, chooseDepartments, confirmDate, field, fillInterval, pickRegion, rate, row, samplePng } from './form_filling';
import { formEngineComponents, POLICY_LINK } from '../src/test_pages/form_engine_fixture';

async function openForm(page: Page, clock: JourneyClock): Promise<void> {
  // 2024-03-05 09:10 in the school's time zone: the pickers open there.
  await clock.pin('2024-03-05T09:10:00+08:00');
  await signIn(page, 'teacher');
  // The token stays stored; the page loads anew at the test page's address.
  await page.goto('/#/test/form');
  await page.reload();
  await expect(page.getByRole('heading', { name: '表单组件测试' })).toBeVisible();
}

interface Collected {
  missing: string;
  entries: Record<string, unknown>[];
}

async function collect(page: Page): Promise<Collected> {
  await page.getByRole('button', { name: '收集', exact: true }).click();
  const result = page.getByRole('status', { name: '收集结果' });
  const missing = (await result.getByLabel('必填检查').textContent()) ?? '';
  const entries = JSON.parse((await result.getByLabel('提交内容').textContent()) ?? '[]') as Record<string, unknown>[];
  return { missing, entries };
}

test('every kind of field is filled as a user would, and "收集" posts each under its own key', async ({ page, clock }) => {
  await openForm(page, clock);
  await screenshot(page, 'form-engine-empty');
  await expectAccessible(page, '表单');

  // Nothing filled: the required ones are named, the optional ones posted as null.
  const empty = await collect(page);
  expect(empty.missing).toBe('必填未填: 101,103,104,106,107,110,113,115');
  expect(empty.entries.find((e) => e.componentId === 102)).toEqual({ componentId: 102, libraryId: 2, libraryBContent: null });
  // The link needs nothing; the unknown kind carries only its id and kind, and shows nothing.
  expect(empty.entries.find((e) => e.componentId === 109)).toEqual({
    componentId: 109,
    libraryId: 9,
    componentDataUrlEntityList: [{ fileName: POLICY_LINK, remoteUrl: POLICY_LINK }],
  });
  expect(empty.entries.at(-1)).toEqual({ componentId: 117, libraryId: 17 });
  await expect(page.getByText('未知组件')).toHaveCount(0);
  await expect(field(page, '差旅制度').getByText(POLICY_LINK)).toBeVisible();

  // Text kinds, as typed; the filters refuse what does not fit.
  await page.getByRole('textbox', { name: '申请事由' }).fill('参加职业教育研讨会');
  await page.getByRole('textbox', { name: '详细说明' }).fill('第一天报到\n第二天分组讨论');
  await page.getByRole('textbox', { name: '出行人数' }).pressSequentially('3a');
  await expect(page.getByRole('textbox', { name: '出行人数' })).toHaveValue('3');
  await page.getByRole('textbox', { name: '预算金额' }).pressSequentially('05.507');
  await expect(page.getByRole('textbox', { name: '预算金额' })).toHaveValue('0.50');
  await page.getByRole('textbox', { name: '身份证号' }).fill('32010219900101123X');
  await page.getByRole('textbox', { name: '联系电话' }).pressSequentially('138a001380001');
  await expect(page.getByRole('textbox', { name: '联系电话' })).toHaveValue('13800138000');

  // Single choice: the second of two options named "公出".
  await row(page, '出差类型').click();
  let sheet = page.getByRole('dialog', { name: '出差类型' });
  await sheet.getByRole('radio', { name: '公出' }).nth(1).click();
  await screenshot(page, 'form-engine-radio-sheet');
  await expectAccessible(page, '单选弹窗');
  await sheet.getByRole('button', { name: '确定' }).click();
  await expect(row(page, '出差类型')).toHaveAccessibleName('出差类型 公出');

  // Multiple choice, in the order of ticking.
  await row(page, '随行物品').click();
  sheet = page.getByRole('dialog', { name: '随行物品' });
  await sheet.getByRole('checkbox', { name: '资料' }).click();
  await sheet.getByRole('checkbox', { name: '笔记本电脑' }).click();
  await screenshot(page, 'form-engine-check-sheet');
  await sheet.getByRole('button', { name: '确定' }).click();
  await expect(row(page, '随行物品')).toHaveAccessibleName('随行物品 资料,笔记本电脑');

  // Date: confirmed where the picker opens (today).
  await confirmDate(page, '出发日期', '2024-03-05');

  // Interval in date-and-time mode: now, then an hour later.
  await fillInterval(page, '起止时间', '10');
  await expect(field(page, '起止时间')).toContainText('2024-03-05 09:10');
  await expect(field(page, '起止时间')).toContainText('2024-03-05 10:10');

  // A picture from the gallery, uploaded; a file, uploaded.
  await addPicture(page, '现场照片');
  await attachFile(page, '相关附件');

  // Two departments on the chooser page.
  await chooseDepartments(page, '协办部门', ['教务处', '后勤处']);

  // The region as preselected, and a street.
  await pickRegion(page, '目的地', '中山路1号');

  // Four stars, tapped where the fourth one is.
  await rate(page, '紧急程度', 0.7, 4);

  await page.getByRole('textbox', { name: '申请事由' }).scrollIntoViewIfNeeded();
  await screenshot(page, 'form-engine-filled-top');
  await field(page, '紧急程度').scrollIntoViewIfNeeded();
  await screenshot(page, 'form-engine-filled-bottom');

  const filled = await collect(page);
  expect(filled.missing).toBe('必填已填完');
  const byId = new Map(filled.entries.map((entry) => [entry.componentId, entry]));
  expect(filled.entries.map((e) => e.componentId)).toEqual(formEngineComponents.map((c) => c.id));
  const upload = { fileName: 'sample.png', remoteUrl: expect.stringMatching(/^http.*sample\.png$/), remoteImgUrl: expect.anything() };
  const departments = byId.get(114)?.departmentIdList as number[];
  const address = byId.get(115)!;
  expect(filled.entries).toEqual([
    { componentId: 101, libraryId: 1, libraryAContent: '参加职业教育研讨会' },
    { componentId: 102, libraryId: 2, libraryBContent: '第一天报到\n第二天分组讨论' },
    { componentId: 103, libraryId: 3, libraryCNumber: '3' },
    { componentId: 104, libraryId: 4, optionIdList: [403] },
    { componentId: 105, libraryId: 5, optionIdList: [503, 501] },
    { componentId: 106, libraryId: 6, libraryFDate: '2024-03-05' },
    { componentId: 107, libraryId: 7, libraryGDatetimeStart: '2024-03-05 09:10', libraryGDatetimeEnd: '2024-03-05 10:10' },
    { componentId: 108, libraryId: 8, componentDataUrlEntityList: [upload] },
    { componentId: 109, libraryId: 9, componentDataUrlEntityList: [{ fileName: POLICY_LINK, remoteUrl: POLICY_LINK }] },
    { componentId: 110, libraryId: 10, libraryJNumber: '0.50' },
    { componentId: 111, libraryId: 11, componentDataUrlEntityList: [upload] },
    { componentId: 112, libraryId: 12, libraryLIdcard: '32010219900101123X' },
    { componentId: 113, libraryId: 13, libraryMPhone: '13800138000' },
    { componentId: 114, libraryId: 14, departmentIdList: [expect.any(Number), expect.any(Number)] },
    {
      componentId: 115,
      libraryId: 15,
      libraryOProvinceCode: expect.stringMatching(/^\d+$/),
      libraryOCityCode: expect.stringMatching(/^\d+$/),
      libraryOAreaCode: expect.stringMatching(/^\d+$/),
      libraryOStreet: '中山路1号',
    },
    { componentId: 116, libraryId: 16, libraryPScore: 4 },
    { componentId: 117, libraryId: 17 },
  ]);
  expect(new Set(departments).size).toBe(2);
  expect(String(address.libraryOCityCode).startsWith(String(address.libraryOProvinceCode).slice(0, 2))).toBe(true);
  await page.getByRole('status', { name: '收集结果' }).scrollIntoViewIfNeeded();
  await screenshot(page, 'form-engine-collected');
});

test('removing the upload leaves the picture field filled with no pictures, and the read-only views show absent values as such', async ({ page, clock }) => {
  await openForm(page, clock);
  await field(page, '现场照片').getByRole('button', { name: '添加图片' }).click();
  const gallery = page.waitForEvent('filechooser');
  await page.getByRole('dialog', { name: '选择图片' }).getByText('从相机选择').click();
  await (await gallery).setFiles(samplePng);
  await expect(field(page, '现场照片').getByRole('img', { name: '第 1 张图片' })).toBeVisible();
  await expect(page.getByText(/上传进度/)).toBeHidden();
  await field(page, '现场照片').getByRole('button', { name: '删除第 1 张图片' }).click();
  const { entries } = await collect(page);
  expect(entries.find((e) => e.componentId === 108)).toEqual({ componentId: 108, libraryId: 8, componentDataUrlEntityList: [] });

  const views = page.getByRole('region', { name: '只读视图' });
  await views.scrollIntoViewIfNeeded();
  await expect(field(page, '备注')).toContainText('-');
  await expect(views.getByRole('img', { name: '评价 3 星' }).locator('img')).toHaveCount(3);
  await expect(views.getByRole('img', { name: '图片加载失败' })).toBeVisible();
  await expect(field(page, '其他附件').getByRole('button')).toHaveText(['出差计划.pdf', '']);
  await expect(views.getByText('null')).toHaveCount(0);
  await row(page, '周次').click();
  await page.getByRole('dialog', { name: '周次请选择' }).getByRole('button', { name: '第2周' }).click();
  await expect(row(page, '周次')).toHaveAccessibleName('周次 第2周');
  await screenshot(page, 'form-engine-read-only');
  await expectAccessible(page, '只读表单');
});
