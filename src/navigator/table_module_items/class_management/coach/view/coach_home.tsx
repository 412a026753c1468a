/**
 * `CoachHome`, "晚辅": two picture tiles, "晚辅评分" (the day's slots to score) and "我登记的评分"
 * (the scorer's own scores). A tile asks for its page's code and sends the page's first read as it
 * opens it (coach_reads.ts).
 */
import { BaseState } from '@/widget/frame/base_state';
import { CustomWidgets } from '@/widget/views/custom_widgets';
import { Clock } from '@/platform/clock';
import { Nav, type PageOpen } from '@/utils/nav';
import type { LazyPage } from '@/widget/frame/lazy_page';
import { afterTheTapsFrame } from '@/utils/after_first_paint';
import { CoachScorePage, ScoreHandlerPage } from '@/navigator/table_module_items/class_management/coach/coach_routes';
import { readScoreMonthAhead, readScoringAhead } from '@/navigator/table_module_items/class_management/coach/coach_reads';
import scoringTile from '@/assets/images/img_wf_jilu.svg';
import myScoresTile from '@/assets/images/img_wf_dengji.svg';
import './coach.css';

/**
 * Opens a tile's page once the tap's frame is painted (the tap's task then holds no page): its code
 * asked for first, then its first read, while the code loads.
 */
async function openTile(Page: LazyPage<Record<never, never>>, readsAhead: (open: PageOpen, now: number) => void): Promise<void> {
  await afterTheTapsFrame();
  Page.preload();
  await Nav.to(<Page />, (open) => readsAhead(open, Clock.now()));
}

export function CoachHome() {
  return (
    <BaseState>
      {CustomWidgets.appBarWhite(null, '晚辅')}
      <div className="class-management-coach-page">
        <div className="class-management-coach-tiles">
          <button type="button" className="class-management-coach-tile" aria-label="晚辅评分" onClick={() => void openTile(CoachScorePage, readScoringAhead)}>
            <img src={scoringTile} alt="" />
          </button>
          <button
            type="button"
            className="class-management-coach-tile"
            aria-label="我登记的评分"
            onClick={() => void openTile(ScoreHandlerPage, readScoreMonthAhead)}
          >
            <img src={myScoresTile} alt="" />
          </button>
        </div>
      </div>
    </BaseState>
  );
}

export default CoachHome;
