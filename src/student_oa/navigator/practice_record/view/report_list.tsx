/**
 * The report lists `PracticeDaily`, `PracticeWeekly` and `PracticeSummery`: one card per report
 * (the student's name with the kind, the day it was written, the status badge), a tap opening its
 * details; the round add button while the student has internship weeks.
 */
import { observer } from 'mobx-react-lite';
import { toIdText } from '@/http/http_request';
import { Nav } from '@/utils/nav';
import { Util } from '@/utils/util';
import { BaseState, usePageState } from '@/widget/frame/base_state';
import { CustomWidgets } from '@/widget/views/custom_widgets';
import { MyListview } from '@/widget/lists/my_listview';
import { CustomListTitle } from '@/student_oa/utils/custom_listtitle_widget';
import { DAILY, SUMMERY, WEEKLY, statusNumber, type Badge, type ReportKind, type ReportRow } from '@/student_oa/navigator/practice_record/report_kinds';
import { ReportListState } from '@/student_oa/navigator/practice_record/controller/report_list_state';
import iconItem from '@/student_oa/navigator/practice_record/assets/icon_pra_item_flag.svg';
import imgAdd from '@/student_oa/navigator/practice_record/assets/img_pra_add.svg';
import './practice_record.css';

/** A report's card with its margin (design points). */
const CARD_MIN_HEIGHT = 70;
/** The first screen of cards is drawn in two tasks: in one, with the reply's, they took 50–65 ms at 4× CPU. */
const SCREEN_TURNS = 2;

export function ReportBadge({ badge }: { badge: Badge | null }) {
  return badge ? <span className={`internship-badge internship-badge-${badge.look}`}>{badge.text}</span> : null;
}

function openReport(kind: ReportKind, row: ReportRow): void {
  if (row.id === null) return;
  void Nav.open(kind.detailPage, { id: toIdText(row.id), status: statusNumber(row.status) });
}

function ReportCard({ kind, row }: { kind: ReportKind; row: ReportRow }) {
  return (
    <div role="listitem">
      <button type="button" className="internship-report-card" onClick={() => openReport(kind, row)}>
        <CustomListTitle
          leading={<img src={iconItem} alt="" width={40} height={40} className="internship-report-icon" />}
          title={<span className="internship-report-title">{`${row.studentName ?? ''}${kind.rowTitle}`}</span>}
          subtitle={<span className="internship-report-date">{Util.formatDateYYMMDD(row.createTime)}</span>}
        />
        <ReportBadge badge={kind.badge(statusNumber(row.status))} />
      </button>
    </div>
  );
}

const ReportList = observer(function ReportList({ kind }: { kind: ReportKind }) {
  const state = usePageState(() => new ReportListState(kind));
  return (
    <BaseState className="internship-report-page">
      {CustomWidgets.appBarWhite(null, kind.title)}
      <MyListview
        list={state.list}
        enablePullDown={false}
        listLabel={kind.title}
        className="internship-report-list"
        itemKey={(row, index) => `${row.id === null ? '' : toIdText(row.id)}#${index}`}
        itemBuilder={(row) => <ReportCard kind={kind} row={row} />}
        minRowHeight={CARD_MIN_HEIGHT}
        screenTurns={SCREEN_TURNS}
      />
      {state.addAllowed && (
        <button type="button" className="internship-add" aria-label={kind.addLabel} onClick={() => void Nav.open(kind.addPage)}>
          <img src={imgAdd} alt="" />
        </button>
      )}
    </BaseState>
  );
});

export const PracticeDaily = () => <ReportList kind={DAILY} />;
export const PracticeWeekly = () => <ReportList kind={WEEKLY} />;
export const PracticeSummery = () => <ReportList kind={SUMMERY} />;
