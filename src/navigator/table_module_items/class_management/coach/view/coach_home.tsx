/** `CoachHome`, "晚辅": two picture tiles, "晚辅评分" (the day's slots to score) and "我登记的评分" (the scorer's own scores). */
import { BaseState } from '@/widget/frame/base_state';
import { CustomWidgets } from '@/widget/views/custom_widgets';
import { openPage } from '@/utils/result_page';
import { CoachScorePage, ScoreHandlerPage } from '@/navigator/table_module_items/class_management/coach/coach_routes';
import scoringTile from '@/assets/images/img_wf_jilu.svg';
import myScoresTile from '@/assets/images/img_wf_dengji.svg';
import './coach.css';

export function CoachHome() {
  return (
    <BaseState>
      {CustomWidgets.appBarWhite(null, '晚辅')}
      <div className="class-management-coach-page">
        <div className="class-management-coach-tiles">
          <button type="button" className="class-management-coach-tile" aria-label="晚辅评分" onClick={() => void openPage(CoachScorePage)}>
            <img src={scoringTile} alt="" />
          </button>
          <button type="button" className="class-management-coach-tile" aria-label="我登记的评分" onClick={() => void openPage(ScoreHandlerPage)}>
            <img src={myScoresTile} alt="" />
          </button>
        </div>
      </div>
    </BaseState>
  );
}

export default CoachHome;
