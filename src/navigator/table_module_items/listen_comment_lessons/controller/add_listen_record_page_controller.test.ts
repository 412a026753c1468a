/*
 * Drives the observation form's controller against the development server's session, without
 * rendering a page. The form is a cascade in which class, teaching week, weekday and period each
 * depend on the one before, and the period brings the course. The tests delay or replace replies
 * to check that late ones are dropped, that a change clears what lies below it, and that a failed
 * save keeps the form. They wait for requests to settle before reading state, since most choices
 * start a request that the caller does not await.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { HttpConfig } from '@/http/http_config';
import { setUpDevserverSession } from '@/test/devserver_session';
import { Nav } from '@/utils/nav';
import { Util } from '@/utils/util';
import { CHOOSER_IDS } from '../../../../../devserver/families/choosers/seed';
import { observationRecords } from '../../../../../devserver/families/lessons/observations';
import { OBSERVATION_SEED } from '../../../../../devserver/families/lessons/observation_seed';
import { ClassDataEntityDataRecords } from '@/navigator/table_module_items/listen_comment_lessons/listen_class/entity/class_data_entity';
import { AddListenRecordPageController } from './add_listen_record_page_controller';
import { FORM_TEXTS } from './form_texts';
import { recordBody } from './record_body';

const session = setUpDevserverSession({ signedIn: 'teacher' });
const toasts: string[] = [];
const semesterId = String(OBSERVATION_SEED.semester);

// Messages are collected instead of shown, and closing the page is stubbed, so a test can check
// both what the user was told and whether the form tried to close.
beforeEach(() => {
  toasts.length = 0;
  vi.spyOn(Util, 'showMsg').mockImplementation((text) => void toasts.push(String(text)));
  vi.spyOn(Nav, 'back').mockImplementation(() => undefined);
});

const clazz = (id: number | bigint, name: string) => ClassDataEntityDataRecords.create({ id, name });
const ecommerce = clazz(CHOOSER_IDS.ecommerce2022, '电子商务1班');
const withoutWeeks = clazz(OBSERVATION_SEED.classWithoutWeeks, '汽修3班');

async function openForm() {
  // Following starts before the form exists, so the requests sent from initState are waited for as
  // well. The norms the scoring needs are there once this settles.
  const requests = session.followRequests();
  const form = new AddListenRecordPageController({ semesterId });
  form.initState();
  await requests.settled();
  return { form, settled: () => requests.settled() };
}

/** A form with the whole cascade chosen on 电子商务1班, week 1, Monday, period 1. */
async function filledForm() {
  const { form, settled } = await openForm();
  // The grade comes before the class because setting a grade empties the class and everything
  // below it.
  form.setGrade('2022');
  form.setClassInfo(ecommerce);
  // The class's teaching weeks have to arrive before one can be chosen.
  await settled();
  // In each of these pairs the first number is the value chosen: `[3, 1]` for a period asks for
  // period 3.
  form.chooseCycle([1, 0]);
  form.chooseWeek([1, 0]);
  form.chooseSection([1, 0]);
  await settled();
  // 10:00 at +08:00 is 02:00 UTC, the same calendar day in both, so the expected date does not
  // hang on the choice between them.
  form.setDataTime(new Date('2024-09-20T10:00:00+08:00'));
  // Scores are given as text, as typed; together they make 88.
  form.scoring.norms.forEach((norm, i) => form.scoring.changeValue(norm.id, ['30', '30', '28'][i]));
  form.remark('授课内容').setText('讲解');
  form.remark('教学亮点').setText('互动');
  form.remark('教学建议').setText('节奏');
  return { form, settled };
}

