/**
 * `ScoreHandler`, "我登记的评分": the month ("M / yyyy") over the header picture, the calendar
 * picture and the month both opening the month picker, and below, on a white panel, the month's
 * days. An open day shows its scores two cards a row; a card opens the score read-only.
 */
import { observer } from 'mobx-react-lite';
import { BaseState, usePageState } from '@/widget/frame/base_state';
import { MyListview } from '@/widget/lists/my_listview';
import { ArrowDownIcon } from '@/widget/media/kit_icons';
import { AppBar } from '@/widget/views/custom_widgets';
import * as AppColors from '@/utils/app_colors';
import { dp } from '@/utils/dp';
import { openPage, type ResultPage } from '@/utils/result_page';
import type { Data, SchedulingBean } from '@/navigator/table_module_items/class_management/coach/model/scheduling_date';
import { ScoreHandlerState } from '@/navigator/table_module_items/class_management/coach/controller/score_handler_state';
import { BuiltInPicture } from '@/widget/media/built_in_picture';
import { MiddleCutText } from './middle_cut_text';
import { CALENDAR_MARK } from './coach_marks';
import { ScoreHandlerDetailPage } from '@/navigator/table_module_items/class_management/coach/coach_routes';
import headPicture from '@/assets/images/img_score_head.svg';
import roomPicture from '@/assets/images/img_score_room_bg.svg';
import './coach.css';

/**
 * The whole record is handed to the detail page, which draws its rows from it, so a card needs no
 * id to be opened. The score is blank for null alone: a score of 0 is printed as "0", which a
 * plain truthiness test would hide.
 */
function ScoreCard({ score }: { score: SchedulingBean }) {
  // The quotes inside `url("…")` matter: an unquoted CSS url breaks off at spaces or parentheses
  // in the picture's address.
  return (
    <button
      type="button"
      className="class-management-coach-score-card"
      style={{ backgroundImage: `url("${roomPicture}")` }}
      onClick={() => void openPage(ScoreHandlerDetailPage, { score })}
    >
      <MiddleCutText className="class-management-coach-score-card-class" text={score.className ?? ''} />
      <span className="class-management-coach-score-card-room">{score.classroomName ?? ''}</span>
      <span className="class-management-coach-score-card-foot">
        <span className="class-management-coach-score-card-teacher">{score.userName ?? ''}</span>
        <span className="class-management-coach-score-card-score">{score.assessScore === null ? '' : String(score.assessScore)}</span>
      </span>
    </button>
  );
}

/**
 * An observer of its own that takes the whole state rather than a ready `expanded` value:
 * `isExpanded` is then read while this block renders, so a toggle redraws the block without
 * depending on whichever component happens to call `itemBuilder`.
 */
const DayBlock = observer(function DayBlock({ day, index, state }: { day: Data; index: number; state: ScoreHandlerState }) {
  const expanded = state.isExpanded(index);
  // A day without a list counts as a day with no scores: its bar still toggles and turns its
  // arrow, but no empty grid is drawn under it.
  const scores = day.schedulingList ?? [];
  // The arrow icon points down by itself, so the closed state turns it by -90 degrees to point
  // right. Scores without an id are keyed by position, the third one as `score-2`.
  return (
    <div className="class-management-coach-day-block" role="listitem">
      <button type="button" className="class-management-coach-day-bar" aria-expanded={expanded} onClick={() => state.toggle(index)}>
        <span>{day.schedulingDate ?? ''}</span>
        <ArrowDownIcon size={dp(18)} color={expanded ? AppColors.white : AppColors.grey} style={expanded ? undefined : { transform: 'rotate(-90deg)' }} />
      </button>
      {expanded && scores.length > 0 && (
        <ul className="class-management-coach-score-grid" aria-label={`${day.schedulingDate ?? ''} 的评分`}>
          {scores.map((score, position) => (
            <li key={score.id === null ? `score-${position}` : String(score.id)}>
              <ScoreCard score={score} />
            </li>
          ))}
        </ul>
      )}
    </div>
  );
});

export const ScoreHandler: ResultPage<never> = observer(function ScoreHandler() {
  // One state serves the header and the list: the calendar button and the month text call the same
  // `showDatetime`, and `monthTitle` and `days` are both read from here.
  const state = usePageState(() => new ScoreHandlerState());
  // The list key joins the date and the position because a date may be missing: two undated days
  // become "-0" and "-1", where the date alone would give both the same key. The transparent bar
  // lets the header picture show behind the title, hence the white title and arrow and the light
  // status bar over the theme colour.
  return (
    <BaseState statusBarStyle="light" statusBarColor={AppColors.theme}>
      <div className="class-management-coach-scores-page">
        <header className="class-management-coach-scores-head" style={{ backgroundImage: `url("${headPicture}")` }}>
          <AppBar
            title="我登记的评分"
            background="transparent"
            titleColor={AppColors.white}
            titleWeight={500}
            arrowColor={AppColors.white}
            actions={[
              <button key="month" type="button" className="class-management-coach-head-button" aria-label="选择月份" onClick={state.showDatetime}>
                <span className="class-management-coach-head-calendar">
                  <BuiltInPicture src={CALENDAR_MARK} className="class-management-coach-head-calendar-mark" />
                </span>
              </button>,
            ]}
          />
          <button type="button" className="class-management-coach-month" aria-label={`选择月份，当前 ${state.monthTitle}`} onClick={state.showDatetime}>
            {state.monthTitle}
          </button>
        </header>
        <div className="class-management-coach-scores-panel">
          <MyListview
            list={state.days}
            enablePullDown={false}
            listLabel="评分日期"
            onRefresh={state.requestData}
            itemKey={(day, index) => `${day.schedulingDate ?? ''}-${index}`}
            itemBuilder={(day, index) => <DayBlock day={day} index={index} state={state} />}
          />
        </div>
      </div>
    </BaseState>
  );
});
