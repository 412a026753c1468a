/**
 * `ReplyCommentPage` ("回复") with `TabBarCommentLayout`: the tabs "回复发件人" and "回复接收人"
 * of one copy of a document. A tab is built anew each time it is shown, so it loads again and
 * starts with an empty field.
 */
import { useState } from 'react';
import { observer } from 'mobx-react-lite';
import type { JsonInt } from '@/model/json_read';
import { BaseState } from '@/widget/frame/base_state';
import { CustomWidgets } from '@/widget/views/custom_widgets';
import { TabController, TabStrip } from '@/widget/frame/custom_default_tab';
import { ReplyReceivePersonPage, ReplySendPersonPage } from './reply_tabs';
import './official.css';

const TITLES = ['回复发件人', '回复接收人'] as const;

export const TabBarCommentLayout = observer(function TabBarCommentLayout({ relationId }: { relationId: JsonInt }) {
  const [controller] = useState(() => new TabController(TITLES.length, 0));
  return (
    <>
      <div className="documents-reply-strip">
        <TabStrip controller={controller} titles={TITLES} />
      </div>
      <div role="tabpanel" aria-label={TITLES[controller.index]} className="documents-reply-pane">
        {controller.index === 0 ? (
          <ReplySendPersonPage key="sender" relationId={relationId} />
        ) : (
          <ReplyReceivePersonPage key="receiver" relationId={relationId} />
        )}
      </div>
    </>
  );
});

export function ReplyCommentPage({ relationId }: { relationId: JsonInt }) {
  return (
    <BaseState className="documents-page-white">
      {CustomWidgets.appBarWhite(null, '回复')}
      <TabBarCommentLayout relationId={relationId} />
    </BaseState>
  );
}
