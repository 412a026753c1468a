/** The internship guidance as the other subsystems see it: its page, opened by name. */
export { registerPracticeGuidancePages, type PracticeGuidancePageName } from './practice_guidance_page_table';
