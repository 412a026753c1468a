/**
 * `TaskCommit`, the fill form of a task: the task's name as the title, in make-up mode the
 * "补录日期" field (today at the latest), one field of the form engine per component of the
 * task's form, and "取消" / "确定" at the bottom. Its state is `TaskCommitState`.
 *
 * Typing in a field redraws that field alone: the answers live in `FormValues` and each field's
 * own state, so nothing here observes them.
 */
import { useState } from 'react';
import { observer } from 'mobx-react-lite';
import { Clock } from '@/platform/clock';
import { BaseState, usePageState } from '@/widget/frame/base_state';
import { CustomWidgets } from '@/widget/views/custom_widgets';
import { LoadingWidget } from '@/widget/frame/loading_widget';
import { FormBottomBar } from '@/widget/forms/form_bottom_bar';
import { CheckBoxWidget } from '@/widget/module/checkbox';
import { CustomDatetime } from '@/widget/module/custom_datetime';
import { DynamicForm, type DynamicWidgetOptions } from '@/widget/module/dynamic_widget';
import { RadioBoxWidget } from '@/widget/module/radiobox';
import { LibraryKind } from '@/widget/module/form_values';
import type { TaskCommitProps } from './open_task_commit';
import { TaskCommitMode } from '@/navigator/mytask/task_post/task_commit_mode';
import { TASK_COMMIT_TEXTS, TaskCommitState } from '@/navigator/mytask/task_post/controller/task_commit_state';
import './task_post.css';

/** Where the task form differs from the engine's defaults: its own choice options, several departments always. */
function taskFormOptions(state: TaskCommitState): DynamicWidgetOptions {
  return {
    showLink: false,
    departmentMultiple: () => true,
    views: {
      [LibraryKind.singleChoice]: (component, values) => (
        <RadioBoxWidget
          required={component.required === 1}
          title={component.title}
          category={1}
          componentList={state.optionsOf(component)}
          selectCallBackMyTask={(option) => values.setOption(component, option)}
        />
      ),
      [LibraryKind.multipleChoice]: (component, values) => (
        <CheckBoxWidget
          required={component.required === 1}
          title={component.title}
          category={1}
          componentList={state.optionsOf(component)}
          selectCallbackMyTask={(options) => values.setOptions(component, options)}
        />
      ),
    },
  };
}

/** The fields; drawn again only when the form is (re)loaded. */
const TaskFormFields = observer(function TaskFormFields({ state }: { state: TaskCommitState }) {
  const [options] = useState(() => taskFormOptions(state));
  return (
    <div className="tasks-commit-form">
      <DynamicForm components={state.components} values={state.values} options={options} />
    </div>
  );
});

const MakeUpDate = observer(function MakeUpDate({ state }: { state: TaskCommitState }) {
  return (
    <div className="tasks-commit-date">
      <CustomDatetime title={TASK_COMMIT_TEXTS.makeUpDate} isRequired dateType={1} maxTime={Clock.date()} valCallback={state.setExecuteDate} />
    </div>
  );
});

const BottomBar = observer(function BottomBar({ state }: { state: TaskCommitState }) {
  return <FormBottomBar busy={state.action.busy} onConfirm={() => void state.postTask()} />;
});

export const TaskCommit = observer(function TaskCommit({ mode, task }: TaskCommitProps) {
  const state = usePageState(() => new TaskCommitState(mode, task));
  return (
    <BaseState className="tasks-commit-page">
      {CustomWidgets.appBarWhite(null, task.taskName ?? '')}
      <LoadingWidget state={state.loadingState} networkCallback={() => void state.getComponentData()}>
        {mode === TaskCommitMode.makeUp && <MakeUpDate state={state} />}
        <section aria-label="填写内容" className="tasks-commit-fields">
          <TaskFormFields state={state} />
        </section>
        <BottomBar state={state} />
      </LoadingWidget>
    </BaseState>
  );
});

export default TaskCommit;
