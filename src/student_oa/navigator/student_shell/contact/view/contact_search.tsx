/**
 * The address-book search: "教师通讯录搜索" (kind 1) or "班级通讯录搜索" (kind 0). The rows come in
 * the server's order, without letters; every row offers the call button.
 */
import { observer } from 'mobx-react-lite';
import { SpinLoading } from '@/widget/frame/spin_loading';
import { dp } from '@/utils/dp';
import { BaseState, usePageState } from '@/widget/frame/base_state';
import { CustomWidgets } from '@/widget/views/custom_widgets';
import { LoadingWidget } from '@/widget/frame/loading_widget';
import { SearchContent } from '@/widget/forms/search_content_widget';
import { ContactSearchState, type SearchKind } from '@/student_oa/navigator/student_shell/contact/controller/contact_search_state';
import { StudentRow, STUDENT_ROW_HEIGHT, TeacherRow, TEACHER_ROW_HEIGHT } from './contact_rows';
import '@/student_oa/navigator/student_shell/view/student.css';

/**
 * Draws one of three things from the state: the spinner, the failure or empty view of
 * `LoadingWidget`, or the rows. It observes the state itself, so a finished search redraws the
 * results through this component.
 */
const Results = observer(function Results({ state }: { state: ContactSearchState }) {
  // Checked before `loadingState`, because a search sets only `busy` and leaves the previous
  // `loadingState` in place. Without this order, a retry would keep the old failure view on screen
  // until the reply.
  if (state.busy) {
    return (
      <div role="status" aria-label="搜索中" className="student-contact-search-empty">
        <SpinLoading color="primary" />
      </div>
    );
  }
  // Only the list of this kind is ever filled. A failed search leaves it empty too, so a count of
  // 0 does not mean nobody was found; `loadingState` tells the two apart.
  const found = state.kind === 1 ? state.teachers.length : state.students.length;
  // The row keys join the id and the position, so a teacher listed twice still gets distinct keys,
  // such as "7-0" and "7-1", and so do rows without an id.
  return (
    <LoadingWidget state={state.loadingState} networkCallback={state.retry}>
      {/* Before a search, and when it found nobody, there is no list at all (a list holds rows). */}
      {found === 0 ? (
        <div className="student-contact-search-blank" />
      ) : (
        <ul aria-label="搜索结果" className="student-contact-search-list">
          {state.kind === 1
            ? state.teachers.map((row, index) => (
                <li key={`${String(row.teacherId)}-${index}`} style={{ height: dp(TEACHER_ROW_HEIGHT) }}>
                  <TeacherRow name={row.teacherName} phone={row.phone} course={row.courseName} inSearch />
                </li>
              ))
            : state.students.map((row, index) => (
                <li key={`${String(row.userId)}-${index}`} style={{ height: dp(STUDENT_ROW_HEIGHT) }}>
                  <StudentRow name={row.studentName} phone={row.phone} inSearch />
                </li>
              ))}
        </ul>
      )}
    </LoadingWidget>
  );
});

export const ContactSearch = observer(function ContactSearch({ kind }: { kind: SearchKind }) {
  // `kind` is fixed when the state is built and decides the title, the request and the list that
  // is filled. The state's methods are handed on bare below, which works because the state binds
  // them to itself.
  const state = usePageState(() => new ContactSearchState(kind));
  return (
    <BaseState className="student-page-white">
      {CustomWidgets.appBarWhite(null, state.title)}
      <SearchContent hint="请输入搜索名称" onChanged={state.onChanged} onClear={state.clear} />
      <Results state={state} />
    </BaseState>
  );
});