describe('replies of the cascade count only while what they were asked for is chosen', () => {
  it('drops the weeks of a class picked before the one now chosen', async () => {
    const { form, settled } = await openForm();
    await session.fault(HttpConfig.getUsefulWeekFestival, { delay: 300 });
    form.setClassInfo(ecommerce);
    // The second pick comes without waiting for the first one's delayed weeks. Were those accepted
    // when they land, this class would show teaching weeks it does not have.
    form.setClassInfo(withoutWeeks);
    await settled();
    expect(form.classId).toBe(String(OBSERVATION_SEED.classWithoutWeeks));
    expect(form.usefulWeekList).toEqual([]);
    expect(form.cycleUndoneText).toBe(FORM_TEXTS.noCourses);
  });

  it('holds the course of the period now chosen, not of one chosen before', async () => {
    const { form, settled } = await openForm();
    form.setClassInfo(ecommerce);
    await settled();
    form.chooseCycle([1, 0]);
    form.chooseWeek([1, 0]);
    await session.fault(HttpConfig.singleCourseData, { delay: 300 });
    form.chooseSection([1, 0]);
    form.chooseSection([3, 1]);
    await settled();
    const [late, current] = session.requests(HttpConfig.singleCourseData);
    // Both requests did go out, so the check below shows that the reply for period 1 was dropped,
    // not that it was never asked for.
    expect([late.query.exactSection, current.query.exactSection]).toEqual(['1', '3']);
    const slot = session.store.table<{ id: number; classId: number; cycle: number; week: number; section: number; course: { courseName: string } }>(
      'lessons.slots',
    );
    // The expected course is read from the server's own table by class, teaching week, weekday and
    // period, so the test does not depend on a course name written here.
    const expected = slot.find((s) => s.classId === CHOOSER_IDS.ecommerce2022 && s.cycle === 1 && s.week === 1 && s.section === 3)!.course.courseName;
    expect(form.courseName).toBe(expected);
  });

  it('shows the classes of the latest search only', async () => {
    const { form, settled } = await openForm();
    await session.fault(HttpConfig.searchClassData, { delay: 300 });
    // Neither search is awaited, so the two overlap; the delayed one must not replace the later
    // result.
    void form.getClassData('电子');
    void form.getClassData('数控技术2');
    await settled();
    expect(form.classList.map((c) => c.name)).toEqual(['数控技术2班']);
  });

  it('drops a course still on its way when another weekday is chosen', async () => {
    const { form, settled } = await openForm();
    form.setClassInfo(ecommerce);
    await settled();
    form.chooseCycle([1, 0]);
    form.chooseWeek([1, 0]);
    await session.fault(HttpConfig.singleCourseData, { delay: 300 });
    // The period's course is still on its way when the weekday changes. The change clears the
    // period, so the reply no longer has a choice to belong to and the course stays null.
    form.chooseSection([1, 0]);
    form.chooseWeek([3, 1]);
    await settled();
    expect(form.courseData).toBeNull();
    expect([form.weekText, form.sectionText]).toEqual(['星期3', '']);
  });
});

// A missing choice higher up speaks for the rows below it: with no class all three rows ask for a
// class, and with a class that has no teaching weeks all three say there are no courses. Only when
// weeks exist do the weekday and period rows ask for the row just above them.
describe('the hints of the rows that cannot open yet', () => {
  // The weekday row tells its hint while no teaching week is chosen, the period row while no weekday is.
  it.each<[string, ClassDataEntityDataRecords | null, [string, string, string]]>([
    ['no class', null, [FORM_TEXTS.chooseClass, FORM_TEXTS.chooseClass, FORM_TEXTS.chooseClass]],
    ['a class with teaching weeks', ecommerce, ['请选择班级', '请选择周次', '请选择星期']],
    ['a class without', withoutWeeks, [FORM_TEXTS.noCourses, FORM_TEXTS.noCourses, FORM_TEXTS.noCourses]],
  ])('%s: the teaching week, weekday and period rows tell their hints', async (_case, picked, hints) => {
    const { form, settled } = await openForm();
    form.setClassInfo(picked);
    await settled();
    expect([form.cycleUndoneText, form.weekUndoneText, form.sectionUndoneText]).toEqual(hints);
  });
});

