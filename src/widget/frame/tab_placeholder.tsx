/** A tab page that is not built yet: its title and a short note. */
import { dp } from '@/utils/dp';
import * as AppColors from '@/utils/app_colors';
import './tab_placeholder.css';

/**
 * The title serves twice: as the section's accessible name and as the visible heading. The drawing
 * is decoration, so `aria-hidden` keeps it from screen readers. Its shapes are placed in the
 * 56-unit `viewBox`, so changing only the two `dp(56)` sizes scales the whole picture without
 * touching their coordinates.
 */
export function TabPlaceholder({ title }: { title: string }) {
  return (
    <section aria-label={title} className="tab-placeholder-column">
      <header className="tab-placeholder-box">
        <h1 className="tab-placeholder-text">{title}</h1>
      </header>
      <div className="tab-placeholder-body">
        <svg width={dp(56)} height={dp(56)} viewBox="0 0 56 56" aria-hidden="true">
          <rect x="8" y="10" width="40" height="36" rx="6" fill={AppColors.indigo93d} />
          <rect x="15" y="19" width="26" height="4" rx="2" fill={AppColors.indigo84} />
          <rect x="15" y="27" width="18" height="4" rx="2" fill={AppColors.indigo84} />
          <rect x="15" y="35" width="22" height="4" rx="2" fill={AppColors.indigo84} />
        </svg>
        <p className="tab-placeholder-soon-text">该页面即将开放</p>
      </div>
    </section>
  );
}
