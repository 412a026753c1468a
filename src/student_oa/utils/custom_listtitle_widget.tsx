/**
 * A leading view beside a title line over a subtitle line (the home pages' notice card, list rows
 * of the timetable and the internship reports). The leading view keeps its own size; the lines
 * take the rest of the width.
 */
import type { ReactNode } from 'react';
import { dp } from '@/utils/dp';

export interface CustomListTitleProps {
  leading: ReactNode;
  title: ReactNode;
  subtitle: ReactNode;
}

export function CustomListTitle({ leading, title, subtitle }: CustomListTitleProps) {
  return (
    <div style={{ display: 'flex', alignItems: 'center', width: '100%', minWidth: 0 }}>
      <div style={{ flex: 'none', lineHeight: 0 }}>{leading}</div>
      <div style={{ flex: '1 1 0', minWidth: 0, marginLeft: dp(10), display: 'flex', flexDirection: 'column', alignItems: 'stretch', gap: dp(5) }}>
        {title}
        {subtitle}
      </div>
    </div>
  );
}