describe('the class pick follows the class text', () => {
  it('an edited text drops the class and everything below it; the pick’s own name keeps it', async () => {
    const { form, settled } = await filledForm();
    // Typing the picked class's exact name is no change, so the pick stands; the shorter text
    // below no longer matches it and drops the pick.
    form.editClassName('电子商务1班');
    expect(form.classId).toBe(String(CHOOSER_IDS.ecommerce2022));
    form.editClassName('电子商务');
    expect(form.classId).toBe('');
    expect([form.cycleText, form.weekText, form.sectionText, form.courseName]).toEqual(['', '', '', '']);
    expect(form.cycleUndoneText).toBe(FORM_TEXTS.chooseClass);
    // The class text is not empty, so the class check passes although no class is picked, and the
    // missing teaching week is what stops the save.
    expect(form.failedCheck).toBe(FORM_TEXTS.checks.cycle);
    await settled();
  });

  it('a new grade empties the class text and the cascade', async () => {
    const { form, settled } = await filledForm();
    // Unlike an edited text, a new grade leaves the class text empty, so the class check is the
    // one that fails.
    form.setGrade('2023');
    expect([form.gradeName, form.classNameController.text, form.classId, form.cycleText]).toEqual(['2023级', '', '', '']);
    expect(form.failedCheck).toBe(FORM_TEXTS.checks.className);
    await settled();
  });
});

describe('saving', () => {
  it('writes the body’s keys in the server’s order; a refusal keeps the form as it was', async () => {
    const { form, settled } = await filledForm();
    // The filled form lacks nothing but its photos, so a failure of any other check here means the
    // form was not filled as intended.
    expect(form.failedCheck).toBe(FORM_TEXTS.checks.photos);
    const before = observationRecords(session.store).list().length;
    // Two photos of the teacher's own.
    for (const name of ['a.png', 'b.png']) {
      // The port is taken from the configured base address, so the photos appear to sit on the
      // running server.
      const path = `http://127.0.0.1:${new URL(HttpConfig.baseUrl).port}/uploads/x/${name}`;
      form.addImgUrl(path);
    }
    // JSON.parse keeps these text keys in the order they were written, and comparing the key lists
    // as arrays makes that order part of the test.
    const body = JSON.parse(recordBody(form)) as Record<string, unknown>;
    expect(Object.keys(body)).toEqual([
      'classId',
      'classroomId',
      'classroomName',
      'courseId',
      'courseName',
      'dayOfWeek',
      'patrolContent',
      'patrolDate',
      'section',
      'semesterId',
      'teacherId',
      'teacherName',
      'weekOfSemester',
      'actualNumber',
      'correctiveLightSpot',
      'correctiveSuggest',
      'imgUrl',
      'itemList',
    ]);
    // Ids held as text in the form go out as numbers, the date carries no time, and the photos are
    // joined by a comma into one string.
    expect(body).toMatchObject({
      classId: CHOOSER_IDS.ecommerce2022,
      semesterId: 10,
      patrolDate: '2024-09-20',
      imgUrl: expect.stringMatching(/a\.png,http.*b\.png$/),
    });
    // Each score typed as text is sent as a number, paired with its norm's id in the order of the
    // norms.
    expect(body.itemList).toEqual(form.scoring.norms.map((norm, i) => ({ itemId: Number(norm.id), itemScore: [30, 30, 28][i] })));
    // Those addresses were never handed out: the server refuses, and the form keeps everything.
    await form.verifySubmit();
    await settled();
    expect(toasts.at(-1)).toBe('请上传1到2张本人上传的图片');
    // The count in the server's table is unchanged, so the refused record was not stored.
    expect(observationRecords(session.store).list()).toHaveLength(before);
    expect(form.tempImgUrlList).toHaveLength(2);
    expect(Nav.back).not.toHaveBeenCalled();
  });

  // A refusal without a reason gives only the general failure text. With no usable reply the
  // status line is told first and the general text follows, so the order of the messages matters
  // too.
  it.each([
    ['a refusal without its reason', { envelope: { code: 500 } }, [FORM_TEXTS.failed]],
    ['no reply', { status: 502, statusText: 'Bad Gateway' }, ['502 Bad Gateway', FORM_TEXTS.failed]],
  ])('%s tells the user and keeps the form', async (_case, fault, told) => {
    const { form, settled } = await filledForm();
    form.addImgUrl('http://127.0.0.1/uploads/x/a.png');
    await session.fault(HttpConfig.lclAddListentRecord, fault);
    // Emptied just before the save, because the list is compared whole and must hold only what the
    // save tells.
    toasts.length = 0;
    await form.verifySubmit();
    await settled();
    expect(toasts).toEqual(told);
    expect(form.scoring.scores.get(form.scoring.norms[0].id)).toBe('30');
    expect(Nav.back).not.toHaveBeenCalled();
  });

  it('sends once for a double tap, says "添加成功" and closes with a result', async () => {
    const { form, settled } = await filledForm();
    form.addImgUrl('http://127.0.0.1/uploads/x/a.png');
    await session.fault(HttpConfig.lclAddListentRecord, { reply: { code: 201 } });
    // The second call comes while the first is still under way, as in a double tap; a single POST
    // shows that it sent nothing.
    void form.verifySubmit();
    void form.verifySubmit();
    await settled();
    expect(session.requests(HttpConfig.lclAddListentRecord).filter((r) => r.method === 'POST')).toHaveLength(1);
    expect(toasts).toContain(FORM_TEXTS.saved);
    // The `true` is the result handed to the page that opened the form.
    expect(Nav.back).toHaveBeenCalledWith(true);
  });
});

