/**
 * A leading view beside a title line over a subtitle line (the home pages' notice card, list rows
 * of the timetable and the internship reports). The leading view keeps its own size; the lines
 * take the rest of the width.
 */
import type { ReactNode } from 'react';
import './custom_listtitle_widget.css';

export interface CustomListTitleProps {
  leading: ReactNode;
  title: ReactNode;
  subtitle: ReactNode;
}

export function CustomListTitle({ leading, title, subtitle }: CustomListTitleProps) {
  return (
    <div className="custom-list-title-row">
      <div className="custom-list-title-box">{leading}</div>
      <div className="custom-list-title-column">
        {title}
        {subtitle}
      </div>
    </div>
  );
}
