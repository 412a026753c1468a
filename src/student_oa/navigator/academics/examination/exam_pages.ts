/** The exam pages, one chunk, opened through the page table. */
export { ExamHomePage } from './exam_home_page';
export { CourseExamSchedulePage } from './course_exam_schedule_page';
export { ExamDetailsPage } from './exam_details_page';
