/**
 * `customBtnDA`: one location filter button, its text between two gaps and a down arrow after it;
 * and the row of them that opens the chooser sheet (three on the roll call: campus, building,
 * floor; four on the roster and its search, with the dormitory).
 */
import { dp } from '@/utils/dp';
import { ArrowDownIcon } from '@/widget/media/kit_icons';
import './da_widgets.css';

export function CustomBtnDA({ text, label, onTap }: { text: string; label: string; onTap: () => void }) {
  return (
    <button type="button" className="dormitory-location-button" aria-label={`${label}：${text}`} onClick={onTap}>
      <span>{text}</span>
      <ArrowDownIcon size={dp(16)} color="currentColor" />
    </button>
  );
}

/** The filter row: one button per place, each opening the sheet; `gap` is the page's class for the room under it. */
export function LocationButtons({ places, onTap, gap }: { places: ReadonlyArray<{ label: string; text: string }>; onTap: () => void; gap: string }) {
  return (
    <div className={`dormitory-location-row ${gap}`}>
      {places.map(({ label, text }) => (
        <CustomBtnDA key={label} label={label} text={text} onTap={onTap} />
      ))}
    </div>
  );
}
