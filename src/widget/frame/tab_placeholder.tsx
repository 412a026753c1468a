/** A tab page that is not built yet: its title and a short note. */
import { dp } from '@/utils/dp';
import * as AppColors from '@/utils/app_colors';

export function TabPlaceholder({ title }: { title: string }) {
  return (
    <section aria-label={title} style={{ flex: '1 1 0', minHeight: 0, display: 'flex', flexDirection: 'column', background: AppColors.page }}>
      <header style={{ flex: 'none', paddingTop: 'env(safe-area-inset-top)', background: AppColors.white, boxShadow: `0 1px 0 ${AppColors.blackAlpha5}` }}>
        <h1 style={{ margin: 0, height: dp(50), lineHeight: dp(50), textAlign: 'center', fontSize: dp(18), fontWeight: 500, color: AppColors.title }}>
          {title}
        </h1>
      </header>
      <div
        style={{ flex: '1 1 0', display: 'flex', flexDirection: 'column', alignItems: 'center', justifyContent: 'center', gap: dp(12), color: AppColors.grey }}
      >
        <svg width={dp(56)} height={dp(56)} viewBox="0 0 56 56" aria-hidden="true">
          <rect x="8" y="10" width="40" height="36" rx="6" fill={AppColors.indigo93d} />
          <rect x="15" y="19" width="26" height="4" rx="2" fill={AppColors.indigo84} />
          <rect x="15" y="27" width="18" height="4" rx="2" fill={AppColors.indigo84} />
          <rect x="15" y="35" width="22" height="4" rx="2" fill={AppColors.indigo84} />
        </svg>
        <p style={{ margin: 0, fontSize: dp(14) }}>该页面即将开放</p>
      </div>
    </section>
  );
}
