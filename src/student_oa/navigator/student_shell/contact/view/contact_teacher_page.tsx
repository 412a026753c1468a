/**
 * "教师通讯": the teachers of the student's class, A to Z then "#", with the course under each name.
 * The list loads once `load` is first true (the spinner shows until then).
 */
import { useEffect } from 'react';
import { observer } from 'mobx-react-lite';
import { Nav } from '@/utils/nav';
import { BaseState, usePageState } from '@/widget/frame/base_state';
import { LoadingWidget } from '@/widget/frame/loading_widget';
import { AlphabetIndexList } from '@/widget/lists/alphabet_index_list';
import { ContactTeacherState } from '@/student_oa/navigator/student_shell/contact/controller/contact_lists_state';
import { SearchEntry, TeacherRow, TEACHER_ROW_HEIGHT } from './contact_rows';
import { ContactSearch } from './contact_search';
import '@/student_oa/navigator/student_shell/view/student.css';

/**
 * Holds back only the loading: the page and its search entry are drawn from the start, and
 * `loadingState` stays null until `load` lets the first request go.
 */
export const ContactTeacherPage = observer(function ContactTeacherPage({ load }: { load: boolean }) {
  const state = usePageState(() => new ContactTeacherState());
  // `load` can fall back to false: the teachers' tab is opened before the students have settled,
  // then left again. When it turns true once more, `start` returns at once, so the list is neither
  // asked for twice nor cleared.
  useEffect(() => {
    if (load) state.start();
  }, [load, state]);
  // The retry calls `loadTeachers` and not `start`, which works only once per state. The position
  // is part of the row key, so a teacher who appears with two courses gets two distinct keys.
  return (
    <BaseState keepAlive className="student-page-white">
      <div className="student-contact-teacher-bar">
        <SearchEntry onTap={() => void Nav.to(<ContactSearch kind={1} />)} />
      </div>
      <LoadingWidget state={state.loadingState} networkCallback={() => void state.loadTeachers()}>
        <AlphabetIndexList
          label="任课教师"
          rows={state.contacts}
          rowHeight={TEACHER_ROW_HEIGHT}
          rowKey={(row, index) => `${String(row.teacherId)}-${index}`}
          renderRow={(row) => <TeacherRow name={row.teacherName} phone={row.phone} course={row.courseName} />}
        />
      </LoadingWidget>
    </BaseState>
  );
});
