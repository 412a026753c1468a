/**
 * The figures of the cockpit's five data tabs: staff, students, teaching, logistics and the smart
 * services. The head counts and the asset figures are the overview's own (seed.ts), so the tabs and
 * the overview agree. All names are invented.
 */
import { SEED_TIME } from '../../clock';
import { DEFAULT_SEMESTER_ID } from './seed';

const at = SEED_TIME;

// ---- staff --------------------------------------------------------------------------------------------

/** The degrees, in the server's order (not by count). */
export const DEGREES = [
  ['博士研究生', 6],
  ['硕士研究生', 58],
  ['大学本科', 112],
  ['大专', 9],
  ['其他', 1],
].map(([degreeName, degreeCount], index) => ({
  id: index + 1,
  employeeDegree: index + 1,
  degreeName,
  degreeCount,
  degreeRate: Math.round(((degreeCount as number) / 186) * 1000) / 10,
  createTime: at,
}));

/** Eight departments in no order: the app shows the first five as they come. */
export const DEPARTMENTS = [
  ['机电工程学院', 46],
  ['基础教学部', 31],
  ['经济管理学院', 38],
  ['信息工程学院', 41],
  ['学生处', 12],
  ['后勤处', 17],
  ['教务处', 11],
  ['校长办公室', 6],
].map(([departmentName, count], index) => ({ id: index + 1, department: 200 + index, departmentName, count, createTime: at }));

/** Seven teaching groups. */
export const GROUPS = [
  ['语文教研组', 14],
  ['数学教研组', 16],
  ['英语教研组', 12],
  ['数控技术组', 19],
  ['电子商务组', 9],
  ['会计组', 11],
  ['体育艺术组', 8],
].map(([departmentName, count], index) => ({ id: index + 1, department: 300 + index, departmentName, count, createTime: at }));

/** Served for the school's own screens; the app does not ask for them. */
export const PERSONNEL_CHANGES = [2020, 2021, 2022, 2023, 2024].map((year, index) => ({
  id: index + 1,
  year,
  dismissionCount: [5, 7, 4, 6, 3][index],
  entryCount: [12, 9, 14, 10, 11][index],
  netEntryCount: [7, 2, 10, 4, 8][index],
  createTime: at,
}));
export const EMPLOYEE_TYPES = [
  ['正式人员', 186],
  ['兼职教师', 24],
  ['临时员工', 13],
].map(([employTypeName, employTypeCount], index) => ({ id: index + 1, employType: index + 1, employTypeName, employTypeCount, createTime: at }));

/** The teachers' average age, as the staff counts give it. */
export const TEACHER_COUNT = { total: 223, teacherTotal: 194, avgAge: 41 };

// ---- students --------------------------------------------------------------------------------------------

/** Seven majors by students this school year, most first: the app shows five. */
export const HOT_MAJORS = [
  ['数控技术', 486],
  ['计算机应用技术', 452],
  ['电子商务', 398],
  ['会计事务', 371],
  ['机电一体化技术', 344],
  ['汽车运用与维修', 297],
  ['学前教育', 265],
].map(([majorName, studentNum]) => ({ majorName, studentNum }));

export const STUDENT_STATUSES = [
  ['在读', 3104],
  ['顶岗实习', 612],
  ['休学', 38],
  ['保留学籍', 108],
].map(([statusName, statusNum]) => ({ statusName, statusNum }));

/** One intake: its figures and their year-on-year changes (type 0 a rise, 1 a fall). */
function intake(total: number, counts: [number, number, number, number], changes: [number, number, number, number], types: [number, number, number, number]) {
  const [enrollNum, unReportNum, reportNum, refundNum] = counts;
  const [enrollNumIncrease, unReportNumIncrease, reportNumIncrease, refundNumIncrease] = changes;
  const [enrollNumIncreaseType, unReportNumIncreaseType, reportNumIncreaseType, refundNumIncreaseType] = types;
  return {
    total,
    enrollNum,
    unReportNum,
    reportNum,
    refundNum,
    enrollNumIncrease,
    unReportNumIncrease,
    reportNumIncrease,
    refundNumIncrease,
    enrollNumIncreaseType,
    unReportNumIncreaseType,
    reportNumIncreaseType,
    refundNumIncreaseType,
  };
}

export const ENROLMENT = {
  springResult: intake(520, [412, 23, 376, 13], [12, 8, 15, 20], [0, 1, 0, 1]),
  autumnResult: intake(1480, [1268, 54, 1187, 27], [6, 20, 9, 4], [0, 1, 0, 0]),
};

/** The employment rates of the last five graduating years; 2020's is a whole 95. */
export const EMPLOYMENT = [
  [2018, 402, 431, 93.27],
  [2019, 418, 446, 93.72],
  [2020, 437, 460, 95],
  [2021, 455, 474, 95.99],
  [2022, 471, 487, 96.71],
].map(([grade, employCount, graCount, employRate], index) => ({ id: index + 1, grade, employCount, graCount, employRate, createTime: at }));

// ---- teaching ---------------------------------------------------------------------------------------------

