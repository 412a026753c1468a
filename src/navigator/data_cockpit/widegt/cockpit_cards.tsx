/**
 * The views every cockpit tab is made of: the section heading (`CockpitBotTextWidget`), a titled
 * group of figure cards (`CockpitCardTitleWidget`), the figure card (`CockpitCardItems`) with its
 * year-on-year chip, the unit line (`CockpitUnitIcon`), the legend row of a doughnut
 * (`PieDataItemsWidget`) and the legend list with its rest behind "展开更多" (`PieLegendList`).
 */
import type { ReactNode } from 'react';
import { ScaleDownText } from '@/widget/views/scale_down_text';
import { FelkDashedLine } from '@/widget/views/dashed_line';
import { dp } from '@/utils/dp';
import imgBlueIcon from '@/assets/images/img_blue_icon.svg';
import imgOrangeIcon from '@/assets/images/img_orange_icon.svg';
import type { CircularChartData } from './chart_points';
import { pieColorAt } from './cockpit_colors';
import { ExpandableSection } from './expandable_section';

export interface CockpitBotTextProps {
  title: string;
  /** A small grey note at the right end. */
  note?: string | null;
  /** The blue bullet (true) or the orange one. */
  isBlueIcon?: boolean;
}

/** A section heading: bullet, title, and a note at the right end. */
export function CockpitBotTextWidget({ title, note, isBlueIcon = true }: CockpitBotTextProps) {
  return (
    <div className="cockpit-heading">
      <img src={isBlueIcon ? imgBlueIcon : imgOrangeIcon} alt="" className="cockpit-heading-icon" />
      <h2 className="cockpit-heading-title">{title}</h2>
      <span className="cockpit-heading-note">{note ?? ''}</span>
    </div>
  );
}

/** A heading over a wrap of cards, 10 apart both ways. */
export function CockpitCardTitleWidget({ title, note, isBlueIcon = true, children }: CockpitBotTextProps & { children: ReactNode }) {
  return (
    <section className="cockpit-card-group" aria-label={title}>
      <CockpitBotTextWidget title={title} note={note} isBlueIcon={isBlueIcon} />
      <div className="cockpit-card-wrap">{children}</div>
    </section>
  );
}

/** The share of the tab's width a card takes: a third, a quarter, a half (each less 10) or the whole. */
export type CardWidth = 'third' | 'quarter' | 'half' | 'whole';

export interface CockpitCardItemsProps {
  width: CardWidth;
  /** Name "/" unit, such as "学生总数/人". */
  caption: string;
  /** The figure; none shows "0". */
  value?: number | bigint | null;
  /** The year-on-year change in per cent. */
  increase?: number | bigint | null;
  showIncrease?: boolean;
  /** A rise (true) or a fall. */
  isRise?: boolean;
}

/** The year-on-year chip text: "同比 12% ↑" for a rise, "同比 12% ↓" for a fall. */
export function increaseText(increase: number | bigint | null | undefined, isRise: boolean): string {
  return `同比 ${increase ?? 0}% ${isRise ? '↑' : '↓'}`;
}

/** A figure card: caption, figure (shrunk to fit) and, when asked, the year-on-year chip. */
export function CockpitCardItems({ width, caption, value, increase, showIncrease = false, isRise = true }: CockpitCardItemsProps) {
  const tall = increase !== null && increase !== undefined;
  return (
    <div className={`cockpit-card cockpit-card-${width}${tall ? ' cockpit-card--tall' : ''}`} role="group" aria-label={caption}>
      <ScaleDownText text={caption} className="cockpit-card-caption" />
      <ScaleDownText text={String(value ?? 0)} className="cockpit-card-figure" />
      {showIncrease && <span className={isRise ? 'cockpit-chip cockpit-chip--rise' : 'cockpit-chip cockpit-chip--fall'}>{increaseText(increase, isRise)}</span>}
    </div>
  );
}

export interface CockpitUnitIconProps {
  /** The first chip, such as "单位/人". */
  unit: string;
  /** A text at the left end, such as a total. */
  leftText?: string | null;
  /** A second chip after the first. */
  secondUnit?: string | null;
  /** The first chip on white rather than light grey. */
  whiteUnit?: boolean;
}

/** The unit line over a chart: a text at the left, the unit chips at the right. */
export function CockpitUnitIcon({ unit, leftText, secondUnit, whiteUnit = false }: CockpitUnitIconProps) {
  return (
    <div className="cockpit-unit-line">
      <span className="cockpit-unit-left">{leftText ?? ''}</span>
      <span className={whiteUnit ? 'cockpit-unit-chip cockpit-unit-chip--white' : 'cockpit-unit-chip'}>{unit}</span>
      {secondUnit && <span className="cockpit-unit-chip">{secondUnit}</span>}
    </div>
  );
}

export interface PieDataItemsProps {
  name: string;
  count: number;
  color: string;
  /** After the count, such as "人" or "件". */
  unit: string;
}

/** A legend row: ring dot, name, dashed line, count and unit. */
export function PieDataItemsWidget({ name, count, color, unit }: PieDataItemsProps) {
  return (
    <li className="cockpit-legend-row">
      <span className="cockpit-legend-dot" style={{ borderColor: color }} aria-hidden="true" />
      <span className="cockpit-legend-name">{name}</span>
      <span className="cockpit-legend-dash">
        <FelkDashedLine axis="horizontal" dashWidth={dp(5)} dashHeight={dp(2)} dashCount={20} color="currentColor" />
      </span>
      <span className="cockpit-legend-count">
        {count}
        {unit}
      </span>
    </li>
  );
}

/** A chart's section: its heading, its unit line, then the chart (and what follows it, such as a legend list). */
export function ChartSection({ title, note, isBlueIcon = true, children, ...unitLine }: CockpitBotTextProps & CockpitUnitIconProps & { children: ReactNode }) {
  return (
    <section className="cockpit-section" aria-label={title.trim()}>
      <CockpitBotTextWidget title={title} note={note} isBlueIcon={isBlueIcon} />
      <CockpitUnitIcon {...unitLine} />
      {children}
    </section>
  );
}

/**
 * The legend rows of a doughnut whose points are sorted and split: the first part listed, the
 * rest behind "展开更多". Each row's dot has the colour of its segment: its place in the whole list.
 */
export function PieLegendList({
  first,
  rest,
  unit,
  label,
}: {
  first: readonly CircularChartData[];
  rest: readonly CircularChartData[];
  unit: string;
  label: string;
}) {
  const rows = (points: readonly CircularChartData[], from: number) => (
    <ul className="cockpit-legend" aria-label={label}>
      {points.map((point, index) => (
        <PieDataItemsWidget key={from + index} name={point.name} count={point.percentage} color={pieColorAt(from + index)} unit={unit} />
      ))}
    </ul>
  );
  return (
    <>
      {first.length > 0 && rows(first, 0)}
      {rest.length > 0 && <ExpandableSection>{rows(rest, first.length)}</ExpandableSection>}
    </>
  );
}
