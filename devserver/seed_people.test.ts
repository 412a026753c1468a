/**
 * One id for one person across the seed: wherever a family's records (or its replies) name a
 * person by id and name, that id names the same person in every other family, the sample accounts
 * and the address book among them. Otherwise a reply mixes two people: the housemaster's repairs
 * carried another colleague's department, a meeting guest showed under another name.
 */
import { describe, expect, it } from 'vitest';
import { buildStore } from './app';
import { idKey, type Id } from './store';
import { personOf } from './families/approval/records';
import { recordsOfDay } from './families/dormitory/records';
import { schoolDay } from './families/dormitory/days';
import { LOGISTICS_KEEPER } from './families/materials/records';
import { nameOf as meetingNameOf } from './families/meetings/records';

/**
 * One freshly seeded store for the whole file: the lists below and the checks in both suites read
 * from it.
 */
const store = buildStore();

/**
 * One mention of a person in a family's data. In the second suite `name` holds the login instead;
 * `family` is there to select a family's own entries and to say in a failure where the other
 * mention came from.
 */
interface Named {
  id: Id;
  name: string;
  family: string;
}

/**
 * Names of the two fields to read together, such as 'teacherId' and 'teacherName'.
 */
type Pair = readonly [idField: string, nameField: string];

/** Every object within `value` (at any depth) that holds both fields of a pair. */
function pairsIn(value: unknown, pair: Pair, found: Array<{ id: Id; name: unknown }> = []): Array<{ id: Id; name: unknown }> {
  // The recursive calls all push into the one `found` array, so their return values can be
  // ignored. The data must not contain cycles, or the walk would not end.
  if (Array.isArray(value)) for (const item of value) pairsIn(item, pair, found);
  else if (value && typeof value === 'object') {
    const row = value as Record<string, unknown>;
    const [idField, nameField] = pair;
    // A missing or null id is skipped, as nobody is named. A null or empty name beside a real id
    // is still recorded, so that the first suite can report it as a person with no name.
    if (row[idField] != null && nameField in row) found.push({ id: row[idField] as Id, name: row[nameField] });
    // The walk goes on inside an object that matched, since its nested records may name further
    // people.
    for (const inner of Object.values(row)) pairsIn(inner, pair, found);
  }
  return found;
}

/** The people of the records of a store table, by their id and name fields. */
function fields(table: string, ...pairs: Pair[]): () => Array<[Id, unknown]> {
  // Returns a function, so the table is read when a family's list is called, not when it is
  // declared.
  return () => {
    const rows = store.table(table).list();
    // `store.table` creates a table on first use, so a mistyped name would yield an empty one.
    // Throwing exposes that even in a family that joins several tables, where the other tables'
    // entries would hide it.
    if (rows.length === 0) throw new Error(`no records in ${table}`);
    // Each pair gets its own walk over the rows, so one message yields two entries: its receiver
    // and its creator.
    return pairs.flatMap((pair) => pairsIn(rows, pair).map(({ id, name }) => [id, name] as [Id, unknown]));
  };
}

/**
 * Only ids are collected from the applications: the initiator and the users of each step.
 * `FAMILIES` looks up their names with `personOf`, and an id it finds nobody for ends up as a
 * person with no name.
 */
const approvalIds = () =>
  store
    .table<{ id: Id; initiatorId: Id; steps: Array<{ users: Array<{ userId: Id }> }> }>('approval.applications')
    .list()
    .flatMap((app) => [app.initiatorId, ...app.steps.flatMap((step) => step.users.map((u) => u.userId))]);

/**
 * The same for meetings: the organiser and attendees by id, with `meetingNameOf` giving the names.
 */
const meetingIds = () =>
  store
    .table<{ id: Id; organiserId: Id; attendees: Array<{ userId: Id }> }>('meetings.meetings')
    .list()
    .flatMap((meeting) => [meeting.organiserId, ...meeting.attendees.map((a) => a.userId)]);

