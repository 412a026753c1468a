// `node scripts/pinyin_initials.mjs`: writes src/utils/pinyin_initials.ts, the table the people
// lists file names by: for each Chinese character, the initial of its reading as the head of a
// name (a surname's reading where it has one: 单 "s", 曾 "z"), and the compound surnames whose
// initial is not their first character's (万俟 "m"). The readings are pinyin-pro's; the app ships
// this table (a few kilobytes) instead of pinyin-pro's dictionaries (over a hundred). Run it again
// after an upgrade of pinyin-pro: src/utils/pinyin.test.ts fails while the table lags behind.
import { writeFileSync } from 'node:fs';
import { pinyin } from 'pinyin-pro';

/** The block the table covers character by character; readings outside it are listed one by one. */
export const BLOCK_FIRST = 0x4e00;
export const BLOCK_LAST = 0x9fff;
/** Where pinyin-pro reads characters at all: the CJK punctuation, extension A, the block, compatibility ideographs, extension B. */
const RANGES = [
  [0x3000, 0x303f],
  [0x3400, 0x4dbf],
  [BLOCK_FIRST, BLOCK_LAST],
  [0xf900, 0xfaff],
  [0x20000, 0x2a6df],
];

/**
 * Compound surnames to try: those whose initial differs from their first character's are
 * written out (the rest file by their first character anyway).
 */
export const COMPOUND_SURNAMES = [
  '万俟',
  '尉迟',
  '澹台',
  '长孙',
  '欧阳',
  '司马',
  '上官',
  '诸葛',
  '东方',
  '皇甫',
  '令狐',
  '公孙',
  '慕容',
  '宇文',
  '司徒',
  '司空',
  '夏侯',
  '轩辕',
  '钟离',
  '闻人',
  '赫连',
  '单于',
  '呼延',
  '南宫',
  '第五',
  '公羊',
  '公冶',
  '濮阳',
  '淳于',
  '太叔',
  '申屠',
  '宗政',
  '拓跋',
  '百里',
  '东郭',
  '西门',
  '独孤',
  '乐正',
  '仲孙',
  '子车',
  '亓官',
  '梁丘',
  '左丘',
  '壤驷',
  '段干',
  '巫马',
  '漆雕',
  '谷梁',
];

/** The initial of a name's first syllable as the app reads it, or the name's first character when it has no reading. */
export function initialByPinyin(name) {
  return Array.from(pinyin(name, { toneType: 'none', v: true, surname: 'head' }))[0] ?? '';
}

/** The table: the block's initials ("_" where a character has no reading), the readings outside it, the compound surnames. */
export function buildInitials() {
  let block = '';
  let outside = '';
  for (const [first, last] of RANGES) {
    for (let point = first; point <= last; point++) {
      const character = String.fromCodePoint(point);
      const initial = initialByPinyin(character);
      const read = initial !== character;
      if (point >= BLOCK_FIRST && point <= BLOCK_LAST) block += read ? initial : '_';
      else if (read) outside += character + initial;
    }
  }
  const compounds = COMPOUND_SURNAMES.filter((name) => initialByPinyin(name) !== initialByPinyin(name[0])).map((name) => name + initialByPinyin(name));
  return { block, outside, compounds };
}

if (import.meta.url === `file://${process.argv[1]}`) {
  const { block, outside, compounds } = buildInitials();
  const target = new URL('../src/utils/pinyin_initials.ts', import.meta.url);
  writeFileSync(
    target,
    [
      "// Made by scripts/pinyin_initials.mjs from pinyin-pro's readings: do not edit by hand.",
      '',
      `/** The first character of BLOCK: U+${BLOCK_FIRST.toString(16).toUpperCase()}. */`,
      `export const BLOCK_FIRST = 0x${BLOCK_FIRST.toString(16)};`,
      '/** The initial of each character from BLOCK_FIRST on, "_" where it has none. */',
      `export const BLOCK = '${block}';`,
      '/** Characters outside the block, each followed by its initial. */',
      `export const OUTSIDE = '${outside}';`,
      '/** Compound surnames that file under another letter than their first character, each followed by its initial. */',
      `export const COMPOUNDS: readonly string[] = ${JSON.stringify(compounds).replaceAll('"', "'")};`,
      '',
    ].join('\n'),
  );
  console.log(`${target.pathname}: ${block.length} characters in the block, ${Array.from(outside).length / 2} outside, ${compounds.length} compound surnames`);
}
