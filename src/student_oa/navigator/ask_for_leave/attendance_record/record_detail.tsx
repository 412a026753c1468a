/** `RecordPageDetail`: a past classroom attendance record, read-only; "-" for a missing value. */
import { observer } from 'mobx-react-lite';
import { BaseState, usePageState } from '@/widget/frame/base_state';
import { CustomWidgets } from '@/widget/views/custom_widgets';
import { LoadingWidget } from '@/widget/frame/loading_widget';
import { ImageShowWidget } from '@/widget/module/image_show_widget';
import { TextWidget } from '@/widget/module/text_widget';
import { RecordDetailState } from './controller/record_detail_state';
import { RECORD_TITLE } from './record';
import { lessonDay } from './widget/record_item';
import '@/student_oa/navigator/ask_for_leave/view/leave.css';

/**
 * Tests for null and undefined rather than truthiness, so a count of 0 comes out as "0" and does
 * not pass for a missing value.
 */
const text = (value: unknown) => (value === null || value === undefined ? null : String(value));

export const RecordPageDetail = observer(function RecordPageDetail({ id }: { id: string }) {
  const state = usePageState(() => new RecordDetailState(id));
  // Held in a local so that the one check below narrows the type for every field read after it.
  const record = state.record;
  // The children of `LoadingWidget` are evaluated on each render, whatever it then chooses to
  // show, so the `record &&` guard is needed while nothing is loaded. The day goes through
  // `lessonDay`: "2025-05-20 08:00" shows as 2025-05-20, and "2025-02-30" becomes null. The absent
  // count comes from the state, not from the record. The image block is left out for a missing
  // list as well as for an empty one.
  return (
    <BaseState className="leave-page-white">
      {CustomWidgets.appBarWhite(null, RECORD_TITLE)}
      <LoadingWidget state={state.loadingState} networkCallback={() => void state.getData()}>
        {record && (
          <div className="leave-record-detail-body">
            <TextWidget title="上课日期" content={lessonDay(record.teachingDate)} />
            <TextWidget title="班级名称" content={record.clazzName} />
            <TextWidget title="课程名称" content={record.courseName} />
            <TextWidget title="授课教师" content={record.teacherName} />
            <TextWidget title="应到人数" content={text(record.shouldAttendNumber)} />
            <TextWidget title="实到人数" content={text(record.realAttendNumber)} />
            <TextWidget title="事假人数" content={text(record.personalLeaveNumber)} />
            <TextWidget title="病假人数" content={text(record.sickLeaveNumber)} />
            <TextWidget title="缺勤人数" content={state.absent} />
            <TextWidget title="课堂描述" content={record.description} />
            {record.remoteImgUrl && record.remoteImgUrl.length > 0 && <ImageShowWidget images={record.remoteImgUrl} />}
          </div>
        )}
      </LoadingWidget>
    </BaseState>
  );
});
