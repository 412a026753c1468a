/**
 * `TeacherDevelopmentHomePage`, "个人发展": a tab per kind ("获奖记录", "出版记录", "辐射记录",
 * "科研记录"), each list built when its tab first shows and kept while the home lives. The title
 * follows the tab; the add button opens the form of the tab's kind, and a saved record reloads
 * that kind's list. A record's pages (details, form) load apart, fetched once the home is drawn.
 */
import { useEffect } from 'react';
import { observer } from 'mobx-react-lite';
import { DEVELOPMENT_KINDS } from '@/model/teacher_development_kinds';
import { afterFirstPaint, afterTheTapsFrame } from '@/utils/after_first_paint';
import { openPage } from '@/utils/result_page';
import { BaseState, usePageState } from '@/widget/frame/base_state';
import { usePartsInTurn } from '@/widget/frame/lower_sections';
import { KeptTabPanes, TabStrip, useTabSwipe } from '@/widget/frame/custom_default_tab';
import { CustomWidgets } from '@/widget/views/custom_widgets';
import { FloatingActionButtonWiget } from '@/widget/forms/floating_action_button';
import { hideKeyboard } from '@/widget/sheets/overlay_host';
import { TeacherDevelopmentHomeState } from '@/navigator/news_module/teacher_development/controller/development_home_state';
import { RecordFormPage, fetchRecordPages } from './development_record_pages_ahead';
import { TeacherDevelopmentListPage } from './development_list_page';
import './teacher_development.css';

export const TeacherDevelopmentHomePage = observer(function TeacherDevelopmentHomePage() {
  const state = usePageState(() => new TeacherDevelopmentHomeState());
  // Once drawn, a record's pages are fetched, so a row or the add button opens at once.
  useEffect(() => afterFirstPaint(fetchRecordPages), []);
  // The title, the tab strip and the add button in the task that runs the page's code, the tab's
  // chips and list in the next: together with the page's modules run they were one long task.
  const panesDrawn = usePartsInTurn(1);
  const swipe = useTabSwipe((direction) => state.tabs.animateTo(state.tabs.index + direction));
  const add = async () => {
    const kind = state.kind;
    await afterTheTapsFrame();
    if (await openPage(RecordFormPage, { kindPosition: kind.position })) await state.find(kind.key)?.refreshData();
  };
  return (
    <BaseState>
      <div className="teacher-development-page" onClick={hideKeyboard}>
        {CustomWidgets.appBarWhite(null, state.title)}
        <TabStrip controller={state.tabs} titles={DEVELOPMENT_KINDS.map((kind) => kind.title)} />
        <div className="teacher-development-tabs" {...swipe}>
          {panesDrawn > 0 ? (
            <KeptTabPanes
              active={state.tabs.index}
              panes={DEVELOPMENT_KINDS.map((kind) => ({ title: kind.title, render: () => <TeacherDevelopmentListPage controller={state.listOf(kind)} /> }))}
            />
          ) : null}
        </div>
        <div className="teacher-development-add">
          <FloatingActionButtonWiget label={`添加${state.title}`} onTap={() => void add()} />
        </div>
      </div>
    </BaseState>
  );
});

export default TeacherDevelopmentHomePage;
