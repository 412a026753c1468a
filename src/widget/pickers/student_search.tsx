/**
 * `StudentSearch` ("职工查询", as the staff search is titled): students by name for the notices'
 * student picker, 20 a page until all are held; closes with the `StudentRecords` tapped.
 */
import { failedPage } from '@/widget/lists/page_request';
import type { StudentRecords, StudentSearchModel } from '@/model/student_records';
import { askPicker, NoticePresenter, STUDENT_SEARCH_PAGE_SIZE } from '@/presenter/notice_presenter';
import type { PageResult } from '@/widget/lists/paged_list';
import { idText } from './chose_workers_state';
import type { ResultPage } from '@/utils/result_page';
import { PickerSearchPage } from './picker_search_page';
import { PickerSearchState, type NameSearch } from './picker_search_state';

export const searchStudents: NameSearch<StudentRecords> = (text, pageNo) =>
  askPicker<StudentSearchModel, PageResult<StudentRecords>>(
    (success, options) => NoticePresenter.getSearchStudentList(success, pageNo, text, options),
    ({ data }) => ({ rows: data?.records ?? [], total: data?.total === null || data?.total === undefined ? null : Number(data.total) }),
    failedPage,
  );

export const StudentSearch: ResultPage<StudentRecords> = function StudentSearch() {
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
