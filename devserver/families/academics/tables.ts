/**
 * The tables of the student's academics: exam arrangements with their seats and supervisors, course
 * scores by semester with the head teacher's comment, level-exam results, and the teaching
 * evaluation's questionnaires with the appraisal records that assign them to students.
 *
 * Days are laid on the timetables' calendar (families/timetables): a `DayRef` counts days from the
 * Monday of the current semester's week 5 (the week the calendar was laid around) or from the last
 * day of the year before's second semester, so exams and evaluation periods fall where the
 * semester tree puts them, whatever day the devserver was first asked about.
 */
import type { Id, Store } from '../../store';
import { dateText, schoolInstant, schoolTime, timeText } from '../../clock';
import { TIMETABLE_IDS, semesterDates, semesters, academicYears, yearName } from '../timetables/seed';

export interface DayRef {
  from: 'currentWeek' | 'lastTermEnd';
  days: number;
}

export interface SupervisorRecord {
  id: Id;
  userId: Id;
  userName: string;
}

export interface ExamSeat {
  studentId: Id;
  examStudentNumber: number;
  seatNumber: number;
}

/** One exam arrangement ("examClass"): a course's exam in one room. */
export interface ExamRecord {
  id: Id;
  examName: string;
  courseName: string;
  day: DayRef;
  /** "HH:mm"; none while the times are not set. */
  beginTime: string | null;
  endTime: string | null;
  examRoomNumber: number;
  classRoomId: Id;
  classroomName: string;
  classroomLocation: string;
  supervisors: SupervisorRecord[];
  seats: ExamSeat[];
}

/** One course of a semester's score card, marks in hundredths of a point. */
export interface CourseScoreRow {
  courseName: string;
  midtermScore: number | null;
  /** 0 sat; anything else absent. */
  midtermStatus: number | null;
  finalScore: number | null;
  finalStatus: number | null;
  totalScore: number;
}

/** A student's score card of one semester, with the head teacher's comment. */
export interface ScoreCardRecord {
  id: Id;
  studentId: Id;
  semesterId: Id;
  headmasterName: string;
  comment: string | null;
  evaluateDate: DayRef | null;
  rows: CourseScoreRow[];
}

/** One level-exam result of a student. */
export interface LevelExamRecord {
  id: Id;
  studentId: Id;
  semesterId: Id;
  examName: string;
  hierarchyName: string | null;
  /** As the exam board gives it (not in hundredths). */
  score: number | null;
  /** 0 sat; anything else absent. */
  status: number | null;
}

export interface QuestionRecord {
  id: Id;
  questionContent: string;
  /** 1 rating (0 to 5), 2 text, 3 a heading that takes no answer. */
  questionType: number;
  displayOrder: number;
  fullScore: number;
  required: number;
}

export interface QuestionnaireRecord {
  id: Id;
  title: string;
  description: string | null;
  createTime: string;
  questions: QuestionRecord[];
}

export interface AnswerRecord {
  questionId: Id;
  actualScore: number | null;
  answerContent: string | null;
}

/** A questionnaire assigned to a student for one course and teacher, open from `start` to `end`. */
export interface AppraisalRecord {
  id: Id;
  questionnaireId: Id;
  studentId: Id;
  semesterId: Id;
  teachingClassId: Id;
  courseId: Id;
  courseName: string | null;
  teacherId: Id | null;
  teacherName: string | null;
  start: DayRef;
  end: DayRef;
  /** None until submitted. */
  answers: AnswerRecord[] | null;
  /** When it was submitted here ("yyyy-MM-dd HH:mm:ss"); none for the seed's. */
  submittedAt: string | null;
}

export const exams = (store: Store) => store.table<ExamRecord>('academics.exams', 6101);
export const scoreCards = (store: Store) => store.table<ScoreCardRecord>('academics.scoreCards', 6301);
export const levelExams = (store: Store) => store.table<LevelExamRecord>('academics.levelExams', 6401);
export const questionnaires = (store: Store) => store.table<QuestionnaireRecord>('academics.questionnaires', 501);
export const appraisals = (store: Store) => store.table<AppraisalRecord>('academics.appraisals', 9001);

/** The instant `days` school days after `time`, at the same time of day. */
function addDays(time: number, days: number): number {
  const t = schoolTime(time);
  return schoolInstant(t.year, t.month, t.day + days, t.hour, t.minute, t.second);
}

/** The day a `DayRef` names, "yyyy-MM-dd". */
export function dayText(store: Store, ref: DayRef): string {
  if (ref.from === 'currentWeek') {
    const first = semesters(store).get(TIMETABLE_IDS.firstSemester)!;
    return dateText(addDays(semesterDates(store, first).start, 28 + ref.days));
  }
  const last = semesters(store).get(112)!;
  return dateText(addDays(semesterDates(store, last).end, ref.days));
}

/** Today at the school, "yyyy-MM-dd", by the devserver's clock. */
export function today(store: Store): string {
  return dateText(store.clock.now());
}

/** "HH:mm" now by the devserver's clock. */
export function timeOfDay(store: Store): string {
  return timeText(store.clock.now()).slice(11, 16);
}

/** A semester's full name as the score and evaluation replies give it: "2024-2025学年第一学期". */
export function semesterFullName(store: Store, semesterId: Id): string | null {
  const semester = semesters(store).get(semesterId);
  const year = semester && academicYears(store).get(semester.yearId);
  return semester && year ? `${yearName(store, year)}${semester.semesterName}` : null;
}

/** Whether the exam is over: its end time passed, or (without times) its day. */
export function examIsOver(store: Store, exam: ExamRecord): boolean {
  const day = dayText(store, exam.day);
  const now = today(store);
  if (day !== now) return day < now;
  return exam.endTime !== null && exam.endTime <= timeOfDay(store);
}
