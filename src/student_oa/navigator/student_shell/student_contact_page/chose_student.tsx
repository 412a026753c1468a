/**
 * "学生选择": one student of the signed-in student's class, for the transfer of a student's
 * approval. "确认" on a row closes the page with that student's user id as text; back gives nothing.
 */
import { observer } from 'mobx-react-lite';
import { Nav } from '@/utils/nav';
import { BaseState, usePageState } from '@/widget/frame/base_state';
import { CustomWidgets } from '@/widget/views/custom_widgets';
import { LoadingWidget } from '@/widget/frame/loading_widget';
import { ChoseStudentState, pickedUserId } from './controller/chose_student_state';
import '@/student_oa/navigator/student_shell/view/student.css';

export const ChoseStudent = observer(function ChoseStudent() {
  const state = usePageState(() => new ChoseStudentState());
  return (
    <BaseState className="student-page-white">
      {CustomWidgets.appBarWhite(null, '学生选择')}
      <LoadingWidget state={state.loadingState} networkCallback={() => void state.getData()}>
        <ul aria-label="学生" className="student-chose-list">
          {state.students.map((row, index) => {
            const picked = pickedUserId(row);
            return (
              <li key={`${row.id ?? ''}-${index}`}>
                {/* The line between two rows (a list holds nothing but its rows). */}
                {index > 0 && <div aria-hidden="true" className="student-chose-row-line" />}
                <div className="student-chose-row">
                  <span className="student-chose-name">{row.studentName ?? ''}</span>
                  <span className="student-chose-number">{row.phone ?? ''}</span>
                  <button
                    type="button"
                    aria-label={`确认${row.studentName ?? ''}`}
                    disabled={picked === null}
                    onClick={() => Nav.back(picked)}
                    className="student-chose-action"
                  >
                    确认
                  </button>
                </div>
              </li>
            );
          })}
        </ul>
      </LoadingWidget>
    </BaseState>
  );
});

export default ChoseStudent;
