/*
 * Tests the record form from its first check to the stored record. `firstGap` returns the message
 * of the first unmet check, or null when the form may be saved; `verify` runs the save, which
 * uploads picked files and then posts the record. `openForm` builds a form and waits for its
 * loads, and `filledAward` goes on to a complete award that tests either spoil or save. Results
 * are read from the captured toasts, the stubbed `Nav.back`, the session's request log and the dev
 * server's records.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { setUpDevserverSession } from '@/test/devserver_session';
import { HttpConfig } from '@/http/http_config';
import { HttpRequest } from '@/http/http_request';
import { AWARD_GRADE_TABLE, CATEGORY_TABLE, LEVEL_TABLE } from '@/model/teacher_development_kinds';
import { Nav } from '@/utils/nav';
import { Util } from '@/utils/util';
import { FileResult } from '@/widget/media/file_picker_util';
import { getFileStore } from '@/platform/files';
import { developmentRecords } from '../../../../../devserver/families/teacher_development/records';
import { DEVELOPMENT_SEED } from '../../../../../devserver/families/teacher_development/seed';
import type { ChoseDataEntity } from '@/model/chose_data_entity';
import { TeacherDevelpmentDetailsModel } from '@/navigator/news_module/teacher_development/model/td_record';
import { AddScientificResearchPageController } from './add_scientific_research_page_controller';
import { firstGap, verify } from './record_save';

const session = setUpDevserverSession({ signedIn: 'teacher' });
const toasts: string[] = [];
const RECORD = HttpConfig.postTeacherDevelopment;

beforeEach(() => {
  // Emptied in place, because the spy below pushes into this same array and the tests compare its
  // whole content.
  toasts.length = 0;
  vi.spyOn(Util, 'showMsg').mockImplementation((text) => void toasts.push(String(text)));
  // Stubbed so that a successful save leaves no page; the calls are asserted instead.
  vi.spyOn(Nav, 'back').mockImplementation(() => undefined);
});

async function openForm(kindPosition: number, edit?: ConstructorParameters<typeof AddScientificResearchPageController>[0]['edit']) {
  const requests = session.followRequests();
  const form = new AddScientificResearchPageController({ kindPosition, edit });
  form.initState();
  // The departments and staff arrive with these requests, so tests may use `departments[0]` or
  // search `staff` right after.
  await requests.settled();
  return form;
}

/** An award form filled so that it may be saved, with one picked document. */
async function filledAward(): Promise<AddScientificResearchPageController> {
  const form = await openForm(0);
  // The blanks around the name are deliberate: the save test finds the record under the trimmed
  // name, while `form.name` keeps them.
  form.nameField.setText(' 教学能力比赛 ');
  form.setDate('2026-05-20');
  form.chooseGrade(AWARD_GRADE_TABLE[1]);
  form.companyField.setText('市教育局');
  form.chooseLevel(LEVEL_TABLE[1]);
  form.chooseCategory(CATEGORY_TABLE[1]);
  form.chooseDepartment(form.departments[0]);
  const path = '/picked/test/推荐材料.pdf';
  // `addDocument` takes just a path, a name and a size, so the bytes are stored here for the
  // upload to send. The size 15 given below is their real length: 8 + 1 for the first line and its
  // break, 5 + 1 for the second.
  await getFileStore().write(path, new Blob(['%PDF-1.4\n%%EOF\n'], { type: 'application/pdf' }));
  form.addDocument(new FileResult(path, '推荐材料.pdf', 15), 5 * 1024 * 1024);
  return form;
}

