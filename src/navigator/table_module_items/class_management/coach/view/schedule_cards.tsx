/**
 * The building groups and slot cards of the scoring lists and the search. A group's header shows
 * the building and an arrow (down in the theme colour while open, right in grey while closed);
 * its slots are two cards a row. An unscored card ("未评") opens the score form when scoring is
 * open and says "评分功能未开放" when it is not; a scored card ("已评") does nothing.
 */
import { observer } from 'mobx-react-lite';
import * as AppColors from '@/utils/app_colors';
import { ArrowDownIcon } from '@/widget/media/kit_icons';
import { dp } from '@/utils/dp';
import { scoringOpen, type SchedulingBean, type SchedulingList } from '@/navigator/table_module_items/class_management/coach/model/scheduling_model';
import type { QueryType } from '@/navigator/table_module_items/class_management/coach/schedule_request';
import { MiddleCutText } from './middle_cut_text';
import openScorePicture from '@/assets/images/img_open_score.svg';
import closeScorePicture from '@/assets/images/img_close_score.svg';
import './coach.css';

export const CARD_TEXTS = {
  unscored: '未评',
  scored: '已评',
  closed: '评分功能未开放',
} as const;

/** A slot's text: "null" (a missing value read as text) shows nothing. */
const shown = (text: string | null) => (text === null || text === 'null' ? '' : text);

export interface SlotCardProps {
  slot: SchedulingList;
  queryType: QueryType;
  /** A tap on an unscored card whose scoring is open. */
  onOpen: (slot: SchedulingList) => void;
  /** A tap on an unscored card whose scoring is closed. */
  onClosed: () => void;
}

export function SlotCard({ slot, queryType, onOpen, onClosed }: SlotCardProps) {
  const unscored = queryType === 1;
  const open = scoringOpen(slot);
  const tap = () => {
    if (!unscored) return;
    if (open) onOpen(slot);
    else onClosed();
  };
  const texts = (
    <span className="class-management-coach-card-texts">
      <span className="class-management-coach-card-room">{shown(slot.classroomName)}</span>
      <MiddleCutText className="class-management-coach-card-class" text={shown(slot.className)} />
      <span className="class-management-coach-card-teacher">{shown(slot.userName)}</span>
    </span>
  );
  const side = (
    <span className="class-management-coach-card-side">
      <span className={`class-management-coach-label ${unscored ? 'class-management-coach-label-open' : 'class-management-coach-label-scored'}`}>
        {unscored ? CARD_TEXTS.unscored : CARD_TEXTS.scored}
      </span>
      <img src={!unscored || open ? openScorePicture : closeScorePicture} alt={unscored && !open ? '未开放' : ''} />
    </span>
  );
  // A scored card reacts to nothing: no button for it.
  return unscored ? (
    <button type="button" className="class-management-coach-card" onClick={tap}>
      {texts}
      {side}
    </button>
  ) : (
    <div className="class-management-coach-card">
      {texts}
      {side}
    </div>
  );
}

export interface BuildingGroupProps {
  group: SchedulingBean;
  expanded: boolean;
  /** None: the group is always open (the search), its header only a heading. */
  onToggle?: () => void;
  queryType: QueryType;
  onOpen: (slot: SchedulingList) => void;
  onClosed: () => void;
}

export const BuildingGroup = observer(function BuildingGroup({ group, expanded, onToggle, queryType, onOpen, onClosed }: BuildingGroupProps) {
  const name = shown(group.buildingName);
  const arrow = (
    <ArrowDownIcon size={dp(18)} color={expanded ? AppColors.theme : AppColors.grey} style={expanded ? undefined : { transform: 'rotate(-90deg)' }} />
  );
  return (
    <section className="class-management-coach-group" aria-label={name}>
      {onToggle ? (
        <button type="button" className="class-management-coach-group-head" aria-expanded={expanded} onClick={onToggle}>
          <span>{name}</span>
          {arrow}
        </button>
      ) : (
        <h2 className="class-management-coach-group-head">
          <span>{name}</span>
          {arrow}
        </h2>
      )}
      {expanded && (group.schedulingList ?? []).length > 0 && (
        <ul className="class-management-coach-grid">
          {(group.schedulingList ?? []).map((slot, index) => (
            <li key={slot.id === null ? `slot-${index}` : String(slot.id)}>
              <SlotCard slot={slot} queryType={queryType} onOpen={onOpen} onClosed={onClosed} />
            </li>
          ))}
        </ul>
      )}
    </section>
  );
});