/** Each family that names people, and how: the records it keeps, or the names its replies give. */
const FAMILIES: Array<[family: string, people: () => Array<[Id, unknown]>]> = [
  ['accounts', () => store.accounts.list().map((a) => [a.id, a.userName])],
  ['contacts (the address book)', fields('contacts.people', ['id', 'userName'])],
  ['locations (department staff)', fields('common.departmentStaff', ['id', 'userName'])],
  ['home (birthdays)', fields('home.birthdayWishes', ['staffId', 'birthdayUserName'])],
  ['notices', () => [...fields('notices', ['publishUserId', 'publishUserName'])(), ...fields('notices.students', ['userId', 'studentName'])()]],
  ['messages', fields('messages', ['receiveUser', 'receiveUserName'], ['createUser', 'createUserName'])],
  ['approval (as its replies name people)', () => approvalIds().map((id) => [id, personOf(store, id)?.userName])],
  ['student (class teachers)', fields('student.teachers', ['teacherId', 'teacherName'])],
  ['timetables', () => [...fields('timetables.lessons', ['teacherId', 'teacherName'])(), ...fields('timetables.electives', ['teacherId', 'teacherName'])()]],
  [
    'documents',
    () => [
      ...fields('documents.documents', ['publishUserId', 'publishUserName'])(),
      ...fields('documents.relations', ['userId', 'userName'])(),
      ...fields('documents.replies', ['sendUserId', 'sendUserName'], ['receiveUserId', 'receiveUserName'])(),
    ],
  ],
  ['data_collection', fields('dataCollection.commits', ['userId', 'userName'])],
  [
    'lessons',
    () => [
      ...fields('lessons.slots', ['teacherId', 'teacherName'])(),
      ...fields('lessons.records', ['teacherId', 'teacherName'], ['patrolUserId', 'patrolUserName'])(),
      ...fields('lessons.plans', ['createUser', 'createUserName'], ['userId', 'userName'])(),
    ],
  ],
  [
    'classroom_attendance',
    () => [
      ...fields('classroom_attendance.slots', ['teacherId', 'teacherName'])(),
      ...fields('classroom_attendance.records', ['submitUserId', 'submitUserName'])(),
      ...fields('classroom_attendance.permissions', ['checkStudentUserId', 'checkStudentName'])(),
    ],
  ],
  ['meetings (as its replies name people)', () => meetingIds().map((id) => [id, meetingNameOf(store, id)])],
  [
    'dormitory (today’s roll call)',
    () => pairsIn(recordsOfDay(store, schoolDay(store.clock.now())), ['teacherId', 'teacherName']).map(({ id, name }) => [id, name]),
  ],
  ['academics', () => [...fields('academics.exams', ['userId', 'userName'])(), ...fields('academics.appraisals', ['teacherId', 'teacherName'])()]],
  ['cockpit', () => [...fields('cockpit.development', ['userId', 'userName'])(), ...fields('cockpit.famous', ['userId', 'userName'])()]],
  [
    'practice',
    () => [
      ...fields('practice.practices', ['studentId', 'studentName'], ['guideTeacherId', 'guideTeacherName'], ['enterpriseMasterId', 'enterpriseMasterName'])(),
      ...fields('practice.weekly', ['checkTeacherId', 'checkTeacherName'])(),
      ...fields('practice.summaries', ['checkTeacherId', 'checkTeacherName'])(),
    ],
  ],
  ['teacher_development', fields('teacherDevelopment.records', ['userId', 'userName'], ['approvalUserId', 'approvalUserName'])],
  ['tutoring', () => ['tutoring.teachers', 'tutoring.slots', 'tutoring.scores'].flatMap((table) => fields(table, ['userId', 'userName'])())],
  ['repairs', fields('repairs.records', ['applyUserId', 'applyUserName'], ['accendantId', 'accendantName'])],
  ['materials', () => [...fields('materials.assetRequests', ['applyForUserId', 'applyForUser'])(), [LOGISTICS_KEEPER.id, LOGISTICS_KEEPER.name]]],
];

