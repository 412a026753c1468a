/** The teaching evaluation's pages, one chunk, opened through the page table. */
export { MyEvalutionHomePage } from './my_evalution_home_page';
export { FinishEvaluationSeachPage, NoEvaluateSeachPage, WaitEvaluateSeachPage } from './evaluation_search_pages';
export { FillQuestionairePage } from './edit_questionnaire';
export { FinishQuestionairePageDetails, QuestionairePageDetails } from './questionnaire_views';
