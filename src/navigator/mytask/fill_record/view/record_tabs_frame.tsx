/**
 * The frame of a task's two record pages: the white app bar with the page's title and the
 * calendar button (the range chooser), the tabs "已填报" and "未填报" on the left of a white strip,
 * and the tab shown below, changed by a tap on a tab or a sideways swipe. A tab is built anew
 * each time it is shown, with the range the page holds.
 */
import type { ReactNode } from 'react';
import { observer } from 'mobx-react-lite';
import { BuiltInPicture } from '@/widget/media/built_in_picture';
import { TASK_CALENDAR_ICON } from '@/navigator/mytask/view/task_icons';
import { BaseState } from '@/widget/frame/base_state';
import { AppBar } from '@/widget/views/custom_widgets';
import { TabStrip, useTabSwipe } from '@/widget/frame/custom_default_tab';
import { RECORD_TEXTS } from '@/navigator/mytask/fill_record/controller/record_lists_state';
import type { RecordPageState } from '@/navigator/mytask/fill_record/controller/record_page_state';
import * as AppColors from '@/utils/app_colors';
import '@/navigator/mytask/view/task_tabs.css';
import './fill_record.css';

const TAB_TITLES = [RECORD_TEXTS.filled, RECORD_TEXTS.unfilled];

export interface RecordTabsFrameProps {
  state: RecordPageState;
  title: string;
  /** The tab at an index, built with the page's range. */
  tab: (index: number) => ReactNode;
}

export const RecordTabsFrame = observer(function RecordTabsFrame({ state, title, tab }: RecordTabsFrameProps) {
  const swipe = useTabSwipe((direction) => state.tabs.animateTo(state.tabs.index + direction));
  const active = state.tabs.index;
  const calendar = (
    <button type="button" aria-label="选择日期" onClick={() => void state.chooseRange()} className="tasks-record-date-button">
      <BuiltInPicture src={TASK_CALENDAR_ICON} className="tasks-record-date-icon" />
    </button>
  );
  return (
    <BaseState className="tasks-record-page">
      <AppBar title={title} titleColor={AppColors.title} actions={[calendar]} darkIcons />
      <div className="tasks-record-tabs">
        <div className="tasks-record-strip">
          <TabStrip controller={state.tabs} titles={TAB_TITLES} boldSelected />
        </div>
      </div>
      <div key={active} role="tabpanel" aria-label={TAB_TITLES[active]} className="tasks-record-pane" {...swipe}>
        {tab(active)}
      </div>
    </BaseState>
  );
});
