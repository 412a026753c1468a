// The subsystems of the app and the layers beneath them, in one map. A subsystem's files stay where
// the source layout puts them (src/navigator, src/page, src/student_oa), so it is declared by its
// folders and file patterns; its face (`index.ts` in its home folder) is what the others may import.
// The lint zones (eslint.config.js) and the layering check (scripts/check_imports.mjs) read it.
//
// A pattern is a path from the project root: `dir/**` is everything under dir, `*` any part of one
// name, `{a,b}` either. No file matches two subsystems.

/**
 * Each subsystem: its number in the school's list, its face and its page table (where its pages
 * are declared and their loaders registered), and its files. A subsystem not built yet is declared
 * with the folders it will fill, and its page table already declares the names that tiles and
 * messages open.
 */
export const SUBSYSTEMS = {
  shell: {
    number: 1,
    what: 'start-up, sign-in and the teacher shell (home, messages)',
    face: 'src/page/index.ts',
    pageTable: 'src/page/shell_page_table.ts',
    files: [
      'src/page/index.ts',
      'src/page/shell_page_table.ts',
      'src/page/main_navigator*',
      'src/page/home_page*',
      'src/page/message_*',
      'src/navigator/login_*',
      'src/navigator/change_password*',
      'src/navigator/message_manager*',
    ],
  },
  approvals: {
    number: 4,
    what: 'the apply centre, new applications and the approval detail',
    face: 'src/page/approval/index.ts',
    pageTable: 'src/page/approval/approval_page_table.ts',
    files: [
      'src/page/approval/**',
      'src/page/apply_*',
      'src/page/approval_*',
      'src/page/{compliment,read}_controller_page*',
      'src/navigator/apply_navigator*',
      'src/navigator/custom_apply_module*',
    ],
  },
  notices: {
    number: 5,
    what: 'reading and publishing notices',
    face: 'src/navigator/notice/index.ts',
    pageTable: 'src/navigator/notice/notice_page_table.ts',
    files: ['src/navigator/notice/**', 'src/navigator/notice_detail*', 'src/page/notice_page*', 'src/page/notice_search_page*'],
  },
  tasks: {
    number: 6,
    what: 'tasks and questionnaires',
    face: 'src/navigator/mytask/index.ts',
    pageTable: 'src/navigator/mytask/task_page_table.ts',
    files: ['src/navigator/mytask/**'],
  },
  student: {
    number: 7,
    what: 'the student shell, contacts and certificates',
    face: 'src/student_oa/index.ts',
    pageTable: 'src/student_oa/student_page_table.ts',
    files: [
      'src/student_oa/index.ts',
      'src/student_oa/student_page_table.ts',
      'src/student_oa/navigator/{home,mine,contact,stu_certify,student_contact_page}/**',
      'src/student_oa/{state,widget}/**',
    ],
  },
  leave: {
    number: 8,
    what: 'student leave, exit slips and classroom attendance',
    face: 'src/student_oa/navigator/ask_for_leave/index.ts',
    pageTable: 'src/student_oa/navigator/ask_for_leave/leave_page_table.ts',
    files: ['src/student_oa/navigator/ask_for_leave/**', 'src/student_oa/navigator/attendance_record/**'],
  },
  meetings: {
    number: 9,
    what: 'meetings and room booking',
    face: 'src/navigator/meeting/index.ts',
    pageTable: 'src/navigator/meeting/meeting_page_table.ts',
    files: ['src/navigator/meeting/**'],
  },
  documents: {
    number: 10,
    what: 'official documents and their delivery',
    face: 'src/navigator/official_detail/index.ts',
    pageTable: 'src/navigator/official_detail/document_page_table.ts',
    files: ['src/navigator/official_detail/**', 'src/navigator/document/**'],
  },
  personal: {
    number: 11,
    what: 'the personal centre ("我的", salary, wishes) and the check-in',
    face: 'src/navigator/mine/index.ts',
    pageTable: 'src/navigator/mine/personal_page_table.ts',
    files: [
      'src/navigator/mine/**',
      'src/navigator/personnel_sign*',
      'src/navigator/sign_*',
      'src/navigator/wages_*',
      'src/navigator/birth_detail*',
      'src/page/mine_page*',
      'src/page/sign_*',
    ],
  },
  timetables: {
    number: 12,
    what: "the teacher's, the head teacher's and the student's timetables",
    face: 'src/navigator/timeTable/index.ts',
    pageTable: 'src/navigator/timeTable/timetable_page_table.ts',
    files: ['src/navigator/timeTable/**', 'src/student_oa/navigator/table/**'],
  },
  dataCollection: {
    number: 13,
    what: 'data collection forms',
    face: 'src/navigator/table_module_items/data_collection/index.ts',
    pageTable: 'src/navigator/table_module_items/data_collection/data_collection_page_table.ts',
    files: ['src/navigator/table_module_items/data_collection/**'],
  },
  // ---- not built yet: their page tables hold the names already opened, with no loader ----------
  cockpit: {
    number: 14,
    what: 'the data cockpit',
    face: 'src/navigator/data_cockpit/index.ts',
    pageTable: 'src/navigator/data_cockpit/cockpit_page_table.ts',
    files: ['src/navigator/data_cockpit/**'],
  },
  dormitory: {
    number: 15,
    what: 'dormitory attendance',
    face: 'src/navigator/table_module_items/dormitory_attendance/index.ts',
    pageTable: 'src/navigator/table_module_items/dormitory_attendance/dormitory_page_table.ts',
    files: ['src/navigator/table_module_items/dormitory_attendance/**'],
  },
  classManagement: {
    number: 16,
    what: 'class management and tutor scoring',
    face: 'src/navigator/table_module_items/class_management/index.ts',
    pageTable: 'src/navigator/table_module_items/class_management/class_management_page_table.ts',
    files: ['src/navigator/table_module_items/class_management/**', 'src/navigator/coach/**'],
  },
  lessons: {
    number: 17,
    what: 'lesson observation and teaching plans',
    face: 'src/navigator/table_module_items/listen_comment_lessons/index.ts',
    pageTable: 'src/navigator/table_module_items/listen_comment_lessons/lessons_page_table.ts',
    files: ['src/navigator/table_module_items/listen_comment_lessons/**', 'src/navigator/listen_class/**', 'src/navigator/news_module/teaching_plan/**'],
  },
  teacherDevelopment: {
    number: 18,
    what: 'teacher development records',
    face: 'src/navigator/news_module/teacher_development/index.ts',
    pageTable: 'src/navigator/news_module/teacher_development/teacher_development_page_table.ts',
    files: ['src/navigator/news_module/teacher_development/**'],
  },
  materials: {
    number: 19,
    what: 'materials: consumables and fixed assets',
    face: 'src/navigator/table_module_items/material_receiver/index.ts',
    pageTable: 'src/navigator/table_module_items/material_receiver/materials_page_table.ts',
    files: ['src/navigator/table_module_items/material_receiver/**'],
  },
  repairs: {
    number: 20,
    what: 'repair requests and repair orders',
    face: 'src/navigator/table_module_items/repair_application/index.ts',
    pageTable: 'src/navigator/table_module_items/repair_application/repairs_page_table.ts',
    files: ['src/navigator/table_module_items/repair_application/**', 'src/navigator/table_module_items/repair_order/**'],
  },
  internshipGuidance: {
    number: 21,
    what: 'internship guidance (the teacher side)',
    face: 'src/navigator/table_module_items/practice_guidance/index.ts',
    pageTable: 'src/navigator/table_module_items/practice_guidance/practice_guidance_page_table.ts',
    files: ['src/navigator/table_module_items/practice_guidance/**'],
  },
  internship: {
    number: 22,
    what: "the student's internship records and practice sign-in",
    face: 'src/student_oa/navigator/practice_record/index.ts',
    pageTable: 'src/student_oa/navigator/practice_record/internship_page_table.ts',
    files: ['src/student_oa/navigator/practice_record/**', 'src/student_oa/navigator/practice_sign/**'],
  },
  academics: {
    number: 23,
    what: 'exams, scores and teaching evaluation',
    face: 'src/student_oa/navigator/academics/index.ts',
    pageTable: 'src/student_oa/navigator/academics/academics_page_table.ts',
    files: ['src/student_oa/navigator/academics/**'],
  },
};

/**
 * The layers, from the bottom up. A file may import its own layer and the layers below; an import
 * upwards is one of the EXCEPTIONS below or a fault. The subsystems stand together on one layer
 * and reach each other only through their faces; the student side's shared folders serve the
 * student subsystems only.
 */
export const LAYERS = [
  { name: 'platform', what: 'the phone services, the development console and the install channel', files: ['src/platform/**', 'src/plugin/**'] },
  { name: 'generated', what: 'the one reader of the entities (JsonConvert) and its generated helpers', files: ['src/generated/**'] },
  { name: 'model', what: 'the entities, the JSON reading and the exact JSON codec', files: ['src/model/**'] },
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
export const LAYER_EXCEPTIONS = [
  {
    from: 'generated',
    to: 'model',
    why: 'generated/json holds both the one entity reader (JsonConvert, with which the entities declare their tables, reading with model/json_read.ts) and the generated helpers named for eight entities, so the folder stands both beneath and above model/',
  },
  {
    from: 'utils',
    to: 'widget',
    why: "DialogUtil, GadgetUtil, the birthday dialogs and the page stack (Nav, NavHost) are utils/ by the source layout, and draw with widget/'s overlay host, spinner, icons, error boundary and lazy page",
  },
];
