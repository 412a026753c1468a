// The machine's own swing: an opening with no app at all, measured as the app's openings are
// (a phone of its own, cold, 4x CPU, the tap to the frame showing the content, `tapToContent`),
// nine times. The page is a button; its tap imports a module of some 28 KB (200 small functions,
// about a page's chunk) that draws 60 rows. Printed: the runs, and how far each three in a row
// lie apart, the spread every figure of the bench is held to (`SWING_LIMIT`): what the machine
// and the browser swing by themselves at that moment of the bench.
import { rmSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { FRAME_MS, SWING_LIMIT, launchPhone, machineLoad, median, tapToContent, throttleCpu } from './kit.mjs';

export const name = 'machine';

const OPENINGS = 9;
const PAGE = 'bench-machine.html';
const MODULE = 'bench-machine-rows.js';

/** The module the tap imports: 200 small functions, each run for each of the 60 rows it draws. */
function rowsModule() {
  const functions = Array.from(
    { length: 200 },
    (_, i) =>
      `function f${i}(x) { const a = []; for (let j = 0; j < ${20 + (i % 7)}; j++) a.push((x * ${i} + j) % 97); return a.reduce((s, v) => s + v, 0) + '${'k'.repeat(i % 50)}'.length; }`,
  );
  return `${functions.join('\n')}
const calls = [${functions.map((_, i) => `f${i}`).join(', ')}];
export function draw(root) {
  const list = document.createElement('ul');
  for (let row = 0; row < 60; row++) {
    const item = document.createElement('li');
    item.className = 'row';
    let value = 0;
    for (const call of calls) value += call(row);
    item.innerHTML = '<b>第 ' + row + ' 行</b><span>' + value + '</span><i>说明文字 说明文字 说明文字</i>';
    list.appendChild(item);
  }
  root.appendChild(list);
}
`;
}

const page = `<!doctype html>
<html lang="zh-CN"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1">
<style>body { margin: 0; font: 14px sans-serif } button { width: 200px; height: 60px } .row { display: flex; gap: 8px; padding: 10px; border-bottom: 1px solid #ddd }</style>
</head><body><div class="nav-page"><button type="button">打开</button><main></main></div>
<script type="module">
document.querySelector('button').addEventListener('click', async () => {
  const { draw } = await import('./${MODULE}');
  draw(document.querySelector('main'));
});
</script></body></html>
`;

async function oneOpening(kit) {
  const { browser, context } = await launchPhone();
  try {
    const tab = await context.newPage();
    await tab.goto(`${kit.origin}/${PAGE}`);
    const cdp = await context.newCDPSession(tab);
    await throttleCpu(cdp, 4);
    const opened = await tapToContent(tab, tab.locator('button'), { selector: 'li.row' });
    await throttleCpu(cdp, 1);
    return opened.ms;
  } finally {
    await browser.close();
  }
}

export async function run(kit) {
  const files = [join(kit.dist, PAGE), join(kit.dist, MODULE)];
  writeFileSync(files[0], page);
  writeFileSync(files[1], rowsModule());
  try {
    const loadBefore = machineLoad();
    const times = [];
    for (let i = 0; i < OPENINGS; i++) times.push(await oneOpening(kit));
    const load = `load ${loadBefore.toFixed(1)}–${machineLoad().toFixed(1)}`;
    const spreads = [];
    for (let i = 0; i + 3 <= times.length; i += 3) {
      const three = times.slice(i, i + 3);
      const apart = Math.max(...three) - Math.min(...three);
      spreads.push(`${((100 * apart) / median(three)).toFixed(0)} % (${((100 * Math.max(0, apart - FRAME_MS)) / median(three)).toFixed(0)} % beyond a frame)`);
    }
    return [
      `an opening with no app (a tap importing a 28 KB module that draws 60 rows) at 4x CPU, cold, ${OPENINGS} times: median ${median(times).toFixed(0)} ms  [runs ${times.map((time) => time.toFixed(0)).join(' · ')}, ${load}]`,
      `  each three in a row lie apart by ${spreads.join(' · ')} (a figure of the app is held to ${(SWING_LIMIT * 100).toFixed(0)} %)`,
    ];
  } finally {
    files.forEach((file) => rmSync(file, { force: true }));
  }
}
