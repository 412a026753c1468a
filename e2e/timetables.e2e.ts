import type { Page } from '@playwright/test';
import { test, expect, screenshot, signIn } from './fixtures';

const MONDAY_OF_WEEK_5 = '2024-09-30T09:00:00+08:00';

async function openTile(page: Page, title: string): Promise<void> {
  await page.getByRole('main', { name: '首页' }).getByRole('region', { name: '应用菜单' }).getByRole('button', { name: title }).click();
}

test('smoke: the teacher timetable', async ({ page, devserver, clock }) => {
  await clock.pin(MONDAY_OF_WEEK_5);
  await devserver.home({ modules: ['wodekebiao', 'banjikebiao'] });
  await signIn(page, 'teacher');
  await openTile(page, '我的课表');
  await expect(page.getByRole('button', { name: '语文 周一 第1-2节' })).toBeVisible();
  await screenshot(page, 'timetable-teacher');
  await page.getByRole('region', { name: '选修课程' }).scrollIntoViewIfNeeded();
  await screenshot(page, 'timetable-teacher-electives');
  await page.getByRole('button', { name: '选修课程 书法欣赏' }).click();
  await screenshot(page, 'timetable-teacher-elective-details');
  await page.getByRole('button', { name: '返回' }).click();
  await page.getByRole('button', { name: '应用文写作 周三 第4-5节' }).click();
  await screenshot(page, 'timetable-teacher-course-details');
});
