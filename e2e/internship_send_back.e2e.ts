/**
 * A daily report between the guide teacher and the student, each on a phone of their own: the
 * teacher sends it back, the student finds it "已打回", corrects it and submits it again, and it is
 * back among the teacher's "已提交".
 */
import { test, expect, screenshot, seedCopy, signIn } from './fixtures';
import { expectAccessible } from './accessibility';
import { toast } from './toasts';
import { pullDown } from './list_gestures';
import { openTile as openGuidanceTile, pane, rows as guidanceRows } from './internship_guidance_steps';
import { TEXTS, openRecords, topPage } from './internship_steps';
import { INTERNSHIP_IDS } from '../devserver/families/practice/seed';
import { dailyReports, practices } from '../devserver/families/practice/tables';

test.use({ readsSeedCopy: true });

test('a daily report sent back by the guide teacher is corrected by the student and is the teacher’s "已提交" again', async ({ page, clock, otherPhone }) => {
  const seed = seedCopy();
  const student = practices(seed).get(INTERNSHIP_IDS.practice)!;
  const own = dailyReports(seed).filter((report) => report.practiceId === student.id);
  const newest = own.filter((report) => report.status === 1).sort((a, b) => b.submitTime.localeCompare(a.submitTime))[0];
  const sentBackBefore = own.filter((report) => report.status === 0).length;
  await clock.pin(`${clock.today()}T08:30:00+08:00`, { running: true });

  // The teacher finds the student's newest report among the submitted ones and sends it back.
  await signIn(page, 'teacher');
  await page.getByRole('main', { name: '首页' }).getByRole('region', { name: '应用菜单' }).getByRole('button', { name: '实习指导' }).click();
  await openGuidanceTile(page, '实习日报');
  const submitted = pane(page, '已提交');
  await submitted.getByRole('textbox').fill(student.studentName);
  await pullDown(page, submitted.getByRole('list', { name: '实习日报' }));
  const card = guidanceRows(submitted, '实习日报').filter({ hasText: newest.submitTime });
  await card.click();
  await expect(page.getByRole('heading', { name: '日报详情' })).toBeVisible();
  await expect(page.getByText(newest.reportDate, { exact: true })).toBeVisible();
  await page.getByRole('button', { name: '打回' }).click();
  await page.getByRole('dialog', { name: '日报已打回' }).getByRole('button', { name: '确定' }).click();
  await expect(page.getByRole('heading', { name: '实习日报' })).toBeVisible();
  await expect(card).toHaveCount(0);

  // The student, on her phone, sees it sent back at the top of her list and corrects it.
  const phone = await otherPhone('student');
  await openRecords(phone, '实习日报');
  const list = topPage(phone).getByRole('list', { name: '实习日报' }).getByRole('button');
  await expect(list.filter({ hasText: '已打回' })).toHaveCount(sentBackBefore + 1);
  await expect(list.first()).toContainText('已打回');
  await screenshot(phone, 'internship-send-back-student-list');
  await list.first().click();
  await expect(phone.getByRole('heading', { name: '日报详情' })).toBeVisible();
  await topPage(phone).getByRole('button', { name: '编辑' }).click();
  await expect(phone.getByRole('heading', { name: '编辑实习日报' })).toBeVisible();
  const corrected = '补充了订单页与支付接口的联调记录';
  await topPage(phone).getByRole('textbox', { name: '完成工作内容' }).fill(corrected);
  await expectAccessible(phone, '编辑实习日报');
  await topPage(phone).getByRole('button', { name: '提交' }).click();
  await expect(toast(phone, TEXTS.updated)).toBeVisible();
  await expect(phone.getByRole('heading', { name: '实习日报' })).toBeVisible();
  await expect(list.filter({ hasText: '已打回' })).toHaveCount(sentBackBefore);
  await expect(list.first()).not.toContainText('已打回');

  // Back on the teacher's phone: the corrected report is submitted again, newest of all, and no longer sent back.
  await pullDown(page, submitted.getByRole('list', { name: '实习日报' }));
  const resubmitted = guidanceRows(submitted, '实习日报').first();
  await expect(resubmitted).toContainText(`${student.studentName}的实习日报`);
  // The clock runs from 08:30, so the resubmission carries this morning's time, a little later.
  await expect(resubmitted).toContainText(new RegExp(`${clock.today()} 08:[3-5]\\d:\\d\\d`));
  await screenshot(page, 'internship-send-back-teacher-list');
  await resubmitted.click();
  await expect(page.getByRole('heading', { name: '日报详情' })).toBeVisible();
  await expect(page.getByText(newest.reportDate, { exact: true })).toBeVisible();
  await expect(page.getByText(corrected)).toBeVisible();
  await page.getByRole('button', { name: '返回' }).click();
  await page.getByRole('tab', { name: '已打回' }).click();
  const back = pane(page, '已打回');
  await back.getByRole('textbox').fill(student.studentName);
  await pullDown(page, back.getByRole('list', { name: '实习日报' }));
  await expect(guidanceRows(back, '实习日报')).toHaveCount(sentBackBefore);
});