describe('the checks of the record form, in their order', () => {
  // Each row breaks one thing in a complete award. A deleted key and a key holding null both count
  // as not chosen, and a text of blanks counts as empty. Entry 4 of the grade table is 其他, which
  // needs its own text and so has a message of its own.
  it.each<[string, (form: AddScientificResearchPageController) => void, string]>([
    ['a name of blanks', (f) => f.nameField.setText('   '), '请输入获奖名称'],
    ['a team award nobody was picked for', (f) => f.setBodyType(2), '请选择团队成员'],
    ['no date', (f) => f.values.delete('regular'), '请选择日期'],
    ['"其他" without its text', (f) => f.chooseGrade(AWARD_GRADE_TABLE[4]), '请输入获奖等级'],
    ['"其他" with blanks only', (f) => (f.chooseGrade(AWARD_GRADE_TABLE[4]), f.gradeField.setText('  ')), '请输入获奖等级'],
    ['no award grade', (f) => f.values.delete('grade'), '请选择获奖等级'],
    ['a grade key holding null', (f) => f.values.set('grade', null), '请选择获奖等级'],
    ['no level', (f) => f.values.delete('awardGrade'), '请选择获奖级别'],
    ['no category', (f) => f.values.set('category', null), '请选择类别'],
    ['a unit of blanks', (f) => f.companyField.setText('  '), '请输入颁奖单位'],
    ['no department', (f) => f.values.set('facultyName', null), '请选择专业系'],
    ['no attachment', (f) => f.removeAttachment(f.attachments[0]), '请添加附件'],
  ])('%s: %s', async (_case, spoil, message) => {
    const form = await filledAward();
    // Proves the form complete first, so the message after `spoil` can come from that one change
    // alone.
    expect(firstGap(form)).toBeNull();
    spoil(form);
    expect(firstGap(form)).toBe(message);
    form.dispose();
  });

  // A fill may be asynchronous, as `attach` is: it writes the file before adding it.
  type Fill = (form: AddScientificResearchPageController) => void | Promise<void>;
  const colleague: ChoseDataEntity = { getId: () => '3001', getName: () => '王丽华', getTitle: () => '教务处' };
  const attach: Fill = async (f) => {
    const path = '/picked/walk/材料.pdf';
    await getFileStore().write(path, new Blob(['%PDF-1.4\n%%EOF\n'], { type: 'application/pdf' }));
    f.addDocument(new FileResult(path, '材料.pdf', 15), 5 * 1024 * 1024);
  };
  // From a blank form, each step names the check now first and fills it; the next check follows.
  const common = (level: string, unit: string): Array<[string, Fill]> => [
    [`请选择${level}`, (f) => f.chooseLevel(LEVEL_TABLE[2])],
    ['请选择类别', (f) => f.chooseCategory(CATEGORY_TABLE[0])],
    [`请输入${unit}`, (f) => f.companyField.setText('市教育局')],
    ['请选择专业系', (f) => f.chooseDepartment(f.departments[0])],
    ['请添加附件', attach],
  ];
  // The kinds part ways between name and date: a team award asks for its members, an individual
  // publication for a role, outreach for its type, and an individual research topic goes straight
  // to the date. Awards add the grade after the date, and the five `common` steps end every walk.
  it.each<[string, number, Array<[string, Fill]>]>([
    [
      'a team award',
      0,
      [
        ['请输入获奖名称', (f) => (f.nameField.setText('教学能力比赛'), f.setBodyType(2))],
        ['请选择团队成员', (f) => f.chooseWorker(new Map([['3001', colleague]]))],
        ['请选择日期', (f) => f.setDate('2026-05-20')],
        ['请选择获奖等级', (f) => f.chooseGrade(AWARD_GRADE_TABLE[4])],
        ['请输入获奖等级', (f) => f.gradeField.setText('最佳风采奖')],
        ...common('获奖级别', '颁奖单位'),
      ],
    ],
    [
      'an individual publication',
      1,
      [
        ['请输入作品名称', (f) => f.nameField.setText('阅读教学案例集')],
        ['请选择承担工作', (f) => f.chooseRole('主编')],
        ['请选择日期', (f) => f.setDate('2026-05-20')],
        ...common('获奖级别', '发表/出版社单位'),
      ],
    ],
    [
      'an outreach record',
      2,
      [
        ['请输入作品名称', (f) => f.nameField.setText('专题讲座')],
        ['请选择示范类型', (f) => f.chooseDemonstration('专题讲座')],
        ['请选择日期', (f) => f.setDate('2026-05-20')],
        ...common('示范级别', '邀请单位'),
      ],
    ],
    [
      'an individual research topic, which may go without a role',
      3,
      [
        ['请输入课题名称内容', (f) => f.nameField.setText('职业素养培养路径')],
        ['请选择日期', (f) => f.setDate('2026-05-20')],
        ...common('课题级别', '课题单位'),
      ],
    ],
  ])('walk through %s in their order', async (_case, position, steps) => {
    const form = await openForm(position);
    for (const [message, fill] of steps) {
      expect(firstGap(form)).toBe(message);
      // Without the await, the check after the attachment step would run before the document is on
      // the form.
      await fill(form);
    }
    expect(firstGap(form)).toBeNull();
    form.dispose();
  });

  // With just the name filled, the next gap is the kind's own choice, which comes before the date.
  it.each([
    [1, '请选择承担工作'],
    [2, '请选择示范类型'],
  ])('kind %i asks for its own choice', async (position, message) => {
    const form = await openForm(position);
    form.nameField.setText('作品');
    expect(firstGap(form)).toBe(message);
    form.dispose();
  });

  it("checks a team's rows: a role first, then a person, then no one twice", async () => {
    const form = await openForm(1);
    form.nameField.setText('作品');
    form.setBodyType(2);
    // A team starts with two rows, the signed-in user's and an empty one.
    expect(form.memberRows.map((row) => row.peopleName)).toEqual(['林书远', '']);
    expect(firstGap(form)).toBe('请选择团队成员承担工作');
    // Both rows get a role, so the gap that remains is the second row's missing person.
    form.memberRows.forEach((row) => row.setRole('主编'));
    expect(firstGap(form)).toBe('请选择团队成员');
    const colleague = form.staff.find((person) => person.userName === '王丽华')!;
    form.choosePerson(1, colleague);
    form.addMemberRow();
    form.memberRows[2].setRole('参编');
    // Refused, since row 1 already holds this colleague. Row 2 keeps its role but has no person,
    // which is why the check further down asks for a member again.
    form.choosePerson(2, colleague);
    expect(toasts).toEqual(['人员已经存在']);
    // Row 0 is the user's own and stays, so the indexes used below do not shift.
    form.removeMemberRow(0);
    expect(toasts).toEqual(['人员已经存在', '不能删除自己']);
    expect(firstGap(form)).toBe('请选择团队成员');
    // Sets the row directly, past the duplicate test in `choosePerson`, to show that `firstGap`
    // also finds a repeated person.
    form.memberRows[2].setPerson('王丽华', form.memberRows[1].peopleId, 'approver');
    expect(firstGap(form)).toBe('团队成员不可以重复选择。');
    form.dispose();
  });

  it('refuses a document over 5 MB and takes one of exactly 5 MB', async () => {
    const form = await openForm(0);
    // The limit is inclusive: 5 × 1024 × 1024 = 5242880 bytes pass, 5242881 do not.
    form.addDocument(new FileResult('/picked/a/big.pdf', 'big.pdf', 5 * 1024 * 1024 + 1), 5 * 1024 * 1024);
    expect(toasts).toEqual(['添加失败,所选文件大小超过5MB']);
    form.addDocument(new FileResult('/picked/a/ok.pdf', 'ok.pdf', 5 * 1024 * 1024), 5 * 1024 * 1024);
    expect(form.attachments).toHaveLength(1);
    form.dispose();
  });
});

