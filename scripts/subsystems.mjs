// The subsystems of the app and the layers beneath them, in one map. A subsystem is one folder,
// its home: its face (`index.ts` there) is what the others may import. A layer is a set of
// folders. The lint zones (eslint.config.js) and the layering check (scripts/check_imports.mjs)
// read it.
//
// A pattern of a layer is a path from the project root: `dir/**` is everything under dir, `*` any
// part of one name, `{a,b}` either. No file stands in two owners.

/**` is everything under dir, `*` any part of one
// name, `{a,b}` either. No file matches two subsystems.

/**
 * Each subsystem: its number in the school's list, what it holds, its home folder (every file of
 * the subsystem lies under it) and its page table there (where its pages are declared and their
 * loaders registered). Its face is `index.ts` in the home folder.
 */
const HOMES = {
  shell: {
    number: 1,
    what: 'start-up, sign-in and the teacher shell (home, messages)',
    home: 'src/page/shell',
    pageTable: 'shell_page_table.ts',
  },
  approvals: {
    number: 4,
    what: 'the apply centre, new applications and the approval detail',
    home: 'src/page/approval',
    pageTable: 'approval_page_table.ts',
  },
  notices: {
    number: 5,
    what: 'reading and publishing notices',
    home: 'src/navigator/notice',
    pageTable: 'notice_page_table.ts',
  },
  tasks: {
    number: 6,
    what: 'tasks and questionnaires',
    home: 'src/navigator/mytask',
    pageTable: 'task_page_table.ts',
  },
  student: {
    number: 7,
    what: 'the student shell, contacts and certificates',
    home: 'src/student_oa/navigator/student_shell',
    pageTable: 'student_page_table.ts',
  },
  leave: {
    number: 8,
    what: 'student leave, exit slips and classroom attendance',
    home: 'src/student_oa/navigator/ask_for_leave',
    pageTable: 'leave_page_table.ts',
  },
  meetings: {
    number: 9,
    what: 'meetings and room booking',
    home: 'src/navigator/meeting',
    pageTable: 'meeting_page_table.ts',
  },
  documents: {
    number: 10,
    what: 'official documents and their delivery',
    home: 'src/navigator/official_detail',
    pageTable: 'document_page_table.ts',
  },
  personal: {
    number: 11,
    what: 'the personal centre ("我的", salary, wishes) and the check-in',
    home: 'src/navigator/mine',
    pageTable: 'personal_page_table.ts',
  },
  timetables: {
    number: 12,
    what: "the teacher's, the head teacher's and the student's timetables",
    home: 'src/navigator/timeTable',
    pageTable: 'timetable_page_table.ts',
  },
  dataCollection: {
    number: 13,
    what: 'data collection forms',
    home: 'src/navigator/table_module_items/data_collection',
    pageTable: 'data_collection_page_table.ts',
  },
  dormitory: {
    number: 15,
    what: 'dormitory attendance',
    home: 'src/navigator/table_module_items/dormitory_attendance',
    pageTable: 'dormitory_page_table.ts',
  },
  cockpit: {
    number: 14,
    what: 'the data cockpit',
    home: 'src/navigator/data_cockpit',
    pageTable: 'cockpit_page_table.ts',
  },
  internshipGuidance: {
    number: 21,
    what: 'internship guidance (the teacher side)',
    home: 'src/navigator/table_module_items/practice_guidance',
    pageTable: 'practice_guidance_page_table.ts',
  },
  classManagement: {
    number: 16,
    what: 'class management and tutor scoring',
    home: 'src/navigator/table_module_items/class_management',
    pageTable: 'class_management_page_table.ts',
  },
  lessons: {
    number: 17,
    what: 'lesson observation and teaching plans',
    home: 'src/navigator/table_module_items/listen_comment_lessons',
    pageTable: 'lessons_page_table.ts',
  },
  teacherDevelopment: {
    number: 18,
    what: 'teacher development records',
    home: 'src/navigator/news_module/teacher_development',
    pageTable: 'teacher_development_page_table.ts',
  },
  materials: {
    number: 19,
    what: 'materials: consumables and fixed assets',
    home: 'src/navigator/table_module_items/material_receiver',
    pageTable: 'materials_page_table.ts',
  },
  repairs: {
    number: 20,
    what: 'repair requests and repair orders',
    home: 'src/navigator/table_module_items/repair_application',
    pageTable: 'repairs_page_table.ts',
  },
  internship: {
    number: 22,
    what: "the student's internship records and practice sign-in",
    home: 'src/student_oa/navigator/practice_record',
    pageTable: 'internship_page_table.ts',
  },
  academics: {
    number: 23,
    what: 'exams, scores and teaching evaluation',
    home: 'src/student_oa/navigator/academics',
    pageTable: 'academics_page_table.ts',
  },
};

/** The subsystems with the paths their homes imply: `face`, `pageTable` and the pattern `files`. */
export const SUBSYSTEMS = Object.fromEntries(
  Object.entries(HOMES).map(([name, subsystem]) => [
    name,
    { ...subsystem, face: `${subsystem.home}/index.ts`, pageTable: `${subsystem.home}/${subsystem.pageTable}`, files: [`${subsystem.home}/**`] },
  ]),
);

/**
 * The layers, from the bottom up. A file may import its own layer and the layers below; an import
 * upwards is one of the EXCEPTIONS below or a fault. The subsystems stand together on one layer
 * and reach each other only through their faces; the student side's shared folders serve the
 * student subsystems only.
 */
export const LAYERS = [
  { name: 'platform', what: 'the phone services, the development console and the install channel', files: ['src/platform/**', 'src/plugin/**'] },
  { name: 'model', what: 'the entities, the one entity reader (JsonConvert), the JSON reading and the exact JSON codec', files: ['src/model/**'] },
  { name: 'generated', what: 'the generated readers and writers named for eight entities', files: ['src/generated/**'] },
  { name: 'state', what: 'the app-wide state (CommonLogic, UserLogic)', files: ['src/state/**'] },
  { name: 'utils', what: 'helpers, stored settings, the registry, dialogs and the page stack', files: ['src/utils/**'] },
  { name: 'http', what: 'the HTTP client and the reply reader', files: ['src/http/**'] },
  { name: 'presenter', what: 'the shared requests and the push registration', files: ['src/presenter/**'] },
  { name: 'widget', what: 'the shared views, the form engine, the pickers, the web page and the timetable core', files: ['src/widget/**'] },
  { name: 'pageTable', what: 'the pages every subsystem opens (src/page_table.ts)', files: ['src/page_table.ts'] },
  {
    name: 'studentKit',
    what: "the student side's shared requests, models and helpers",
    files: ['src/student_oa/{model,presenter,utils}/**'],
    only: ['student', 'leave', 'timetables', 'internship', 'academics'],
  },
  { name: 'subsystems', what: 'the subsystems of SUBSYSTEMS, each other only through their faces', files: [] },
  { name: 'app', what: 'the entry, the root, the splash, the start screens and the test pages', files: ['src/*.{ts,tsx}', 'src/boot/**', 'src/test_pages/**'] },
];

/**
 * The directions against the layering that stand, folder to folder, each with its reason
 * (docs/architecture.md names them too). The import check fails on any other, and on one of these
 * that no import runs any more.
 */
export const LAYER_EXCEPTIONS = [];
