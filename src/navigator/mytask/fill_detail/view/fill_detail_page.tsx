/**
 * `FillDetailPage` "填报详情": who filled a released task and who did not, for its publisher.
 * "已填报" (`FinishedDetailPage`): every executor's records, 8 a page, narrowed to the range chosen
 * with the calendar, each opening its answers, a made-up one marked with the stamp and the corner
 * picture; "未填报" (`UnFinishedDetailPage`): the due days with "未填报人数：N人", each opening the
 * list of those people. The range is not shown on the page.
 */
import { useCallback } from 'react';
import { observer } from 'mobx-react-lite';
import type { JsonInt } from '@/model/json_read';
import { HttpConfig } from '@/http/http_config';
import { Nav } from '@/utils/nav';
import type { PageProps } from '@/utils/nav';
import defaultAvatar from '@/assets/stu_img/img_teacher_default_avatar.svg';
import repairStamp from '@/assets/images/img_repair_fill_record.svg';
import repairCorner from '@/assets/images/bg_repair.svg';
import { usePageState } from '@/widget/frame/base_state';
import { MyListview } from '@/widget/lists/my_listview';
import type { DataList, RecordList } from '@/navigator/mytask/model/fill_record_entity';
import { TaskBeanType } from '@/navigator/mytask/model/task_bean';
import { CARD_TITLE, RecordCard, TimeLine } from '@/navigator/mytask/fill_record/view/record_cards';
import { openRecord, recordKey } from '@/navigator/mytask/fill_record/view/fill_record_page';
import { RecordListState, type DayRange } from '@/navigator/mytask/fill_record/controller/record_lists_state';
import { RecordPageState } from '@/navigator/mytask/fill_record/controller/record_page_state';
import { RecordTabsFrame } from '@/navigator/mytask/fill_record/view/record_tabs_frame';
import { DETAIL_TEXTS, UnFinishedDetailState } from '@/navigator/mytask/fill_detail/controller/fill_detail_state';
import { UnfillStaffList } from './unfill_staff_list';
import * as AppColors from '@/utils/app_colors';
import './fill_detail.css';

/**
 * Both may be null: the id is handed on as it is, and a missing name leaves the card title empty.
 */
interface TabProps {
  taskId: JsonInt | null;
  taskName: string | null;
}

/** The make-up marks a record shows: the stamp for `isLate` 1, the corner picture for anything but 0 (none included). */
export function makeUpMarks(isLate: JsonInt | null): { stamp: boolean; corner: boolean } {
  // Null is kept apart because `Number(null)` is 0, which would hide the corner picture for a
  // record that carries no value.
  const late = isLate === null ? null : Number(isLate);
  // 1 gives both marks, 0 gives neither, and 2 or null gives the corner alone.
  return { stamp: late === 1, corner: late !== 0 };
}

/**
 * The title is the task's name passed down by the page, not a field of the record. Missing texts
 * are drawn as empty strings, so a record with gaps keeps its layout.
 */
function FilledCard({ record, taskName }: { record: RecordList; taskName: string | null }) {
  const marks = makeUpMarks(record.isLate);
  // The cornered class and the corner picture depend on the same flag and have to change together.
  // The stamp stands apart, at the end of the `createTime` line.
  return (
    <RecordCard
      label={`${record.userName ?? ''} ${record.executeDate ?? ''}`}
      onOpen={() => openRecord(record, taskName)}
      className={marks.corner ? 'tasks-filled-card tasks-filled-card-cornered' : 'tasks-filled-card'}
    >
      <img src={defaultAvatar} alt="" className="tasks-filled-avatar" />
      <div className="tasks-filled-name">{record.userName ?? ''}</div>
      <div className={CARD_TITLE}>{taskName ?? ''}</div>
      <TimeLine>{record.executeDate ?? ''}</TimeLine>
      <TimeLine textClass="tasks-time-line-made" end={marks.stamp && <img src={repairStamp} alt="补录" className="tasks-filled-stamp" />}>
        {record.createTime ?? ''}
      </TimeLine>
      {marks.corner && <img src={repairCorner} alt="" data-mark="corner" className="tasks-filled-corner" />}
    </RecordCard>
  );
}

export const FinishedDetailPage = observer(function FinishedDetailPage({ taskId, taskName, range }: TabProps & { range: DayRange }) {
  // The path selects the records of this page, and `busType` is the same `fillDetail` kind that
  // `RecordPageState` and the not-filled tab use, which ties the three to one kind of event.
  const state = usePageState(() => new RecordListState({ path: HttpConfig.getDetialFillTaskRecord, busType: TaskBeanType.fillDetail, taskId, range }));
  // The builder keeps its identity until the task name changes, so a render for another reason
  // does not hand the list a new function.
  const card = useCallback((record: RecordList) => <FilledCard record={record} taskName={taskName} />, [taskName]);
  return <MyListview list={state.list} itemKey={recordKey} itemBuilder={card} background={AppColors.pill} />;
});

export const UnFinishedDetailPage = observer(function UnFinishedDetailPage({ taskId, taskName }: TabProps) {
  // Takes the task id alone, without a range. A `TaskBean` of kind `fillDetail` empties this list
  // and loads it again from page 1.
  const state = usePageState(() => new UnFinishedDetailState(taskId));
  // The people shown on opening come from the day's own `unCommitList`, already loaded with the
  // page of days, so the card starts no request for them. A null list opens as an empty one.
  const card = useCallback(
    (day: DataList) => (
      <RecordCard label={day.executeDate ?? ''} onOpen={() => void Nav.to(<UnfillStaffList people={day.unCommitList ?? []} date={day.executeDate} />)}>
        <div className={CARD_TITLE}>{taskName ?? ''}</div>
        <TimeLine end={<span className="tasks-missing-count">{DETAIL_TEXTS.missing(day.total)}</span>}>{day.executeDate ?? ''}</TimeLine>
      </RecordCard>
    ),
    [taskName],
  );
  // The index is part of the key because a date can be null: two such days get "#0" and "#1"
  // instead of sharing one key.
  return <MyListview list={state.list} itemKey={(day, index) => `${day.executeDate ?? ''}#${index}`} itemBuilder={card} background={AppColors.pill} />;
});

export const FillDetailPage = observer(function FillDetailPage({ taskId, taskName }: PageProps['FillDetailPage']) {
  // Lives at page level, above both tabs, so the chosen range does not belong to the tab that
  // displays the records.
  const state = usePageState(() => new RecordPageState(TaskBeanType.fillDetail));
  // Index 0 is the filled tab and any other index the not-filled one. `state.range` is read when
  // the frame calls this function, so the tab receives the range as it is at that moment.
  const tab = (index: number) =>
    index === 0 ? <FinishedDetailPage taskId={taskId} taskName={taskName} range={state.range} /> : <UnFinishedDetailPage taskId={taskId} taskName={taskName} />;
  return <RecordTabsFrame state={state} title={DETAIL_TEXTS.title} tab={tab} />;
});

export default FillDetailPage;
