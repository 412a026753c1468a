/**
 * The two tab views of the scores page: `ScoreSubject` (course scores, each semester with the head
 * teacher's comment) and `GradeExam` (level exams). Each loads when first shown and keeps its
 * state while the other tab shows.
 */
import { useEffect, type ReactNode } from 'react';
import { observer } from 'mobx-react-lite';
import { StuLoadingWidget } from '@/student_oa/utils/stu_loading_util';
import { BuiltInPicture } from '@/widget/media/built_in_picture';
import { builtInIcon } from '@/widget/media/built_in_icons';
import bubbleMarkup from '@/assets/stu_img/img_bubble_decoration.svg?raw';
import teacherMarkup from '@/assets/stu_img/img_teacher_default.svg?raw';
import type { Data as CourseGroup } from '@/student_oa/navigator/academics/my_score_page/model/subject_score';
import type { Data as LevelGroup } from '@/student_oa/navigator/academics/my_score_page/model/grade_score';
import { COURSE_HEADERS, LEVEL_HEADERS, courseCells, levelCells } from '@/student_oa/navigator/academics/my_score_page/score_cells';
import type { ScoreTabState } from '@/student_oa/navigator/academics/my_score_page/controller/score_tab_state';
import './score.css';

// Drawn inline: the cards' first frame builds no SVG document for them.
const BUBBLE = builtInIcon(bubbleMarkup);
const TEACHER_PICTURE = builtInIcon(teacherMarkup);

/** The table of one group (`showTable`): the header row, then a row per entry in reply order. */
function showTable(headers: readonly string[], rows: readonly string[][]) {
  return (
    <table className="academics-score-table">
      <thead>
        <tr>
          {headers.map((header) => (
            <th key={header} scope="col">
              {header}
            </th>
          ))}
        </tr>
      </thead>
      <tbody>
        {rows.map((cells, index) => (
          <tr key={index}>
            {cells.map((cell, column) => (
              <td key={column}>{cell}</td>
            ))}
          </tr>
        ))}
      </tbody>
    </table>
  );
}

/** The head teacher's comment on the semester (`showAppraise`), when there is one. */
function showAppraise(group: CourseGroup) {
  if (!group.comment) return null;
  return (
    <div className="academics-score-appraise">
      <div className="academics-score-appraise-head">
        <BuiltInPicture src={TEACHER_PICTURE} className="academics-score-appraise-picture" />
        <div className="academics-score-appraise-who">
          <span>班主任</span>
          <span>{group.headmasterName ?? ''}</span>
        </div>
        <span className="academics-score-appraise-date">{group.evaluateDate ?? ''}</span>
      </div>
      <p className="academics-score-appraise-comment">{group.comment}</p>
    </div>
  );
}

function ScoreCard({ title, children }: { title: string; children: ReactNode }) {
  return (
    <section className="academics-score-card" aria-label={title}>
      <h2 className="academics-score-card-title">
        {title}
        <span className="academics-score-card-dot" />
      </h2>
      {children}
      <BuiltInPicture src={BUBBLE} className="academics-score-card-bubble" />
    </section>
  );
}

/** A tab's body: the loading view around the list of cards (`showView`); its first load when first shown. */
const ScoreTab = observer(function ScoreTab<G>({ state, card }: { state: ScoreTabState<G>; card: (group: G, index: number) => ReactNode }) {
  useEffect(() => state.shown(), [state]);
  return <StuLoadingWidget state={state.loadingState} onRetry={state.retry} child={<div className="academics-score-list">{state.groups.map(card)}</div>} />;
});

export const ScoreSubject = observer(function ScoreSubject({ state }: { state: ScoreTabState<CourseGroup> }) {
  return (
    <ScoreTab
      state={state}
      card={(group, index) => (
        <ScoreCard key={index} title={group.semesterName ?? ''}>
          {showAppraise(group)}
          {showTable(COURSE_HEADERS, (group.scoreCardResults ?? []).map(courseCells))}
        </ScoreCard>
      )}
    />
  );
});

export const GradeExam = observer(function GradeExam({ state }: { state: ScoreTabState<LevelGroup> }) {
  return (
    <ScoreTab
      state={state}
      card={(group, index) => (
        <ScoreCard key={index} title={group.semesterName ?? ''}>
          {showTable(LEVEL_HEADERS, (group.scoreCardResults ?? []).map(levelCells))}
        </ScoreCard>
      )}
    />
  );
});
