/** The teacher development pages opened by name, loaded together on demand. */
export { TeacherDevelopmentHomePage } from './view/teacher_development_home_page';
export { ScientificResearchDetailsPage } from './view/scientific_research_details_page';
