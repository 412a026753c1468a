/** `ExamDetailsPage`, "考试详情": the exam's card on its picture, the course as its badge, six label-and-value rows. */
import { Fragment } from 'react';
import { observer } from 'mobx-react-lite';
import type { JsonInt } from '@/model/json_read';
import { GadgetUtil } from '@/widget/views/gadget_util';
import { BaseState, usePageState } from '@/widget/frame/base_state';
import { CustomWidgets } from '@/widget/views/custom_widgets';
import { LoadingWidget } from '@/widget/frame/loading_widget';
import detailsBackground from '@/assets/stu_img/stu_exam_course_details_bg.svg';
import { ExamDetailsState } from '@/student_oa/navigator/academics/examination/controller/exam_details_state';
import './examination.css';

/**
 * The children are evaluated on each render, including while `LoadingWidget` has nothing loaded to
 * show, so `state.data` and `state.rows` must be readable from the start; only a missing course
 * name is covered, by an empty badge. A row is a label and then its value, but `nomalTextShow`
 * takes the value first. The label is also the React key, so two rows must not share one.
 */
export const ExamDetailsPage = observer(function ExamDetailsPage({ examClassId }: { examClassId: JsonInt }) {
  // The page holds no data of its own: loading, retrying through `getData` and the refusal text
  // all come from this state.
  const state = usePageState(() => new ExamDetailsState(examClassId));
  return (
    <BaseState>
      {CustomWidgets.appBarWhite(null, '考试详情')}
      <LoadingWidget state={state.loadingState} noData="暂未查到考试详情" networkCallback={() => void state.getData()} serverErrorText={state.refusal}>
        <div className="academics-exam-details" style={{ backgroundImage: `url("${detailsBackground}")` }}>
          <section className="academics-exam-details-card" aria-label="考试详情">
            <div className="academics-exam-details-badge">{state.data.courseName ?? ''}</div>
            {state.rows.map(([label, value]) => (
              <Fragment key={label}>{GadgetUtil.nomalTextShow(value, label)}</Fragment>
            ))}
          </section>
        </div>
      </LoadingWidget>
    </BaseState>
  );
});
