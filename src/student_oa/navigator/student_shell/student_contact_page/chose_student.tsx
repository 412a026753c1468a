/**
 * "学生选择": one student of the signed-in student's class, for the transfer of a student's
 * approval. "确认" on a row closes the page with that student's user id as text; back gives nothing.
 */
import { observer } from 'mobx-react-lite';
import { dp } from '@/utils/dp';
import { Nav } from '@/utils/nav';
import { BaseState, usePageState } from '@/widget/base_state';
import { CustomWidgets } from '@/widget/custom_widgets';
import { LoadingWidget } from '@/widget/loading_widget';
import { ChoseStudentState, pickedUserId } from './chose_student_state';
import * as AppColors from '@/utils/app_colors';

export const ChoseStudent = observer(function ChoseStudent() {
  const state = usePageState(() => new ChoseStudentState());
  return (
    <BaseState style={{ background: AppColors.white }}>
      {CustomWidgets.appBarWhite(null, '学生选择')}
      <LoadingWidget state={state.loadingState} networkCallback={() => void state.getData()}>
        <ul aria-label="学生" style={{ flex: '1 1 0', minHeight: 0, overflowY: 'auto', margin: 0, padding: 0, listStyle: 'none' }}>
          {state.students.map((row, index) => {
            const picked = pickedUserId(row);
            return (
              <li key={`${row.id ?? ''}-${index}`}>
                {/* The line between two rows (a list holds nothing but its rows). */}
                {index > 0 && <div aria-hidden="true" style={{ margin: `0 ${dp(15)}`, borderTop: `1px solid ${AppColors.divider}` }} />}
                <div
                  style={{
                    display: 'flex',
                    alignItems: 'center',
                    justifyContent: 'space-between',
                    gap: dp(10),
                    padding: `${dp(14)} ${dp(15)}`,
                    fontSize: dp(14),
                  }}
                >
                  <span style={{ flex: '1 1 0', minWidth: 0, color: AppColors.text }}>{row.studentName ?? ''}</span>
                  <span style={{ flex: '1 1 0', minWidth: 0, color: AppColors.listText, textAlign: 'center' }}>{row.phone ?? ''}</span>
                  <button
                    type="button"
                    aria-label={`确认${row.studentName ?? ''}`}
                    disabled={picked === null}
                    onClick={() => Nav.back(picked)}
                    style={{
                      flex: 'none',
                      border: 'none',
                      background: 'transparent',
                      color: AppColors.theme,
                      fontSize: dp(14),
                      padding: `${dp(4)} 0 ${dp(4)} ${dp(10)}`,
                    }}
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
