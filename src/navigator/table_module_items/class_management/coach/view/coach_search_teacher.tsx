/**
 * `CoachSearchTeacher`, "教师选择": the search field "请输入教师名称" over the tutoring teachers
 * (name and account); a tap hands the teacher back. The browsing list comes back at its top when
 * the search ends.
 */
import { observer } from 'mobx-react-lite';
import { BaseState, usePageState } from '@/widget/frame/base_state';
import { CustomWidgets } from '@/widget/views/custom_widgets';
import { MyListview } from '@/widget/lists/my_listview';
import { SearchField } from '@/widget/forms/search_field';
import { hideKeyboard } from '@/widget/sheets/overlay_host';
import { Nav } from '@/utils/nav';
import type { ResultPage } from '@/utils/result_page';
import type { TeacherBean } from '@/navigator/table_module_items/class_management/coach/model/coach_teacher_data';
import { CoachSearchTeacherState } from '@/navigator/table_module_items/class_management/coach/controller/coach_search_teacher_state';
import './coach.css';

export const CoachSearchTeacher: ResultPage<TeacherBean> = observer(function CoachSearchTeacher() {
  const state = usePageState(() => new CoachSearchTeacherState());
  const searching = state.keyword !== null;
  return (
    <BaseState>
      {CustomWidgets.appBarWhite(null, '教师选择')}
      <div className="class-management-coach-search-row">
        <SearchField
          label="教师名称"
          hint="请输入教师名称"
          value={state.text}
          onChange={(text) => {
            if (text === '') hideKeyboard();
            state.editChange(text);
          }}
          onClear={() => {
            hideKeyboard();
            state.clear();
          }}
        />
      </div>
      <div className="class-management-coach-page">
        {/* A list of its own for the search, so the browsing list comes back at its top. */}
        <MyListview
          key={searching ? 'search' : 'browse'}
          list={state.list}
          enablePullDown={false}
          listLabel="晚辅教师"
          onRefresh={state.requestData}
          itemKey={(teacher, index) => (teacher.id === null ? `teacher-${index}` : String(teacher.id))}
          itemBuilder={(teacher) => (
            <div role="listitem">
              <button type="button" className="class-management-coach-teacher-list-row" onClick={() => Nav.back(teacher)}>
                <span className="class-management-coach-teacher-list-name">{teacher.userName ?? ''}</span>
                <span className="class-management-coach-teacher-list-account">{teacher.userAccount ?? ''}</span>
              </button>
            </div>
          )}
        />
      </div>
    </BaseState>
  );
});
