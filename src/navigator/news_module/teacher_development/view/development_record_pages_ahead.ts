/**
 * The home's way to a record's pages: their code is not on the home's road (it brings the pickers,
 * the date wheels and the picture cropper), and the home fetches it once drawn with `fetchRecordPages`.
 */
import type { ResultPage } from '@/utils/result_page';
import { lazyPage } from '@/widget/frame/lazy_page';
import type { AddScientificResearchPageProps } from '@/navigator/news_module/teacher_development/controller/add_scientific_research_page_controller';
import type { DetailsResult } from '@/navigator/news_module/teacher_development/controller/scientific_research_details_page_controller';
import type { ScientificResearchDetailsPageProps } from './scientific_research_details_page';

const loadRecordPages = () => import('@/navigator/news_module/teacher_development/development_record_pages');

const details = lazyPage<ScientificResearchDetailsPageProps>(() => loadRecordPages().then((pages) => ({ default: pages.ScientificResearchDetailsPage })));
const form = lazyPage<AddScientificResearchPageProps>(() => loadRecordPages().then((pages) => ({ default: pages.AddScientificResearchPage })));

/** A record's details, as a row opens it. */
export const RecordDetailsPage: ResultPage<DetailsResult, ScientificResearchDetailsPageProps> = details;

/** The form adding a record, as the add button opens it. */
export const RecordFormPage: ResultPage<true, AddScientificResearchPageProps> = form;

/** Fetches (and runs) the record pages' code ahead of their first open. */
export function fetchRecordPages(): void {
  details.preload();
  form.preload();
}