describe("the form's loads", () => {
  it('tells a failed department load and leaves the chooser empty; a failed staff load is silent', async () => {
    // Both faults must be in place before `openForm`, which runs the loads. Both replies carry the
    // same status text, so a single toast shows that one of the two failures stayed silent.
    await session.fault('/education/educational/institute', { status: 503, statusText: 'Service Unavailable' });
    await session.fault(HttpConfig.getAllFaculty, { status: 503, statusText: 'Service Unavailable' });
    const form = await openForm(1);
    expect(toasts).toEqual(['503 Service Unavailable']);
    expect(form.departments).toEqual([]);
    expect(form.staff).toEqual([]);
    // The user's name does not depend on the staff list, which is empty here.
    expect(form.userName).toBe('林书远');
    form.dispose();
  });

  it('takes the departments of a 200 reply only: a refusal that still carries them lists none', async () => {
    // `keepData` leaves the departments in the refused reply, so an empty list shows that the code
    // is checked and not just the presence of data.
    await session.fault('/education/educational/institute', { envelope: { code: 500, msg: '系统繁忙', keepData: true } });
    const form = await openForm(1);
    expect(form.departments).toEqual([]);
    form.dispose();
    // The fault is spent on the first form's load, so this one gets the normal reply.
    const again = await openForm(1);
    expect(again.departments.length).toBeGreaterThan(0);
    again.dispose();
  });
});

