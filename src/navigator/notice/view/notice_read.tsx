/**
 * `NoticeRead` ("阅读详情"): who has read a notice ("已读") and who has not ("未读"), each tab by
 * pinyin initial and loaded afresh whenever it comes into view, changed by a tap or a sideways
 * swipe; `InfoSearch` ("阅读搜索") finds receivers of the open tab by name.
 */
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { BaseState, usePageState } from '@/widget/frame/base_state';
import { AppBar } from '@/widget/views/custom_widgets';
import { SearchEntry } from '@/widget/forms/search_field';
import { useTabSwipe } from '@/widget/frame/custom_default_tab';
import { Nav } from '@/utils/nav';
import { IndexedReceiversState, RECEIVER_TEXTS, ReceiverSearchState, readReceivers } from '@/navigator/notice/controller/receiver_lists_state';
import { IndexedReceivers, ReceiverSearchBody } from './published_detail';
import './notice_publish.css';

function ReadTabs({ active, onTab }: { active: number; onTab: (tab: number) => void }) {
  return (
    <div className="notices-tabs" role="tablist">
      {RECEIVER_TEXTS.tabs.map((title, index) => (
        <button key={title} type="button" role="tab" className="notices-tab" aria-selected={index === active} onClick={() => onTab(index)}>
          {title}
        </button>
      ))}
    </div>
  );
}

/** One tab: 0 those who have not read, 1 those who have. */
const ReadTab = observer(function ReadTab({ id, userRead }: { id: string; userRead: number }) {
  const state = usePageState(() => new IndexedReceiversState(readReceivers(id, userRead)));
  return <IndexedReceivers state={state} label={RECEIVER_TEXTS.tabs[userRead]} />;
});

export function NoticeRead({ id }: { id: string }) {
  const [tab, setTab] = useState(0);
  // A sideways swipe over the list moves to the other tab, as a tap on it does.
  const swipe = useTabSwipe((direction) => setTab((current) => Math.min(RECEIVER_TEXTS.tabs.length - 1, Math.max(0, current + direction))));
  return (
    <BaseState statusBarStyle="dark" className="notices-publish-page-white">
      <AppBar title={RECEIVER_TEXTS.readTitle} darkIcons />
      <ReadTabs active={tab} onTab={setTab} />
      <div className="notices-search-box">
        <SearchEntry label="搜索阅读情况" hint={RECEIVER_TEXTS.nameHint} onTap={() => void Nav.to(<InfoSearch id={id} />)} />
      </div>
      <div role="tabpanel" aria-label={RECEIVER_TEXTS.tabs[tab]} className="notices-pane" {...swipe}>
        {/* Keyed by the tab: a tab that comes back loads again. */}
        <ReadTab key={tab} id={id} userRead={tab} />
      </div>
    </BaseState>
  );
}

export const InfoSearch = observer(function InfoSearch({ id }: { id: string }) {
  const state = usePageState(() => new ReceiverSearchState((tab) => readReceivers(id, tab)));
  return (
    <BaseState statusBarStyle="dark" className="notices-publish-page-white">
      <AppBar title={RECEIVER_TEXTS.readSearchTitle} darkIcons />
      <ReadTabs active={state.tab} onTab={state.setTab} />
      <ReceiverSearchBody state={state} endFooter />
    </BaseState>
  );
});
