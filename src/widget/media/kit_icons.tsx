/**
 * Small line icons of the pickers and previews, drawn here as inline SVG.
 */
import type { CSSProperties } from 'react';
import * as AppColors from '@/utils/app_colors';

interface IconProps {
  size?: string;
  color?: string;
  className?: string;
  style?: CSSProperties;
}

/** A circled cross: the close control of the bottom sheets. */
export function CloseCircleIcon({ size = '1em', color = AppColors.disabled, className, style }: IconProps) {
  return (
    <svg width={size} height={size} viewBox="0 0 24 24" className={className} style={style} aria-hidden="true" focusable="false">
      <circle cx="12" cy="12" r="9.2" fill="none" stroke={color} strokeWidth="1.8" />
      <path d="M8.6 8.6l6.8 6.8M15.4 8.6l-6.8 6.8" stroke={color} strokeWidth="1.8" strokeLinecap="round" />
    </svg>
  );
}

/** A rounded down arrow: the chooser mark after the date bar. */
export function ArrowDownIcon({ size = '1em', color = AppColors.disabled, className, style }: IconProps) {
  return (
    <svg width={size} height={size} viewBox="0 0 24 24" className={className} style={style} aria-hidden="true" focusable="false">
      <path d="M7 10l5 5 5-5" fill="none" stroke={color} strokeWidth="2.2" strokeLinecap="round" strokeLinejoin="round" />
    </svg>
  );
}

/** A download arrow over a tray: the save chip of the picture pager. */
export function DownloadIcon({ size = '1em', color = AppColors.white, className, style }: IconProps) {
  return (
    <svg width={size} height={size} viewBox="0 0 24 24" className={className} style={style} aria-hidden="true" focusable="false">
      <path d="M12 4v10M7.5 9.5L12 14l4.5-4.5M5 18.5h14" fill="none" stroke={color} strokeWidth="2" strokeLinecap="round" strokeLinejoin="round" />
    </svg>
  );
}

/** A broken picture: shown where a network picture failed to load. */
export function ImageErrorIcon({ size = '1em', color = AppColors.grey74, className, style }: IconProps) {
  return (
    <svg width={size} height={size} viewBox="0 0 24 24" className={className} style={style} aria-hidden="true" focusable="false">
      <rect x="3.5" y="4.5" width="17" height="15" rx="2" fill="none" stroke={color} strokeWidth="1.6" />
      <path d="M6 17l4-5 3 3.5 2-2.5 3 4" fill="none" stroke={color} strokeWidth="1.6" strokeLinejoin="round" />
      <path d="M4 4l16 16" stroke={color} strokeWidth="1.6" strokeLinecap="round" />
    </svg>
  );
}

/** A left chevron: the back control of the full-screen pages. */
export function BackIcon({ size = '1em', color = AppColors.black, className, style }: IconProps) {
  return (
    <svg width={size} height={size} viewBox="0 0 24 24" className={className} style={style} aria-hidden="true" focusable="false">
      <path d="M15 4.5L7.5 12l7.5 7.5" fill="none" stroke={color} strokeWidth="2" strokeLinecap="round" strokeLinejoin="round" />
    </svg>
  );
}

/** A filled down triangle: the closed mark of a drop-down menu. */
export function ArrowDropDownIcon({ size = '1em', color = AppColors.disabled, className, style }: IconProps) {
  return (
    <svg width={size} height={size} viewBox="0 0 24 24" className={className} style={{ flexShrink: 0, ...style }} aria-hidden="true" focusable="false">
      <path d="M7 10l5 5 5-5z" fill={color} />
    </svg>
  );
}
