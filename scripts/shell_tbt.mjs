// Where a signed-in shell's cold-start blocking time comes from, run by run: Lighthouse on the
// shell as the bench's `student-shell` and `teacher-shell` run it (the sign-in stored, the cache
// cold), and for each run the figure's two halves as Lighthouse makes them. A tool to read, not a
// test.
//
//   VITE_SERVER_PORT=<port> npx vite build --outDir <dist>
//   BENCH_DIST=<dist> BENCH_PORT=<port> BENCH_DEBUG_PORT=<debug port> node scripts/shell_tbt.mjs student|teacher [runs]
//
// With simulated throttling TBT is the mean of two halves over the same simulation of the page's
// graph (each task 4x as long as it was observed): one from FCP to the optimistic TTI, one from
// FCP to the pessimistic TTI. The optimistic TTI comes from another graph, without pictures,
// without requests that are neither scripts nor of high priority, and without the tasks under
// 20 ms observed; a task that ends after it counts in one half only. Printed per run: the figure,
// each half, both TTIs, the task that ends the optimistic one, and each task of 50 ms or more
// simulated (its start and length simulated; in brackets its observed length, its thread time and
// what it spent most of it on). Each run's trace
// and network log stay as e2e/artifacts/shell-tbt-<who>-<run>.{trace,devtools}.json.
import { mkdirSync, writeFileSync } from 'node:fs';
import { LanternTotalBlockingTime } from 'lighthouse/core/computed/metrics/lantern-total-blocking-time.js';
import { LanternInteractive } from 'lighthouse/core/computed/metrics/lantern-interactive.js';
import { defaultSettings } from 'lighthouse/core/config/constants.js';
import { machineLoad, startKit } from './bench/kit.mjs';

const who = process.argv[2] ?? 'student';
const runs = Number(process.argv[3] ?? 5);
if (who !== 'student' && who !== 'teacher') throw new Error('usage: node scripts/shell_tbt.mjs student|teacher [runs]');

/** Lighthouse's TBT of a run with its halves, recomputed from the run's own trace and network log. */
async function halvesOf(lhr, artifacts) {
  const settings = { ...defaultSettings, ...lhr.configSettings };
  const data = {
    trace: artifacts.Trace,
    devtoolsLog: artifacts.DevtoolsLog,
    gatherContext: { gatherMode: 'navigation' },
    settings,
    URL: { requestedUrl: lhr.requestedUrl, mainDocumentUrl: lhr.mainDocumentUrl, finalDisplayedUrl: lhr.finalDisplayedUrl },
  };
  const context = { computedCache: new Map(), settings };
  const tbt = await LanternTotalBlockingTime.request(data, context);
  const tti = await LanternInteractive.request(data, context);
  const longTasks = (timings, over) => [...timings].filter(([node, timing]) => node.type === 'cpu' && timing.duration >= over);
  const lastLong = longTasks(tti.optimisticEstimate.nodeTimings, 50).sort(([, a], [, b]) => b.endTime - a.endTime)[0];
  return {
    tbt: tbt.timing,
    optimistic: tbt.optimisticEstimate.timeInMs,
    pessimistic: tbt.pessimisticEstimate.timeInMs,
    ttiOptimistic: tti.optimisticEstimate.timeInMs,
    ttiPessimistic: tti.pessimisticEstimate.timeInMs,
    ttiOptimisticTask: lastLong,
    tasks: longTasks(tbt.pessimisticEstimate.nodeTimings, 50).sort(([, a], [, b]) => a.startTime - b.startTime),
  };
}

const ms = (value) => value.toFixed(0);

/** What a task of the trace spent its time on: its child events by kind, the two largest. */
const KINDS = {
  'v8.evaluateModule': 'module evaluation',
  EvaluateScript: 'script evaluation',
  TimerFire: 'timer',
  XHRLoad: 'reply',
  RunMicrotasks: 'microtasks',
  FireAnimationFrame: 'frame callback',
  EventDispatch: 'event',
  UpdateLayoutTree: 'style',
  Layout: 'layout',
  Paint: 'paint',
  ParseHTML: 'HTML parse',
  MajorGC: 'garbage collection',
  MinorGC: 'garbage collection',
};
function causeOf(node) {
  const spent = new Map();
  for (const event of node.childEvents) {
    const kind = KINDS[event.name];
    if (kind) spent.set(kind, (spent.get(kind) ?? 0) + (event.dur ?? 0) / 1000);
  }
  return [...spent]
    .sort(([, a], [, b]) => b - a)
    .slice(0, 2)
    .map(([kind, time]) => `${kind} ${time.toFixed(0)}`)
    .join(', ');
}

// Each task: its simulated start and length, then as observed its length, its thread's own CPU
// time (the rest of the length is the machine's, the thread waiting for a core) and its cause.
const task = ([node, timing]) =>
  `${ms(timing.startTime)}+${ms(timing.duration)} (${(node.duration / 1000).toFixed(1)}, cpu ${((node.event.tdur ?? 0) / 1000).toFixed(1)}: ${causeOf(node)})`;

const kit = await startKit();
try {
  const signedIn = await kit.signIn(who);
  await signedIn.waitForLoadState('networkidle');
  await signedIn.close();
  mkdirSync('e2e/artifacts', { recursive: true });
  for (let run = 0; run < runs; run++) {
    const before = machineLoad();
    // The first run after the sign-in takes the entry from a cache at times: such a run is made again.
    let one = await kit.lighthouse(`${kit.origin}/`, { keepStorage: true });
    for (let again = 0; again < 2 && !one.cold; again++) one = await kit.lighthouse(`${kit.origin}/`, { keepStorage: true });
    const load = (before + machineLoad()) / 2;
    writeFileSync(`e2e/artifacts/shell-tbt-${who}-${run}.trace.json`, JSON.stringify(one.artifacts.Trace));
    writeFileSync(`e2e/artifacts/shell-tbt-${who}-${run}.devtools.json`, JSON.stringify(one.artifacts.DevtoolsLog));
    const halves = await halvesOf(one.lhr, one.artifacts);
    console.log(
      `run ${run + 1}${one.cold ? '' : ' (warm)'}, load ${load.toFixed(1)}: TBT ${ms(halves.tbt)} ms (optimistic ${ms(halves.optimistic)}, pessimistic ${ms(halves.pessimistic)}), ` +
        `FCP ${ms(one.fcp)}, TTI ${ms(halves.ttiOptimistic)} / ${ms(halves.ttiPessimistic)}, the optimistic one ended by ${halves.ttiOptimisticTask ? task(halves.ttiOptimisticTask) : '—'}`,
    );
    console.log(`  tasks of 50 ms and more: ${halves.tasks.map(task).join(' · ')}`);
  }
} finally {
  await kit.stop();
}
