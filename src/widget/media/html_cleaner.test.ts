/*
 * Compares the exact output of htmlText for markup that goes through the cleaner and for plain
 * text, which returns before it and so keeps its outer blanks and final line break.
 */
import { describe, expect, it } from 'vitest';
import { htmlText } from './html_cleaner';

describe('the text of server HTML', () => {
  it.each([
    ['paragraphs, a line each', '<p>周五下午开会。</p>\n<p>请准时参加。</p>', '周五下午开会。\n请准时参加。'],
    ['a break and an entity', '<p>时间：15:00<br>地点：实训楼 A&amp;B</p>', '时间：15:00\n地点：实训楼 A&B'],
    ['inline markup and runs of blanks', '<div><b>注意</b>   事项</div>', '注意 事项'],
    ['a script, never run and never shown', '<p>通知</p><script>alert(1)</script>', '通知'],
    ['a text without markup, as it was', '  周六停电检修。\n', '  周六停电检修。\n'],
  ])('%s', (_case, html, text) => {
    expect(htmlText(html)).toBe(text);
  });
});
