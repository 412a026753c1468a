/**
 * `WorkersSearch` ("职工查询"): staff by name for the staff picker, one page of up to 1,000;
 * closes with the `PageData` tapped. Shows the name and the job title, nothing personal.
 */
import { idText } from './chose_workers_state';
import type { PageData } from './chose_workers_search';
import { workersSearchPage } from './requests';
import type { ResultPage } from '@/utils/result_page';
import { PickerSearchPage } from './picker_search_page';
import { PickerSearchState, type NameSearch } from './picker_search_state';

/** The one page asked for. */
export const WORKERS_SEARCH_SIZE = 1000;

/** Staff whose name holds the text; only the first page is ever asked for. */
export const searchWorkers: NameSearch<PageData> = (text, pageNo, pageSize) => workersSearchPage(text)(pageNo, pageSize);

export const WorkersSearch: ResultPage<PageData> = function WorkersSearch() {
  return (
    <PickerSearchPage
      title="职工查询"
      createState={() => new PickerSearchState(searchWorkers, WORKERS_SEARCH_SIZE)}
      keyOf={(person, index) => idText(person.id) || `i${index}`}
      nameOf={(person) => person.userName ?? ''}
      detailOf={(person) => person.jobTitle ?? ''}
    />
  );
};
