/** The small line icons of the login form. */
import type { CSSProperties } from 'react';
import * as AppColors from '@/utils/app_colors';

/**
 * `size` is any CSS length and sets both width and height. Left out, the icon follows the font
 * size of the text around it.
 */
interface IconProps {
  size?: string;
  color?: string;
  style?: CSSProperties;
}

/**
 * The shared frame: icons are drawn on a 24 by 24 grid and scaled to `size`. The stroke scales
 * too: 1.8 units at 20 pixels come out 1.5 pixels wide. Hidden from screen readers, so a button
 * with only an icon needs its own label.
 */
function Svg({ size = '1em', color = AppColors.disabled, style, children }: IconProps & { children: React.ReactNode }) {
  return (
    <svg
      width={size}
      height={size}
      viewBox="0 0 24 24"
      fill="none"
      stroke={color}
      strokeWidth={1.8}
      strokeLinecap="round"
      strokeLinejoin="round"
      aria-hidden="true"
      style={style}
    >
      {children}
    </svg>
  );
}

export function PersonIcon(props: IconProps) {
  return (
    <Svg {...props}>
      <circle cx="12" cy="8" r="4" />
      <path d="M4.5 20.5c.8-3.8 3.9-6 7.5-6s6.7 2.2 7.5 6" />
    </Svg>
  );
}

/**
 * The shackle starts and ends at y 10.5, the top edge of the body; move one and the other must
 * follow.
 */
export function LockIcon(props: IconProps) {
  return (
    <Svg {...props}>
      <rect x="5" y="10.5" width="14" height="10" rx="2" />
      <path d="M8 10.5V7.5a4 4 0 0 1 8 0v3" />
      <path d="M12 14.5v2.5" />
    </Svg>
  );
}

export function EyeIcon(props: IconProps) {
  return (
    <Svg {...props}>
      <path d="M2.5 12s3.5-6.5 9.5-6.5 9.5 6.5 9.5 6.5-3.5 6.5-9.5 6.5S2.5 12 2.5 12Z" />
      <circle cx="12" cy="12" r="3" />
    </Svg>
  );
}

/**
 * The same eye as `EyeIcon` with a stroke across it. The outline is repeated here, so a change to
 * one belongs in both, or the eye jumps when the password is shown or hidden.
 */
export function EyeOffIcon(props: IconProps) {
  return (
    <Svg {...props}>
      <path d="M2.5 12s3.5-6.5 9.5-6.5 9.5 6.5 9.5 6.5-3.5 6.5-9.5 6.5S2.5 12 2.5 12Z" />
      <circle cx="12" cy="12" r="3" />
      <path d="M4 20 20 4" />
    </Svg>
  );
}
