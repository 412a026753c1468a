// The style sheets take their colours from AppColors (src/utils/app_colors.ts) as
// `var(--color-<name>)` (scripts/app_colors_sheet.mjs), never as a literal: no hex, no named colour,
// no colour function. `transparent`, `currentColor` and `inherit` are no literal colours.
const message = 'Take the colour from AppColors (src/utils/app_colors.ts) as var(--color-<name>), adding a named colour there if it has none.';

/** @type {import('stylelint').Config} */
export default {
  rules: {
    'color-no-hex': [true, { message }],
    'color-named': ['never', { message }],
    'function-disallowed-list': [['rgb', 'rgba', 'hsl', 'hsla', 'hwb', 'lab', 'lch', 'oklab', 'oklch', 'color'], { message }],
  },
};
