// `npm run bench`: measures the built app in Chromium against the devserver and prints each
// figure beside its goal. A benchmark to read, not a test: CI does not run it.
//
// Scenarios are the modules of scripts/bench/ (one file each; kit.mjs is the shared kit). A
// scenario exports
//   name: the name BENCH_RUNS picks it by (e.g. "messages"),
//   run(kit): resolves with the lines to print (texts),
// and measures through the kit: the app served on the bench port, Chromium, sign-in, CPU
// throttling, frame statistics, DOM-node and heap readings, Lighthouse on a cold cache beside the
// page's twin, medians of three runs.
//
// Every figure is the median of three runs, printed with each run's value, their spread and the
// machine's load while they ran; a figure whose runs lie more than 20 % apart is reported as
// swinging, not as met (kit.mjs, `figureLine`). Where a measure reads in steps (a time read at a
// painted frame, a frame's length, an Event Timing duration), what counts is the spread beyond
// one step; beyond two for a difference of two Event Timing readings (a form against its twin). The `machine` scenario measures what the machine swings by itself: an opening with
// no app, nine times.
//
// BENCH_RUNS=first-screen,messages picks scenarios (default: all); BENCH_REPEAT the runs of each
// figure (3); BENCH_PORT (8352) and
// BENCH_DEBUG_PORT (9350) the ports; BENCH_DIST a build made for BENCH_PORT instead of building one.
import { readdirSync } from 'node:fs';
import { cpus, loadavg } from 'node:os';
import { machineLoad, startKit } from './bench/kit.mjs';

const folder = new URL('./bench/', import.meta.url);
const scenarios = [];
for (const file of readdirSync(folder)
  .filter((entry) => entry.endsWith('.mjs') && entry !== 'kit.mjs')
  .sort()) {
  const scenario = await import(new URL(file, folder).href);
  if (typeof scenario.name !== 'string' || typeof scenario.run !== 'function') throw new Error(`scripts/bench/${file}: a scenario exports name and run`);
  scenarios.push(scenario);
}
const wanted = process.env.BENCH_RUNS?.split(',')
  .map((name) => name.trim())
  .filter(Boolean);
const unknown = wanted?.filter((name) => !scenarios.some((scenario) => scenario.name === name)) ?? [];
if (unknown.length > 0) {
  console.error(`No scenario named ${unknown.join(', ')}; there are ${scenarios.map((scenario) => scenario.name).join(', ')}.`);
  process.exit(1);
}
const chosen = wanted ? scenarios.filter((scenario) => wanted.includes(scenario.name)) : scenarios;

const load = () =>
  loadavg()
    .map((value) => value.toFixed(2))
    .join(' ');
console.log(`machine: ${cpus().length} cores, load ${load()}`);
const kit = await startKit();
// A bench stopped midway takes its devserver and browsers with it.
for (const signal of ['SIGINT', 'SIGTERM']) {
  process.once(signal, () => {
    void kit.stop().finally(() => process.exit(130));
  });
}
let failed = false;
try {
  for (const scenario of chosen) {
    try {
      const started = Date.now();
      const loadBefore = machineLoad();
      const lines = await scenario.run(kit);
      console.log(`${scenario.name}: (${((Date.now() - started) / 1000).toFixed(0)} s, load ${loadBefore.toFixed(1)} → ${machineLoad().toFixed(1)})`);
      for (const line of lines) console.log(`  ${line}`);
    } catch (error) {
      failed = true;
      console.error(`${scenario.name}: ${error instanceof Error ? error.message : String(error)}`);
    }
  }
} finally {
  await kit.stop();
}
console.log(`load at the end ${load()}`);
if (failed) process.exitCode = 1;