describe('the scores', () => {
  it('are empty for every norm once the norms arrive, so an unscored one blocks the save', async () => {
    const { form, settled } = await openForm();
    // Every norm has an entry from the start, holding empty text, so an unscored norm is found as
    // an empty score and not as a missing one.
    expect([...form.scoring.scores.values()]).toEqual(['', '', '']);
    expect(form.scoring.totalScoreLevel).toBe('暂定');
    form.scoring.changeValue(form.scoring.norms[0].id, '30');
    // With one norm scored and two still empty this returns false, so false must not be read as
    // every norm being scored.
    expect(form.scoring.unComputed()).toBe(false);
    form.scoring.changeValue(form.scoring.norms[0].id, '');
    // Clearing the only score brings the total to 0 but does not bring back the provisional level
    // shown before the first edit.
    expect([form.scoring.totalScore, form.scoring.totalScoreLevel]).toEqual([0, '不合格']);
    await settled();
  });

  // Traced: 3 becomes 30 when typed over, 28 makes 58, clearing the first leaves 28, `+5` counts
  // as 5 and makes 33, then 2 in place of 28 makes 7, and clearing the third leaves 2. Adding each
  // edit to a running total without taking off the old score would fail at the second step with
  // 33.
  it('total the scores standing after each edit, a score typed over or cleared counting only as it stands', async () => {
    const { form, settled } = await openForm();
    const [first, second, third] = form.scoring.norms.map((norm) => norm.id);
    const edits: [string, string, number][] = [
      [first, '3', 3],
      [first, '30', 30],
      [second, '28', 58],
      [first, '', 28],
      [third, '+5', 33],
      [second, '2', 7],
      [third, '', 2],
    ];
    for (const [id, text, total] of edits) {
      form.scoring.changeValue(id, text);
      expect(form.scoring.totalScore).toBe(total);
    }
    // Setting the norms starts the scoring over, even when they are the same ones: the 2 still
    // standing is gone.
    form.scoring.setNorms(form.scoring.norms);
    expect(form.scoring.totalScore).toBe(0);
    await settled();
  });
});