describe('saving a record', () => {
  it('uploads the picked file, then posts the map with its keys in order', async () => {
    const form = await filledAward();
    // Followed from here on, after the form's own loads have settled.
    const requests = session.followRequests();
    await verify(form);
    await requests.settled();
    expect(toasts).toEqual(['添加成功']);
    expect(Nav.back).toHaveBeenCalledTimes(1);
    expect(session.requests(HttpConfig.uploadManyFiles)).toHaveLength(1);
    const [post] = session.requests(RECORD).filter((r) => r.method === 'POST');
    // Compares the order as well as the names, so adding or moving a key fails here. From
    // `regular` to `facultyName` the keys stand in the order in which `filledAward` made those
    // choices.
    expect(post.bodyKeys).toEqual([
      'regular',
      'grade',
      'gradeName',
      'awardGrade',
      'category',
      'facultyId',
      'facultyName',
      'type',
      'name',
      'account',
      'bodyType',
      'company',
      'year',
      'createUser',
      'userId',
      'userName',
      'relationUsers',
      'files',
    ]);
    const saved = developmentRecords(session.store).find((r) => r.name === '教学能力比赛')!;
    expect(saved).toMatchObject({ company: '市教育局', gradeName: '二等奖', status: 1 });
    expect(saved.files.map((f) => f.fileName)).toEqual(['推荐材料.pdf']);
    form.dispose();
  });

  it('keeps the form and its attachments after a refused save, and uploads again on the next try', async () => {
    const form = await filledAward();
    // The refusal hits the record's post, which comes after the upload, so by then the file has
    // already been sent once.
    await session.fault(RECORD, { envelope: { code: 400, error: '记录内容有误' } });
    const requests = session.followRequests();
    await verify(form);
    await requests.settled();
    expect(toasts).toEqual(['记录内容有误']);
    expect(Nav.back).not.toHaveBeenCalled();
    expect(form.attachments).toHaveLength(1);
    expect(form.name).toBe(' 教学能力比赛 ');
    // The fault is used up, so the same untouched form now saves. The upload count of 2 below
    // shows that the first try's upload is not reused.
    await verify(form);
    await requests.settled();
    expect(session.requests(HttpConfig.uploadManyFiles)).toHaveLength(2);
    expect(toasts.at(-1)).toBe('添加成功');
    form.dispose();
  });

  it('edits a sent-back award keeping its ".JPG", ".PDF" and ".zip", and closes the form and the details', async () => {
    const stored = developmentRecords(session.store).find((r) => r.name === DEVELOPMENT_SEED.sentBackAward)!;
    // Fetched and parsed from the server's reply, so the form starts from a parsed record and not
    // from the stored object.
    const reply = await HttpRequest.getInstance().getPath(RECORD, String(stored.id));
    const record = TeacherDevelpmentDetailsModel.fromJson(reply).data!;
    const form = await openForm(0, { record, isApproval: false });
    expect(form.attachments.map((a) => ('remote' in a ? a.name : ''))).toEqual(['现场照片.JPG', '推荐材料.PDF', '佐证材料.zip']);
    // The stored grade is a free text, so the form reopens with 其他 chosen and the text back in its
    // field.
    expect(form.otherGrade).toBe(true);
    expect(form.gradeText).toBe('最佳风采奖');
    form.companyField.setText('区教师发展中心（补）');
    const requests = session.followRequests();
    await verify(form);
    await requests.settled();
    expect(toasts).toEqual(['编辑成功']);
    // Two pages close in this order: the form with true, then the details page with 'edited'.
    expect(Nav.back).toHaveBeenNthCalledWith(1, true);
    expect(Nav.back).toHaveBeenNthCalledWith(2, 'edited');
    // Attachments already on the server are kept by reference, so an edit that picks no new file
    // uploads nothing.
    expect(session.requests(HttpConfig.uploadManyFiles)).toHaveLength(0);
    const edited = developmentRecords(session.store).get(String(stored.id))!;
    // Saving the edit puts the record at status 1, pending again, and the free grade text survives
    // as `gradeName`.
    expect(edited).toMatchObject({ status: 1, company: '区教师发展中心（补）', gradeName: '最佳风采奖' });
    expect(edited.files.map((f) => f.fileName)).toEqual(['现场照片.JPG', '推荐材料.PDF', '佐证材料.zip']);
    form.dispose();
  });
});
