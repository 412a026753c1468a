/**
 * Teacher development, the looks of the filter chips: after the data cockpit's teacher-development
 * tab (whose banners have chips of their own) has been shown, "个人发展"'s chips look as they do
 * on a phone that never opened the cockpit, and all five stay on the screen.
 */
import type { Page } from '@playwright/test';
import { test, expect, screenshot } from './fixtures';
import { openCockpit, pane as cockpitPane, signedIn } from './cockpit_steps';
import { openDevelopment, pane } from './teacher_development_steps';

const CHIPS = ['获奖年份', '获奖等级', '类别', '获奖级别', '审核状态'];

interface ChipLook {
  name: string;
  padding: string;
  border: string;
  radius: string;
  colour: string;
  background: string;
  fontSize: string;
  height: string;
  arrow: string;
  left: number;
  right: number;
}

/** The computed looks and the box of each chip of the award list. */
async function chipLooks(page: Page): Promise<ChipLook[]> {
  const chips = pane(page, '获奖记录').getByRole('group', { name: '筛选' }).getByRole('button');
  await expect(chips).toHaveCount(CHIPS.length);
  return chips.evaluateAll((buttons) =>
    buttons.map((button) => {
      const look = getComputedStyle(button);
      const arrow = button.querySelector('svg');
      const arrowLook = arrow ? getComputedStyle(arrow) : undefined;
      const box = button.getBoundingClientRect();
      return {
        name: button.getAttribute('aria-label')?.split('：')[0] ?? '',
        padding: look.padding,
        border: `${look.borderTopWidth} ${look.borderTopStyle} ${look.borderTopColor}`,
        radius: look.borderTopLeftRadius,
        colour: look.color,
        background: look.backgroundColor,
        fontSize: look.fontSize,
        height: look.height,
        arrow: arrowLook ? `${arrowLook.width} ${arrowLook.height} ${arrowLook.fill}` : '',
        left: box.left,
        right: box.right,
      };
    }),
  );
}

test('the chips of "个人发展" keep their own looks after the cockpit’s teacher-development tab, every chip on the screen', async ({
  page,
  clock,
  otherPhone,
}) => {
  // A phone that never opened the cockpit.
  const alonePhone = await otherPhone('teacher');
  await openDevelopment(alonePhone);
  const alone = await chipLooks(alonePhone);
  expect(alone.map((chip) => chip.name)).toEqual(CHIPS);

  await signedIn(page, clock);
  await openCockpit(page);
  await expect(cockpitPane(page, '教师发展').getByRole('group', { name: '发展数据筛选' })).toBeVisible();
  await page.getByRole('button', { name: '返回' }).click();
  await expect(page.getByRole('heading', { name: '数据驾驶舱' })).toBeHidden();
  await openDevelopment(page);
  const afterCockpit = await chipLooks(page);
  await screenshot(page, 'development-chips-after-cockpit');

  const width = page.viewportSize()!.width;
  expect(afterCockpit).toEqual(alone);
  for (const chip of afterCockpit) {
    expect(chip.left, chip.name).toBeGreaterThanOrEqual(0);
    expect(chip.right, chip.name).toBeLessThanOrEqual(width);
  }
});
