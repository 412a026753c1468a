/**
 * `MyTaskPage`, the task centre "我的任务": three tabs, "待我执行", "我发布的" and "我已处理",
 * each a paged list of task cards, changed by a tap on the tab or a sideways swipe, and the search
 * button that searches the tab shown. A tab loads when first shown and keeps its rows, paging
 * and scroll while another shows. It always opens on "待我执行".
 */
import { useState } from 'react';
import { observer } from 'mobx-react-lite';
import { Nav } from '@/utils/nav';
import { BuiltInPicture } from '@/widget/media/built_in_picture';
import { BaseState } from '@/widget/frame/base_state';
import { CustomWidgets } from '@/widget/views/custom_widgets';
import { TabController, useTabSwipe } from '@/widget/frame/custom_default_tab';
import { TabList } from '@/widget/frame/tab_list';
import { TASK_TABS } from '@/navigator/mytask/controller/task_list_state';
import { FinishedTask, MyRelease, UnfinishedTask } from './task_tab_list';
import { TaskSearch } from './task_search';
import { TASK_SEARCH_ICON } from './task_icons';
import './task_tabs.css';
const TAB_PAGES = [UnfinishedTask, MyRelease, FinishedTask];

export const MyTaskPage = observer(function MyTaskPage() {
  const [controller] = useState(() => new TabController(TASK_TABS.length, 0));
  const active = controller.index;
  const [visited, setVisited] = useState<ReadonlySet<number>>(() => new Set([active]));
  if (!visited.has(active)) setVisited(new Set([...visited, active]));
  const swipe = useTabSwipe((direction) => controller.animateTo(active + direction));

  return (
    <BaseState className="tasks-home-page">
      {CustomWidgets.appBarWhite(null, '我的任务')}
      <div className="tasks-centre-tabs">
        <div className="tasks-centre-strip">
          <TabList
            active={active}
            onChange={controller.animateTo}
            className="tasks-centre-tab-list"
            titles={TASK_TABS.map((tab, index) => (
              <span className={index === active ? 'tasks-tab-title tasks-tab-title-active' : 'tasks-tab-title'}>{tab.title}</span>
            ))}
          />
        </div>
        <button type="button" aria-label="搜索任务" onClick={() => void Nav.to(<TaskSearch index={controller.index} />)} className="tasks-search-button">
          <BuiltInPicture src={TASK_SEARCH_ICON} className="tasks-search-icon" />
        </button>
      </div>
      <div className="tasks-tab-pages" {...swipe}>
        {TASK_TABS.map((tab, index) => {
          if (!visited.has(index)) return null;
          const Page = TAB_PAGES[index];
          return (
            <div key={tab.type} role="tabpanel" aria-label={tab.title} hidden={index !== active} className="tasks-tab-pane">
              <Page />
            </div>
          );
        })}
      </div>
    </BaseState>
  );
});

export default MyTaskPage;
