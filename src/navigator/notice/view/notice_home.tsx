/**
 * `NoticeHome` ("发布记录") and `NoticeSearch` ("搜索"): the publisher's notices as cards. A draft
 * opens in the editor; a published card opens the notice, its read row the read status. Back
 * from the composer or the editor with a notice taken, the records reload from page 1.
 */
import { observer } from 'mobx-react-lite';
import { BaseState, usePageState } from '@/widget/frame/base_state';
import { AppBar } from '@/widget/views/custom_widgets';
import { MyListview } from '@/widget/lists/my_listview';
import { LoadingWidget } from '@/widget/frame/loading_widget';
import { LoadingState } from '@/widget/frame/loading_state';
import { SearchEntry, SearchField } from '@/widget/forms/search_field';
import { Nav } from '@/utils/nav';
import { openPage } from '@/utils/result_page';
import type { NoticeRecords } from '@/model/notice_records';
import { NoticeAdd, NoticeEdit } from './notice_form';
import { PublishedDetail } from './published_detail';
import { NoticeRead } from './notice_read';
import {
  NOTICE_HOME_TEXTS,
  NoticeHomeState,
  NoticeSearchState,
  barFill,
  homePercent,
  readShare,
  searchPercent,
} from '@/navigator/notice/controller/notice_home_state';
import * as AppColors from '@/utils/app_colors';
import './notice_publish.css';
import sendFlag from '@/assets/images/img_notice_send_flag.svg';
import unsendFlag from '@/assets/images/img_notice_unsend_flag.svg';
import sendIcon from '@/assets/images/img_send_notice.svg';

/** The least height of a notice's card in design points: a new list's first frame draws only the cards that fill the screen. */
const CARD_MIN_HEIGHT = 90;
/** What the notices and their search draw above the first card, at least (design points): the first frame draws the cards below it. */
const CARDS_TOP = 96;
/** The home's first screen of cards is drawn over this many tasks, after the one that read its reply. */
const HOME_SCREEN_TURNS = 2;

interface CardProps {
  notice: NoticeRecords;
  percent: (share: number) => string;
  /** A notice was taken by the composer or the editor. */
  onChanged: () => void;
}

function NoticeCard({ notice, percent, onChanged }: CardProps) {
  const id = notice.id ?? '';
  const draft = notice.publishStatus !== null && Number(notice.publishStatus) === 2;
  const share = readShare(notice.readSituation);
  if (!draft && share === null) return <div className="notices-card" aria-label={notice.noticeTitle ?? ''} />;
  const lines = (
    <>
      <div className="notices-card-title">
        <span>{notice.noticeTitle}</span>
        <img className="notices-flag" src={draft ? unsendFlag : sendFlag} alt={draft ? NOTICE_HOME_TEXTS.draftFlag : NOTICE_HOME_TEXTS.sentFlag} />
      </div>
      <div className="notices-card-line">{notice.publishOrganization}</div>
      <div className="notices-card-line">{notice.publishTime}</div>
    </>
  );
  if (draft) {
    const edit = async () => {
      if (await openPage(NoticeEdit, { id })) onChanged();
    };
    return (
      <article className="notices-card">
        <button type="button" className="notices-card-open" onClick={() => void edit()}>
          {lines}
        </button>
      </article>
    );
  }
  return (
    <article className="notices-card">
      <button type="button" className="notices-card-open" onClick={() => void Nav.to(<PublishedDetail id={id} />)}>
        {lines}
      </button>
      <button
        type="button"
        className="notices-read"
        aria-label={`${NOTICE_HOME_TEXTS.readLabel} ${percent(share!)}`}
        onClick={() => void Nav.to(<NoticeRead id={id} />)}
      >
        <div
          className="notices-bar"
          role="progressbar"
          aria-label={`${NOTICE_HOME_TEXTS.readLabel} ${percent(share!)}`}
          aria-valuemin={0}
          aria-valuemax={100}
          aria-valuenow={barFill(share!)}
        >
          <div style={{ width: `${barFill(share!)}%` }} />
        </div>
        <span className="notices-pill">{percent(share!)}</span>
        <span className="notices-pill">{NOTICE_HOME_TEXTS.readLabel}</span>
      </button>
    </article>
  );
}

export const NoticeHome = observer(function NoticeHome() {
  const state = usePageState(() => new NoticeHomeState());
  const compose = async () => {
    if (await openPage(NoticeAdd)) void state.refreshData();
  };
  return (
    <BaseState statusBarStyle="dark" className="notices-publish-page-grey">
      <AppBar
        title={NOTICE_HOME_TEXTS.title}
        darkIcons
        actions={[
          <button key="send" type="button" className="notices-send" onClick={() => void compose()}>
            <img src={sendIcon} alt="" />
            {NOTICE_HOME_TEXTS.send}
          </button>,
        ]}
      />
      <div className="notices-search-box">
        <SearchEntry label="搜索公告" hint={NOTICE_HOME_TEXTS.searchHint} onTap={() => void Nav.to(<NoticeSearch />)} />
      </div>
      <section aria-label={NOTICE_HOME_TEXTS.title} className="notices-pane">
        <MyListview
          list={state.list}
          background={AppColors.page}
          minRowHeight={CARD_MIN_HEIGHT}
          rowsTop={CARDS_TOP}
          screenTurns={HOME_SCREEN_TURNS}
          itemKey={(notice, index) => notice.id ?? `i${index}`}
          itemBuilder={(notice) => <NoticeCard notice={notice} percent={homePercent} onChanged={() => void state.refreshData()} />}
        />
      </section>
    </BaseState>
  );
});

export const NoticeSearch = observer(function NoticeSearch() {
  const state = usePageState(() => new NoticeSearchState());
  return (
    <BaseState statusBarStyle="dark" className="notices-publish-page-grey">
      <AppBar title={NOTICE_HOME_TEXTS.searchTitle} darkIcons />
      <div className="notices-search-box">
        <SearchField label="公告名称" hint={NOTICE_HOME_TEXTS.searchHint} value={state.text} onChange={state.editChange} onClear={state.clear} autoFocus />
      </div>
      <section aria-label="搜索结果" className="notices-pane">
        {!state.searching && <LoadingWidget state={LoadingState.empty} />}
        {state.searching && (
          <MyListview
            list={state.list}
            enablePullDown={false}
            background={AppColors.page}
            minRowHeight={CARD_MIN_HEIGHT}
            rowsTop={CARDS_TOP}
            itemKey={(notice, index) => notice.id ?? `i${index}`}
            itemBuilder={(notice) => <NoticeCard notice={notice} percent={searchPercent} onChanged={() => state.editChange(state.text)} />}
          />
        )}
      </section>
    </BaseState>
  );
});
