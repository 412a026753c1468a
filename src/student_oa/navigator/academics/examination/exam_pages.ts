/** The exam pages, one chunk, opened through the page table. */
export { ExamHomePage } from './view/exam_home_page';
export { CourseExamSchedulePage } from './view/course_exam_schedule_page';
export { ExamDetailsPage } from './view/exam_details_page';
