/*
 * Checks that rulesFor cuts a style sheet down to the rules that a page with a given set of class
 * names can use, comparing the result as exact text.
 */
import { describe, expect, it } from 'vitest';
import { rulesFor } from '../../scripts/start_screens_plugin.mjs';

/** The frame's page carries only the rules of the shell's sheets that its markup can use. */
describe("the rules a shell's frame carries", () => {
  // The set holds class names only, so it cannot rule out a selector on an element or :root; such
  // rules are expected to stay.
  const used = new Set(['shell-top', 'tile']);
  it.each([
    ['a rule of classes the frame has', '.shell-top{color:red}', '.shell-top{color:red}'],
    ['a rule naming a class it lacks', '.shell-top .badge{color:red}', ''],
    ['a list with one selector that applies', '.badge,.tile>svg{width:1px}', '.badge,.tile>svg{width:1px}'],
    ['custom properties and element rules', ':root{--c:#fff}button{border:0}', ':root{--c:#fff}button{border:0}'],
    ['a selector too intricate to tell', '.x>:is(img,svg){width:1px}', '.x>:is(img,svg){width:1px}'],
    ['keyframes', '@keyframes spin{0%{opacity:0}to{opacity:1}}', ''],
    ['a media block, kept with its rules that apply', '@media (min-width:1px){.tile{margin:0}.badge{margin:0}}', '@media (min-width:1px){.tile{margin:0}}'],
    ['a media block of none', '@media print{.badge{margin:0}}', ''],
  ])('%s', (_case, css, kept) => {
    // A kept rule comes back unchanged: ".badge,.tile>svg" keeps its whole list although only tile
    // is in the set.
    expect(rulesFor(css, used)).toBe(kept);
  });
});
