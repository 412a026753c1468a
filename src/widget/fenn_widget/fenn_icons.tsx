/**
 * Line icons of the shared form views, drawn as inline SVG (decorative: the controls carry the names).
 */
import type { CSSProperties, ReactNode } from 'react';
import * as AppColors from '@/utils/app_colors';
import './fenn_icons.css';

interface IconProps {
  size?: string;
  color?: string;
  style?: CSSProperties;
}

function Svg({ size = '1em', style, children }: IconProps & { children: ReactNode }) {
  return (
    <svg width={size} height={size} viewBox="0 0 24 24" className="fenn-icon-box" style={style} aria-hidden="true" focusable="false">
      {children}
    </svg>
  );
}

/** A magnifier. */
export function SearchIcon({ color = AppColors.grey, ...props }: IconProps) {
  return (
    <Svg {...props}>
      <circle cx="10.5" cy="10.5" r="6.5" fill="none" stroke={color} strokeWidth="2" />
      <path d="M15.5 15.5L20 20" stroke={color} strokeWidth="2" strokeLinecap="round" />
    </Svg>
  );
}

/** A filled circle with a cross: clears a field. */
export function ClearIcon({ color = AppColors.grey73, ...props }: IconProps) {
  return (
    <Svg {...props}>
      <circle cx="12" cy="12" r="10" fill={color} />
      <path d="M8.5 8.5l7 7M15.5 8.5l-7 7" stroke={AppColors.white} strokeWidth="1.8" strokeLinecap="round" />
    </Svg>
  );
}

/** A plain cross. */
export function CloseIcon({ color = AppColors.grey, ...props }: IconProps) {
  return (
    <Svg {...props}>
      <path d="M6 6l12 12M18 6L6 18" stroke={color} strokeWidth="2" strokeLinecap="round" />
    </Svg>
  );
}

/** The "expand more" chevron of a drop-down button. */
export function ExpandMoreIcon({ color = AppColors.grey, ...props }: IconProps) {
  return (
    <Svg {...props}>
      <path d="M6.5 9.5L12 15l5.5-5.5" fill="none" stroke={color} strokeWidth="2.2" strokeLinecap="round" strokeLinejoin="round" />
    </Svg>
  );
}

/** A right arrow: the field opens a chooser. */
export function ChevronRightIcon({ color = AppColors.grey, ...props }: IconProps) {
  return (
    <Svg {...props}>
      <path d="M9.5 6l6 6-6 6" fill="none" stroke={color} strokeWidth="2.2" strokeLinecap="round" strokeLinejoin="round" />
    </Svg>
  );
}