/** Institutes with five, four, three and no majors (the last one new). */
export const INSTITUTES = [
  {
    instituteId: 11,
    instituteName: '机电工程学院',
    majors: ['数控技术', '机电一体化技术', '汽车运用与维修', '工业机器人技术', '模具设计与制造'],
  },
  { instituteId: 12, instituteName: '经济管理学院', majors: ['会计事务', '电子商务', '市场营销', '物流服务与管理'] },
  { instituteId: 13, instituteName: '信息工程学院', majors: ['计算机应用技术', '软件与信息服务', '数字媒体技术'] },
  { instituteId: 14, instituteName: '艺术设计学院', majors: [] },
].map(({ instituteId, instituteName, majors }) => ({
  instituteId,
  instituteName,
  majors: majors.map((majorName, index) => ({ majorId: instituteId * 100 + index + 1, majorName })),
}));

const semesterRow = { semesterId: DEFAULT_SEMESTER_ID, semester: '本学期' };

/** Ten courses by class hours in the default semester, most first: the app shows six. */
export const COURSE_HOURS = [
  ['数控编程与加工', 128],
  ['计算机应用基础', 112],
  ['机械制图', 96],
  ['基础会计', 88],
  ['电工电子技术', 80],
  ['大学英语', 72],
  ['高等数学', 64],
  ['网页设计与制作', 56],
  ['职业素养', 32],
  ['体育与健康', 32],
].map(([courseName, periodSum], index) => ({ id: index + 1, ...semesterRow, courseId: 500 + index, courseName, periodSum, createTime: at }));

/** The course types of the default semester: 30, 10 and 10 courses, their rates as JSON integers. */
export const COURSE_TYPES = [
  ['专业课', 30, 60],
  ['公共基础课', 10, 20],
  ['选修课', 10, 20],
].map(([typeName, count, rate], index) => ({ id: index + 1, ...semesterRow, typeId: index + 1, typeName, count, rate, createTime: at }));

/** Nine teachers by class hours in the default semester: the app shows six. */
export const TEACHER_HOURS = [
  ['林书远', 96],
  ['王丽华', 88],
  ['张梓萱', 84],
  ['孙婉清', 80],
  ['刘晓峰', 76],
  ['陈雅琴', 72],
  ['赵德明', 64],
  ['周建国', 60],
  ['吴静怡', 48],
].map(([teacherName, periodSum], index) => ({ id: index + 1, ...semesterRow, teacherId: 4000 + index, teacherName, periodSum, createTime: at }));

// ---- logistics ----------------------------------------------------------------------------------------------

export const CONSUMABLES = {
  result: [
    ['办公用纸', 1260],
    ['打印耗材', 386],
    ['清洁用品', 854],
    ['电工材料', 512],
    ['实训耗材', 1738],
  ].map(([typeName, assetNum]) => ({ typeName, assetNum })),
  totalNum: 4750,
};

export const HYDROELECTRICITY = {
  quarterlyPower: 123.8,
  quarterlyWater: 2586.4,
  weekPower: 18.6,
  weekWater: 402,
  list: [
    ['教学楼A', 32.5, 186],
    ['教学楼B', 28.1, 164],
    ['实训楼', 41.7, 342],
    ['图书馆', 12.4, 98],
    ['学生宿舍1号楼', 56.3, 275],
    ['学生宿舍2号楼', 51.8, 261],
  ].map(([building, yesterdayWater, yesterdayPower]) => ({ building, yesterdayWater, yesterdayPower })),
};

/** Served for the school's own screens; the app does not ask for them. */
export const FIXED_ASSETS = {
  result: [
    ['教学设备', 1864],
    ['办公设备', 642],
    ['实训设备', 1236],
    ['家具', 2310],
  ].map(([typeName, assetNum]) => ({ typeName, assetNum })),
  totalNum: 6052,
};
export const FIXED_ASSET_STATES = [
  ['在用', 5480],
  ['闲置', 386],
  ['维修中', 112],
  ['待报废', 74],
].map(([statusName, statusNum]) => ({ statusName, statusNum }));

// ---- smart services --------------------------------------------------------------------------------------------

/** Ten books by loans, most first: the app shows six. */
export const BOOKS = [
  ['平凡的世界', '路遥', 86],
  ['数控加工工艺', '李明哲', 74],
  ['活着', '余华', 69],
  ['会计基础', '周立新', 61],
  ['三体', '刘慈欣', 58],
  ['Python编程入门', '赵晓光', 52],
  ['红岩', '罗广斌', 41],
  ['电工基础', '陈国栋', 37],
  ['围城', '钱钟书', 33],
  ['机械设计手册', '王建华', 29],
].map(([bookTitle, bookAuthor, borrowCount]) => ({ bookTitle, bookAuthor, borrowCount }));

export const PIANO_ROOMS = { pianoRoomTotal: 10, pianoRoomUseTotal: 4, pianoRoomFreeTotal: 6 };

/** This month's sales of the all-in-one machines: sales down, payments up on the year. */
export const MACHINE_SALES = {
  totalSales: 28640,
  payCount: 1532,
  totalSalesIncrease: 8,
  payCountIncrease: 12,
  totalSalesIncreaseType: 1,
  payCountIncreaseType: 0,
};

/** Uses of the three all-in-one machines: 1, 1 and 2. */
export const MACHINE_USES = [
  ['图书馆一体机', 1],
  ['食堂一体机', 1],
  ['宿舍区一体机', 2],
].map(([equipmentName, useCount], index) => ({ equipmentId: 901 + index, equipmentName, useCount }));
