/*
 * Pins down which classes a style sheet may style, judged by where the sheet lies. scopeOf turns a
 * path into a subsystem's name and class prefix, and selectorFaults measures a selector against
 * the scope of its sheet. The tests pass in only paths and selector text, not the content of a
 * sheet.
 */
import { describe, expect, it } from 'vitest';
import { scopeOf, selectorFaults } from '../../scripts/scoped_classes.mjs';

const COCKPIT = 'src/navigator/data_cockpit/view/cockpit.css';
const DEVELOPMENT = 'src/navigator/news_module/teacher_development/view/teacher_development.css';
const SHARED = 'src/widget/lists/my_listview.css';
/**
 * This sheet and the next have overlapping prefixes: .internship-guidance-card also begins with
 * internship-, yet it is accepted in the second sheet and a fault in this one.
 */
const INTERNSHIP = 'src/student_oa/navigator/practice_record/view/practice_record.css';
const GUIDANCE = 'src/navigator/table_module_items/practice_guidance/view/guidance.css';

describe('scoped classes', () => {
  it('a sheet under a home belongs to its subsystem, with its full name as prefix', () => {
    expect(scopeOf(DEVELOPMENT)).toMatchObject({ name: 'teacherDevelopment', prefix: 'teacher-development-' });
    expect(scopeOf(COCKPIT)?.prefix).toBe('cockpit-');
    // Null marks a shared sheet, one that belongs to no subsystem. It still has a rule to keep:
    // the last case below refuses it a subsystem's prefix.
    expect(scopeOf(SHARED)).toBeNull();
  });

  it.each([
    ['its own class', COCKPIT, '.cockpit-chip', []],
    ['its own, compound and nested', COCKPIT, '.cockpit-chip.is-on .cockpit-chip-arrow, .cockpit-tab:focus-visible', []],
    ["a shared view's class under its own", COCKPIT, '.cockpit-page .my-listview', []],
    ['one selector of a list without its own', COCKPIT, '.cockpit-chip, .is-on', ['".is-on" reaches beyond cockpit']],
    ['a kit class under its own', DEVELOPMENT, '.teacher-development-form .adm-list-item', []],
    ['a kit class alone reaches every page', DEVELOPMENT, '.adm-list-item', ['reaches beyond teacherDevelopment']],
    ['an element alone too', DEVELOPMENT, 'main > img', ['reaches beyond']],
    // Two sheets once defined the same short class: whichever page loaded last restyled the other.
    ['a short prefix two subsystems could share', COCKPIT, '.td-chip', ['".td-chip" reaches beyond cockpit']],
    ["another subsystem's class", DEVELOPMENT, '.teacher-development-chip .cockpit-chip', ['".cockpit-chip" is a class of another subsystem']],
    // One prefix begins another: a class is the subsystem's whose prefix is the longest that fits.
    ['a prefix within a longer one', GUIDANCE, '.internship-guidance-card', []],
    [
      '… which the shorter one may not take',
      INTERNSHIP,
      '.internship-card .internship-guidance-card',
      ['".internship-guidance-card" is a class of another subsystem'],
    ],
    ['inside :is() the list is one selector', COCKPIT, '.cockpit-a:is(.cockpit-b, .cockpit-c)', []],
    ['a shared sheet with its own names', SHARED, '.my-listview .adm-pull-to-refresh', []],
    ["a shared sheet with a subsystem's prefix", SHARED, '.cockpit-chip', ['takes the prefix of the subsystem cockpit']],
  ])('%s', (_case, path, selector, expected) => {
    const faults = selectorFaults(path, selector);
    // The count is checked first: with no fault expected the loop below compares nothing, and an
    // extra fault would go unnoticed.
    expect(faults).toHaveLength(expected.length);
    // Faults are matched by position, so their order counts, but each expected text need only be a
    // part of the message.
    expected.forEach((text, index) => expect(faults[index]).toContain(text));
  });
});
