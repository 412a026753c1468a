/**
 * The observation records: the first semester's sixteen records paged to the end, a switch to a
 * semester without records, a search sent once 800 ms after typing, another observer's records
 * never shown, and the list's error view with its retry.
 */
import { test, expect, screenshot, DROPPED_UNTIL_BACK, networkBack } from './fixtures';

/**
 * The second test drops this path and later restores it; both calls must name the same one.
 */
const YEARS_PATH = '/education/educational/academicYear';
import { expectAccessible } from './accessibility';
import { scrollToEnd } from './list_gestures';
import { openObservations, OBSERVATION_SEED, pickInSheet, recordCards, recordsMain, RECORDS_PATH } from './lessons_steps';

test('the records of a semester page to the end; another semester has none; a search goes once', async ({ page, devserver, clock }) => {
  await openObservations(page, clock);
  const main = recordsMain(page);
  await expect(main.getByRole('button', { name: /选择学年学期：2023-2024学年 第一学期/ })).toBeVisible();
  await expect(recordCards(page).first()).toBeVisible();
  await screenshot(page, 'lessons-records');
  await expectAccessible(page, '听评课记录');

  // Reaching the end is what asks for page 2: with 15 records to a page, the sixteenth arrives
  // only then.
  await scrollToEnd(main);
  await expect(recordCards(page)).toHaveCount(OBSERVATION_SEED.teacherRecords);
  const pages = (await devserver.requests()).filter((r) => r.path === RECORDS_PATH);
  // The exact list also rules out a repeated page 1 and a request for a page 3 past the end.
  expect(pages.map((r) => r.query.pageNo)).toEqual(['1', '2']);
  expect(pages.every((r) => r.query.semesterId === String(OBSERVATION_SEED.semester) && r.query.pageSize === '15')).toBe(true);
  // Comparing arrays checks the order of the query keys too, and shows that condition is sent even
  // before anything is searched.
  expect(Object.keys(pages[0].query)).toEqual(['pageNo', 'pageSize', 'patrolUserName', 'semesterId', 'condition']);
  // Checked after the last page is in, so it covers the whole list and not just the first 15
  // cards.
  await expect(main.getByText('王丽华')).toHaveCount(0);

  // One request for the whole typed word, after the pause.
  const before = (await devserver.requests()).length;
  const search = main.getByRole('textbox', { name: '授课教师/课程名称' });
  // Keys 60 ms apart stay well inside the 800 ms pause, so the four characters count as one burst
  // of typing and not four searches.
  await search.pressSequentially('大学语文', { delay: 60 });
  await expect(recordCards(page).first()).toContainText('大学语文');
  // The first card may show this course before the search has run, so the check above need not
  // wait for it; polling the request log does.
  await expect.poll(async () => (await devserver.requests()).slice(before).filter((r) => r.path === RECORDS_PATH).length).toBe(1);
  const [searched] = (await devserver.requests()).slice(before).filter((r) => r.path === RECORDS_PATH);
  expect(searched.query.condition).toBe('大学语文');
  // all() takes the cards present at that moment without waiting, so it has to follow the checks
  // above.
  for (const card of await recordCards(page).all()) await expect(card).toContainText('大学语文');

  await search.fill('');
  // Clearing the search starts again from page 1, hence 15 cards and not the 16 reached by
  // scrolling.
  await expect(recordCards(page)).toHaveCount(15);
  // The first opening marks no row: the first semester was chosen for the teacher, not picked.
  await main.getByRole('button', { name: /选择学年学期/ }).click();
  // A locator is looked up anew at each use, so this one still serves after the sheet has closed
  // and been opened again.
  const semesters = page.getByRole('dialog', { name: '选择学年学期' });
  await expect(semesters.getByRole('button', { name: '2023-2024学年 第一学期' })).toBeVisible();
  await expect(semesters.locator('[aria-current="true"]')).toHaveCount(0);
  await expectAccessible(page, '选择学年学期');
  await pickInSheet(page, '选择学年学期', '2023-2024学年 第二学期');
  await expect(main.getByText('暂时没有听课记录')).toBeVisible();
  await screenshot(page, 'lessons-records-empty');
  await main.getByRole('button', { name: /选择学年学期/ }).click();
  await expect(semesters.getByRole('button', { name: '2023-2024学年 第二学期' })).toHaveAttribute('aria-current', 'true');
  await expect(semesters.locator('[aria-current="true"]')).toHaveCount(1);
});

test('the records under faults: the year list and a page fail, each with a retry', async ({ page, devserver, clock }) => {
  // Handed over as a callback, because a fault set after openObservations returns would come too
  // late for the year list's first load.
  await openObservations(page, clock, () => devserver.fault(YEARS_PATH, DROPPED_UNTIL_BACK));
  const main = recordsMain(page);
  await expect(main.getByText('没有网络了～')).toBeVisible();
  // This fault holds until it is lifted, so the network must be back before the tap or the retry
  // would fail as well.
  await networkBack(devserver, YEARS_PATH);
  await main.getByText('没有网络了～').click();
  await expect(recordCards(page).first()).toBeVisible();

  // Set before the semester is picked, as the pick sends the request that must fail. Unlike the
  // dropped year list, it needs no lifting: the retry below gets through.
  await devserver.fault(RECORDS_PATH, { status: 500, statusText: 'Internal Server Error' });
  await main.getByRole('button', { name: /选择学年学期/ }).click();
  await pickInSheet(page, '选择学年学期', '2024-2025学年 第一学期');
  await expect(main.getByText('没有网络了～')).toBeVisible();
  await screenshot(page, 'lessons-records-fault');
  await main.getByText('没有网络了～').click();
  // The retry keeps the picked semester, which has no records; falling back to the first one would
  // bring its cards instead of this text.
  await expect(main.getByText('暂时没有听课记录')).toBeVisible();
});
