/**
 * The record details: the lesson, the scores with the grades stored for them, the total worked
 * out from the scores (not the stored one), a record without photos, and the error view with its
 * retry.
 */
import { test, expect, screenshot, seedCopy } from './fixtures';
import { expectAccessible } from './accessibility';
import { scrollToRow } from './list_gestures';
import { observationRecords, type ObservationRecord } from '../devserver/families/lessons/observations';
import { openObservations, recordCards, recordsMain, RECORDS_PATH } from './lessons_steps';

// Both tests work out the records they expect from the seed through seedCopy(), so the
// expectations follow the seed when it changes.
test.use({ readsSeedCopy: true });

/**
 * The card's accessible name, matched with exact: true, so the spaces and the order count: a
 * lesson in week 2, weekday 3, period 5 ends in "第2周 星期3 第5节".
 */
const cardName = (record: ObservationRecord) =>
  `${record.course.courseName} ${record.course.teacherName} 第${record.weekOfSemester}周 星期${record.dayOfWeek} 第${record.section}节`;

test('a record without photos shows its lesson, its scores and the total worked out here', async ({ page, devserver, clock }) => {
  // The seed must hold at least one record of this observer without photos; with none, find gives
  // undefined and cardName throws on it.
  const withoutPhotos = observationRecords(seedCopy()).find((r) => r.patrolUserName === '林书远' && r.photos.length === 0)!;
  await openObservations(page, clock);
  const main = recordsMain(page);
  const card = main.getByRole('button', { name: cardName(withoutPhotos), exact: true }).first();
  await scrollToRow(main, card);

  // What the server stored as the total and the grade codes do not decide what is shown.
  await devserver.fault(`${RECORDS_PATH}/${String(withoutPhotos.id)}`, {
    reply: {
      code: 200,
      data: {
        id: Number(withoutPhotos.id),
        grade: 2023,
        className: '数控技术2班',
        weekOfSemester: 2,
        dayOfWeek: 3,
        section: 5,
        courseName: '大学语文',
        teacherName: '周文华',
        classroomName: '教学楼A205',
        actualNumber: 40,
        patrolDate: '2023-09-13',
        totalScore: 10,
        patrolContent: '古诗文鉴赏',
        correctiveLightSpot: '朗读指导到位',
        correctiveSuggest: '拓展阅读可再丰富',
        imgUrl: '',
        itemList: [
          { id: 1, itemName: '教学目标', fullScore: 30, itemScore: 30, itemGrade: 1 },
          { id: 2, itemName: '教学过程', fullScore: 30, itemScore: 30, itemGrade: 5 },
          { id: 3, itemName: '教学效果', fullScore: 40, itemScore: 28 },
        ],
      },
    },
  });
  // The click comes after the fault is set: the reply has to be waiting when the details are asked
  // for. It is bound to this record's id, so the opened card must be that record's.
  await card.click();
  await expect(page.getByRole('heading', { level: 1, name: '听评课详情' })).toBeVisible();
  const details = page.getByRole('main', { name: '听评课详情' });
  await expect(details.getByText('星期3', { exact: true })).toBeVisible();
  await expect(details.getByText('第5节', { exact: true })).toBeVisible();
  const items = details.getByRole('list', { name: '评课结果' }).getByRole('listitem');
  // The three items cover the grade cases: code 1 reads "优秀" before the score, code 5 adds no word
  // between "分" and the score, and an item without a code shows its score alone.
  await expect(items.nth(0)).toHaveText(/教学目标\(30\)分优秀30/);
  await expect(items.nth(1)).toHaveText(/教学过程\(30\)分30/);
  await expect(items.nth(2)).toHaveText(/教学效果\(40\)分28/);
  // 30 + 30 + 28 = 88, while the reply's totalScore is 10; showing the stored total would fail
  // here.
  await expect(details.getByText('88', { exact: true })).toBeVisible();
  // The first item's grade is the same word, and a locator matching two elements fails in strict
  // mode, so last() settles on one.
  await expect(details.getByText('优秀', { exact: true }).last()).toBeVisible();
  await expect(details.getByText('现场图片 (0/2)')).toBeVisible();
  await expect(details.getByRole('img', { name: '没有现场图片' })).toBeVisible();
  await screenshot(page, 'lessons-details');
  await expectAccessible(page, '听评课详情');
});

test('the details under faults: no network, then the record after the retry', async ({ page, devserver, clock }) => {
  await openObservations(page, clock);
  const first = recordCards(page).first();
  await expect(first).toBeVisible();
  const records = observationRecords(seedCopy()).filter((r) => r.patrolUserName === '林书远');
  // The fault below is bound to this id while the test opens the first card, so the observer's
  // last seeded record must be the one listed first.
  const newest = records[records.length - 1];
  // One request uses this fault up: nothing lifts it before the retry, yet the retry gets the
  // record.
  await devserver.fault(`${RECORDS_PATH}/${String(newest.id)}`, { status: 502, statusText: 'Bad Gateway' });
  await first.click();
  const details = page.getByRole('main', { name: '听评课详情' });
  await expect(details.getByText('没有网络了～')).toBeVisible();
  // The error text is itself the retry control.
  await details.getByText('没有网络了～').click();
  await expect(details.getByText(newest.patrolContent, { exact: true })).toBeVisible();
  await expect(details.getByText(`现场图片 (${newest.photos.length}/2)`)).toBeVisible();
  // This needs the newest seeded record to have at least one photo.
  await expect(details.getByRole('button', { name: '查看第 1 张图片' })).toBeVisible();
});