/** Each family that gives people's logins beside their ids. */
const LOGINS: Array<[family: string, people: () => Array<[Id, unknown]>]> = [
  ['accounts', () => store.accounts.list().map((a) => [a.id, a.account])],
  ['contacts (the address book)', fields('contacts.people', ['id', 'account'])],
  ['locations (department staff)', fields('common.departmentStaff', ['id', 'account'])],
  ['home (birthdays)', fields('home.birthdayWishes', ['staffId', 'birthdayUserAccount'])],
  ['notices (students)', fields('notices.students', ['userId', 'account'])],
  ['messages', fields('messages', ['receiveUser', 'receiveUserAccount'], ['createUser', 'createUserAccount'])],
  ['data_collection', fields('dataCollection.commits', ['userId', 'userAccount'])],
  ['lessons', () => [...fields('lessons.records', ['patrolUserId', 'patrolUserAccount'])(), ...fields('lessons.plans', ['createUser', 'account'])()]],
  ['teacher_development', fields('teacherDevelopment.records', ['userId', 'account'])],
  ['repairs', fields('repairs.records', ['applyUserId', 'applyUserAccount'])],
];

/**
 * Every family's people are gathered once, while the file loads, so an empty table stops the run
 * before any test starts. A name that is not text becomes '', which the first suite reports.
 */
const everyone: Named[] = FAMILIES.flatMap(([family, people]) => people().map(([id, name]) => ({ id, name: typeof name === 'string' ? name : '', family })));

// Here the id is the key: mentions with the same id must carry the same name.
describe('one id for a person across the families of the seed', () => {
  it.each(FAMILIES.map(([family]) => family))('%s names each person by an id no other person has', (family) => {
    const own = everyone.filter((p) => p.family === family);
    // Without this, a family that yields nobody would pass, because the loop would have nothing to
    // compare.
    expect(own.length).toBeGreaterThan(0);
    // A set, because someone named in forty rows would otherwise repeat the same clash forty
    // times.
    const clashes = new Set<string>();
    for (const person of own) {
      if (person.name === '') clashes.add(`${idKey(person.id)} has no name`);
      // `everyone` includes the family itself, so two names for one id within a single family
      // clash as well. Blank names are left out of the comparison: they are reported above and
      // would otherwise clash with every other mention. Ids are compared as text, so 12 and 12n
      // match.
      for (const other of everyone)
        if (idKey(other.id) === idKey(person.id) && other.name !== '' && person.name !== '' && other.name !== person.name)
          clashes.add(`${idKey(person.id)}: ${person.name} here, ${other.name} in ${other.family}`);
    }
    // Comparing the list itself, not its length, makes a failure print each clash.
    expect([...clashes]).toEqual([]);
  });
});

// The opposite direction: the login is the key, and mentions with the same login must carry the
// same id. If ids 12 and 15 both had the login "t01", each would be reported against the other.
describe('one login for a person across the families of the seed', () => {
  // The login goes into `name`. One that is not text becomes '', so two different people without a
  // login clash with each other.
  const logins: Named[] = LOGINS.flatMap(([family, people]) => people().map(([id, name]) => ({ id, name: typeof name === 'string' ? name : '', family })));

  it.each(LOGINS.map(([family]) => family))('%s gives each login to one person, and a sample account’s person its login', (family) => {
    const own = logins.filter((p) => p.family === family);
    expect(own.length).toBeGreaterThan(0);
    const clashes = new Set<string>();
    for (const person of own) {
      // Only people with a sample account have a reference login to match; for others the lookup
      // gives undefined and this check is skipped.
      const account = store.accounts.get(person.id);
      if (account && person.name !== account.account) clashes.add(`${idKey(person.id)}: ${person.name} here, ${account.account} in accounts`);
      // Searches all the families in `LOGINS`, the person's own included, so a login given twice
      // within one table is found too.
      for (const other of logins)
        if (other.name === person.name && idKey(other.id) !== idKey(person.id))
          clashes.add(`${person.name}: ${idKey(person.id)} here, ${idKey(other.id)} in ${other.family}`);
    }
    expect([...clashes]).toEqual([]);
  });
});
