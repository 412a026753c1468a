/**
 * `FillRecordPage`: an executor's records of one task, from its card. "已填报" (`FillAlreadyPage`):
 * the filled records, 8 a page, each opening its answers, with "撤销" while the task runs;
 * "未填报" (`UnFillPage`): the missed due days up to today, 8 at a time, each with "补录" while the
 * task runs, which opens the fill form to make a day up (the form asks for the day). The title is
 * the task's period until a range is chosen, then "start —— end".
 */
import { useCallback } from 'react';
import { observer } from 'mobx-react-lite';
import { toIdText } from '@/http/http_request';
import type { JsonInt } from '@/model/json_read';
import { Nav } from '@/utils/nav';
import type { PageProps } from '@/utils/nav';
import { usePageState } from '@/widget/frame/base_state';
import { MyListview } from '@/widget/lists/my_listview';
import type { Task } from '@/navigator/mytask/model/my_task_entity';
import type { RecordList } from '@/navigator/mytask/model/fill_record_entity';
import { TaskBeanType } from '@/navigator/mytask/model/task_bean';
import { FillContent } from '@/navigator/mytask/isolate_page/view/fill_content';
import { openTaskCommit, TaskCommitMode } from '@/navigator/mytask/task_post/view/open_task_commit';
import { CARD_TITLE, CardPill, RecordCard, TimeLine } from './record_cards';
import './fill_record.css';
import { RecordListState, RECORD_TEXTS, type DayRange } from '@/navigator/mytask/fill_record/controller/record_lists_state';
import { RecordPageState } from '@/navigator/mytask/fill_record/controller/record_page_state';
import { RecordTabsFrame } from './record_tabs_frame';
import { UnFillState } from '@/navigator/mytask/fill_record/controller/un_fill_state';
import { HttpConfig } from '@/http/http_config';
import * as AppColors from '@/utils/app_colors';

/** Whether the task still runs (status below 2): its records can be withdrawn and its days made up. */
export function stillRuns(taskStatus: JsonInt | null): boolean {
  return taskStatus !== null && Number(taskStatus) < 2;
}

/** A filled record's key: its id with its place. */
export const recordKey = (record: RecordList, index: number) => `${record.id === null ? '' : toIdText(record.id)}#${index}`;

/** Opens the answers of a record. */
export function openRecord(record: RecordList, taskName: string | null): void {
  void Nav.to(<FillContent components={record.componentList ?? []} title={taskName} />);
}

interface TabProps {
  taskId: JsonInt | null;
  taskName: string | null;
  taskStatus: JsonInt | null;
  range: DayRange;
}

export const FillAlreadyPage = observer(function FillAlreadyPage({ taskId, taskName, taskStatus, range }: TabProps) {
  const state = usePageState(() => new RecordListState({ path: HttpConfig.getFillTaskRecord, busType: TaskBeanType.records, taskId, range }));
  const card = useCallback(
    (record: RecordList) => (
      <RecordCard label={`执行时间：${record.executeDate ?? ''}`} onOpen={() => openRecord(record, taskName)}>
        <div className={CARD_TITLE}>{taskName ?? ''}</div>
        <TimeLine>{`执行时间：${record.executeDate ?? ''}`}</TimeLine>
        <TimeLine
          textClass="tasks-time-line-submitted"
          end={stillRuns(taskStatus) && <CardPill text={RECORD_TEXTS.cancel} color={AppColors.red65} onPress={() => void state.cancelTaskRecord(record)} />}
        >{`提交时间：${record.createTime ?? ''}`}</TimeLine>
      </RecordCard>
    ),
    [state, taskName, taskStatus],
  );
  return <MyListview list={state.list} itemKey={recordKey} itemBuilder={card} background={AppColors.pill} />;
});

export const UnFillPage = observer(function UnFillPage({ taskId, taskName, taskStatus, range, task }: TabProps & { task: Task }) {
  const state = usePageState(() => new UnFillState(taskId, range));
  const card = useCallback(
    (day: string) => (
      <RecordCard label={day}>
        <div className={CARD_TITLE}>{taskName ?? ''}</div>
        <TimeLine
          textClass="tasks-time-line-day"
          end={
            stillRuns(taskStatus) && (
              <CardPill text={RECORD_TEXTS.makeUp} color={AppColors.orange55} onPress={() => openTaskCommit(TaskCommitMode.makeUp, task)} />
            )
          }
        >
          {day}
        </TimeLine>
      </RecordCard>
    ),
    [task, taskName, taskStatus],
  );
  return <MyListview list={state.list} itemKey={(day, index) => `${day}#${index}`} itemBuilder={card} background={AppColors.pill} />;
});

export const FillRecordPage = observer(function FillRecordPage({ taskId, taskName, taskStatus, periodText, task }: PageProps['FillRecordPage']) {
  const state = usePageState(() => new RecordPageState(TaskBeanType.records));
  const title = state.hasRange ? `${state.range.startTime} —— ${state.range.endTime}` : periodText;
  const tab = (index: number) =>
    index === 0 ? (
      <FillAlreadyPage taskId={taskId} taskName={taskName} taskStatus={taskStatus} range={state.range} />
    ) : (
      <UnFillPage taskId={taskId} taskName={taskName} taskStatus={taskStatus} range={state.range} task={task} />
    );
  return <RecordTabsFrame state={state} title={title} tab={tab} />;
});

export default FillRecordPage;
