/**
 * `PracticeGuidanceHomePage`, "实习指导": four tiles, the daily reports, the weekly reports, the
 * summaries and the internship scores, each opening its page.
 */
import type { ComponentType } from 'react';
import { GadgetUtil } from '@/widget/views/gadget_util';
import { openPage } from '@/utils/result_page';
import { BaseState } from '@/widget/frame/base_state';
import { CustomWidgets } from '@/widget/views/custom_widgets';
import { DailyPaperHomePage, SummaryPaperHomePage, WeeklyPaperHomePage } from './report_pages';
import { InternshipScorePaperHomePage } from './score_pages';
import './guidance.css';

const TILES: ReadonlyArray<{ picture: string; label: string; page: ComponentType }> = [
  { picture: 'internship_daily.png', label: '实习日报', page: DailyPaperHomePage },
  { picture: 'internship_weekly.png', label: '实习周报', page: WeeklyPaperHomePage },
  { picture: 'internship_summary.png', label: '实习总结', page: SummaryPaperHomePage },
  { picture: 'internship_assessment.png', label: '实习打分', page: InternshipScorePaperHomePage },
];

/** One tile: the picture in a shadowed card; a tap opens its page. */
function onTapImgWidget(onTap: () => void, picture: string, label: string) {
  return (
    <button key={picture} type="button" className="internship-guidance-tile" aria-label={label} onClick={onTap}>
      <img src={GadgetUtil.getImageUrl(picture)} alt="" />
    </button>
  );
}

export function PracticeGuidanceHomePage() {
  return (
    <BaseState className="internship-guidance-page">
      {CustomWidgets.appBarWhite(null, '实习指导')}
      <div className="internship-guidance-home">{TILES.map((tile) => onTapImgWidget(() => void openPage(tile.page), tile.picture, tile.label))}</div>
    </BaseState>
  );
}

export default PracticeGuidanceHomePage;
