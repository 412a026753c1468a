/**
 * "班级通讯": the students of a chosen class, A to Z then "#". The class chooser ("选择班级") offers
 * the student's classes; the search entry opens the student search.
 */
import { useEffect } from 'react';
import { observer } from 'mobx-react-lite';
import { dp } from '@/utils/dp';
import { Nav } from '@/utils/nav';
import { BaseState, usePageState } from '@/widget/frame/base_state';
import { LoadingWidget } from '@/widget/frame/loading_widget';
import { LoadingState } from '@/widget/frame/loading_state';
import { AlphabetIndexList } from '@/widget/lists/alphabet_index_list';
import { RAUtils } from '@/widget/views/ra_utils';
import { ContactStudentState } from '@/student_oa/navigator/student_shell/contact/controller/contact_lists_state';
import { SearchEntry, StudentRow, STUDENT_ROW_HEIGHT } from './contact_rows';
import { ContactSearch } from './contact_search';
import * as AppColors from '@/utils/app_colors';
import '@/student_oa/navigator/student_shell/view/student.css';

/**
 * The picked option goes straight to `state.choose`, which is bound to the state and so can be
 * passed bare. The chip's name comes from `chosenName`, which is empty until the classes have
 * arrived; the general label stands in for it until then, and also when a class has no name.
 */
const ClassChooser = observer(function ClassChooser({ state }: { state: ContactStudentState }) {
  return (
    <button
      type="button"
      aria-label={`选择班级：${state.chosenName}`}
      onClick={() => RAUtils.chooseSemesterList(state.choose, '选择班级', { dataList: state.classOptions })}
      className="student-contact-class-chip"
    >
      <span className="student-contact-class-name">{state.chosenName || '选择班级'}</span>
      <svg width={dp(12)} height={dp(12)} viewBox="0 0 24 24" aria-hidden="true" focusable="false" className="student-contact-class-arrow">
        <path d="M5 9l7 7 7-7" fill="none" stroke={AppColors.indigo83} strokeWidth="2.6" strokeLinecap="round" strokeLinejoin="round" />
      </svg>
    </button>
  );
});

/** `onSettled` hears once the first list has come or failed, after it is drawn. */
export const ContactStudentPage = observer(function ContactStudentPage({ onSettled }: { onSettled?: () => void }) {
  const state = usePageState(() => new ContactStudentState());
  // Null (nothing asked yet) and loading both count as unsettled; content, empty and the failures
  // count as settled. A failure has to count, or the teachers' list in `ContactHome`, which waits
  // for this signal, would stay unloaded until its tab is opened.
  const settled = state.loadingState !== null && state.loadingState !== LoadingState.loading;
  // An effect, because `onSettled` sets state in the parent, which must not happen while this page
  // renders. Choosing another class or retrying turns `settled` false and then true again, so the
  // callback may be called more than once and must tolerate it; `ContactHome` only sets a flag to
  // true. It should also keep its identity between renders, since a new function reruns the
  // effect.
  useEffect(() => {
    if (settled) onSettled?.();
  }, [settled, onSettled]);
  // The chooser stands outside `LoadingWidget`, so another class can be picked while a list is
  // loading or has failed; the newer request then makes the older reply void. A row is keyed by
  // its own id and, when that is missing, by user id and position.
  return (
    <BaseState keepAlive className="student-page-white">
      <div className="student-contact-student-bar">
        <ClassChooser state={state} />
        <SearchEntry onTap={() => void Nav.to(<ContactSearch kind={0} />)} />
      </div>
      <LoadingWidget state={state.loadingState} networkCallback={state.retry}>
        <AlphabetIndexList
          label="班级同学"
          rows={state.contacts}
          rowHeight={STUDENT_ROW_HEIGHT}
          rowKey={(row, index) => row.id ?? `${String(row.userId)}-${index}`}
          renderRow={(row) => <StudentRow name={row.studentName} phone={row.phone} />}
        />
      </LoadingWidget>
    </BaseState>
  );
});
