// A subsystem's sheet names only classes of its own (scripts/scoped_classes.mjs): the sheets are
// global once loaded, so a class of one page must never restyle another.
//
// The style sheets take their colours from AppColors (src/utils/app_colors.ts) as
// `var(--color-<name>)` (scripts/app_colors_sheet.mjs), never as a literal: no hex, no named colour,
// no colour function. `transparent`, `currentColor` and `inherit` are no literal colours.
const message = 'Take the colour from AppColors (src/utils/app_colors.ts) as var(--color-<name>), adding a named colour there if it has none.';

/** @type {import('stylelint').Config} */
export default {
  plugins: ['./scripts/scoped_classes.mjs'],
  rules: {
    'larchmere/scoped-classes': true,
    'color-no-hex': [true, { message }],
    'color-named': ['never', { message }],
    'function-disallowed-list': [['rgb', 'rgba', 'hsl', 'hsla', 'hwb', 'lab', 'lch', 'oklab', 'oklch', 'color'], { message }],
  },
};
