/**
 * `StudentSearch` ("职工查询", as the staff search is titled): students by name for the notices'
 * student picker, 20 a page until all are held; closes with the `StudentRecords` tapped.
 */
import { failedPage } from '@/widget/lists/page_request';
import { ask } from '@/http/reply';
import type { StudentRecords } from '@/model/student_records';
import { STUDENT_SEARCH_PAGE_SIZE, studentSearchPage } from '@/presenter/notice_presenter';
import type { PageResult } from '@/widget/lists/paged_list';
import { idText } from './chose_workers_state';
import type { ResultPage } from '@/utils/result_page';
import { PickerSearchPage } from './picker_search_page';
import { PickerSearchState, type NameSearch } from './picker_search_state';

/**
 * The page size that `NameSearch` offers as third argument is not taken here: the request is built
 * from the page number and the text alone.
 */
export const searchStudents: NameSearch<StudentRecords> = async (text, pageNo): Promise<PageResult<StudentRecords>> => {
  const outcome = await ask(studentSearchPage(pageNo, text));
  if (outcome.kind !== 'accepted') return failedPage(outcome);
  const { data } = outcome.value;
  // A missing total has to stay null, meaning unknown: `Number(null)` would give 0 and claim that
  // nothing was found, and `Number(undefined)` would give NaN.
  return { rows: data?.records ?? [], total: data?.total === null || data?.total === undefined ? null : Number(data.total) };
};

export const StudentSearch: ResultPage<StudentRecords> = function StudentSearch() {
  // A student without an id gets a key from the row's position, such as i2 for the third row, so
  // that several of them do not share an empty key.
  return (
    <PickerSearchPage
      title="职工查询"
      createState={() => new PickerSearchState(searchStudents, STUDENT_SEARCH_PAGE_SIZE)}
      keyOf={(student, index) => idText(student.id) || `i${index}`}
      nameOf={(student) => student.studentName ?? ''}
      detailOf={(student) => student.clazzName ?? ''}
    />
  );
};
