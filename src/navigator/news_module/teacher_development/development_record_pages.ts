/**
 * A record's pages, one chunk: its details (from a row, or by name from its message) and the form
 * that adds or edits one (from the home's add button and the details). The home fetches them once
 * it is drawn (view/development_record_pages_ahead.ts), so they are in when a row or the add button is tapped.
 */
export { ScientificResearchDetailsPage } from './view/scientific_research_details_page';
export { AddScientificResearchPage } from './view/add_scientific_research_page';
