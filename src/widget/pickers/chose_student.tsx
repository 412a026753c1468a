/**
 * `ChoseStudent` ("学生选择"): the notices' student picker. From "Harlow School" down through
 * colleges, grades and classes to the students; a student is ticked by their row, found by name,
 * or everyone is chosen at the root. Opened by the notice composer and the draft editor (see
 * model/chose_data_entity.ts for what it takes and gives back).
 */
import { observer } from 'mobx-react-lite';
import { usePageState } from '@/widget/frame/base_state';
import { openPage } from '@/utils/result_page';
import type { PageProps } from '@/utils/nav';
import { isStudentRow } from '@/model/student_records';
import { SectionRow } from './department_breadcrumb';
import { CHOSE_STUDENT_TEXTS, ChoseStudentState } from './chose_student_state';
import { idText } from './chose_workers_state';
import { PickerFrame, TickRow, peopleFooter } from './picker_frame';
import { StudentSearch } from './student_search';
import './chose_student.css';

export const ChoseStudent = observer(function ChoseStudent(props: PageProps['ChoseStudent']) {
  const state = usePageState(() => new ChoseStudentState(props));
  const { levels } = state;
  const search = async () => state.takeSearchResult(await openPage(StudentSearch));
  return (
    <PickerFrame title={CHOSE_STUDENT_TEXTS.title} searchLabel="搜索学生" onSearch={() => void search()} levels={levels} footer={peopleFooter(state)}>
      <ul aria-label="学生与班级" className="chose-student-box">
        {levels.rows.map((row, index) =>
          isStudentRow(row) ? (
            <TickRow
              key={`s${idText(row.id) || index}`}
              label={row.name ?? ''}
              ticked={state.isTicked(row)}
              onTick={(ticked) => state.tickStudent(row, ticked)}
            >
              <div className="chose-student-text">{row.prentName ?? ''}</div>
            </TickRow>
          ) : (
            <li key={`n${idText(row.id) || index}`} className="chose-student-item">
              <SectionRow name={row.name ?? ''} onTap={() => state.enterNode(row)} />
            </li>
          ),
        )}
      </ul>
    </PickerFrame>
  );
});

export default ChoseStudent;
