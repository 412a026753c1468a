/*
 * Checks the rewritten text of the installed MobX module, then loads copies of it to see that
 * observable arrays still work. The rewrite moves the reserving of array slots from load time into
 * the first call of `createLegacyArray`. The copies are written to a temporary folder that is
 * removed at the end.
 */
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { afterAll, describe, expect, it } from 'vitest';
import { installedMobxModule, reserveSlotsOnFirstLegacyArray } from '../../scripts/mobx_array_slots.mjs';

const installed = installedMobxModule();
const rewritten = reserveSlotsOnFirstLegacyArray(installed);

// Inside the project, where the test runner imports from.
const folder = mkdtempSync(join(process.cwd(), 'node_modules', '.larchmere-mobx-'));
afterAll(() => rmSync(folder, { recursive: true, force: true }));

/** A fresh copy of MobX as the build makes it (a module of its own: its settings are its own). */
async function rewrittenMobx(name: string): Promise<typeof import('mobx')> {
  // An imported module is cached by its path, so each case needs a name of its own to get a copy
  // with fresh settings and no slots reserved yet.
  const file = join(folder, `${name}.mjs`);
  writeFileSync(file, rewritten);
  return (await import(/* @vite-ignore */ file)) as typeof import('mobx');
}

describe("MobX's legacy array slots, as the build takes the package", () => {
  it('are not reserved as the module loads, but by the first legacy array, every line kept in place', () => {
    expect(installed).toMatch(/^reserveArrayBuffer\(\d+\);$/m);
    expect(rewritten).not.toMatch(/^reserveArrayBuffer\(/m);
    expect(rewritten).toMatch(/^function createLegacyArray\([^)]*\) \{ reserveArrayBuffer\(\d+\);$/m);
    expect(rewritten.split('\n')).toHaveLength(installed.split('\n').length);
  });

  it.each([
    ['a legacy array (no proxies)', 'never'],
    ['a proxy array', 'always'],
  ] as const)('leave %s reading, writing and observed at every index, past the slots reserved first', async (_case, useProxies) => {
    const mobx = await rewrittenMobx(`mobx-${useProxies}`);
    mobx.configure({ useProxies, enforceActions: 'never' });
    const list = mobx.observable(Array.from({ length: 1200 }, (_, index) => index));
    const seen: number[] = [];
    const stop = mobx.autorun(() => seen.push(list[1150]));
    list[1150] = -1;
    // The autorun reads index 1150 once as it starts and again after the write, so both values
    // show that the index is observed and not just stored.
    expect(seen).toEqual([1150, -1]);
    list.push(1200);
    // The push makes the array one longer, so index 1200 must be readable as well, though it did
    // not exist when the array was made.
    expect([list[0], list[999], list[1199], list[1200], list.length]).toEqual([0, 999, 1199, 1200, 1201]);
    stop();
  });

  it('stops the build where MobX no longer reserves them where expected', () => {
    expect(() => reserveSlotsOnFirstLegacyArray('export const x = 1;\n')).toThrow(/legacy array slots/);
  });
});
