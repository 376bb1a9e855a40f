// Development aid: what the main thread does after the long agenda's reply, at 4x CPU. Builds the production
// app with source maps into dist/trace-agenda (skip with --no-build), opens the agenda with 5,000 entries as the
// start page, taps a filter, and prints every task over 50 ms from the reply on: its trace events by kind and
// the functions the CPU profile found running in it, named through the source maps.
import { chromium } from '@playwright/test';
import { execFileSync } from 'node:child_process';
import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { SourceMapConsumer } from 'source-map-js';
import { chromiumPath } from '../chromium.mjs';
import { startChurchService } from '../church-service/server';
import { AGENDA_ROWS, longAgenda, watchLongTasks } from './long-agenda';
import { throttledPage } from './throttled-page';

/** TRACE_OUT names another build folder (to hold two builds side by side). */
const OUT = process.env['TRACE_OUT'] ?? 'dist/trace-agenda';
/**
 * Both the folder the service serves and the place mapFrame looks for the `.map` files, so
 * functions are named from the same build that ran.
 */
const DIST = `${OUT}/browser`;
/** TRACE_START=1: the plain start instead (the portal's own start page), every task over 20 ms from the page's request on. */
const START = process.env['TRACE_START'] === '1';
const LONG_TASK_MS = START ? 20 : 50;
/**
 * A value that is no number becomes NaN, and the loop at the end then makes no run at all.
 */
const RUNS = Number(process.env['TRACE_RUNS'] ?? 1);
/** --tasks: no trace, only the long tasks the page itself observes (as the bench measures them). */
const TASKS_ONLY = process.argv.includes('--tasks');
/** TRACE_PROFILE=0 leaves the CPU profiler out: the tasks' own durations, without its cost, but no functions. */
const PROFILE = process.env['TRACE_PROFILE'] !== '0';
/** TRACE_TREE=1 also prints each task's call tree, down to calls of at least this many milliseconds. */
const TREE_MS = process.env['TRACE_TREE'] ? Number(process.env['TRACE_TREE_MS'] ?? 4) : 0;
/** How many functions each task lists. */
const TOP = Number(process.env['TRACE_TOP'] ?? 25);

/**
 * One entry of the trace's JSON. `ts` and `dur` are in microseconds, so limits in milliseconds are
 * multiplied by 1000 before they are compared; `ph` "X" marks a complete event, which carries its
 * duration. `id` ties the chunks of a CPU profile to their Profile event.
 */
interface TraceEvent {
  name: string;
  cat: string;
  ph: string;
  ts: number;
  dur?: number;
  pid: number;
  tid: number;
  args?: { data?: Record<string, unknown>; name?: string };
  id?: string;
}

interface CallFrame {
  functionName: string;
  url: string;
  lineNumber: number;
  columnNumber: number;
}

/**
 * A node of the profiler's call tree. It points only upwards, by `parent`, so a stack is read from
 * the sampled function towards the root, which has no parent.
 */
interface ProfileNode {
  id: number;
  callFrame: CallFrame;
  parent?: number;
}

// The second command works on the folder the first one fills, so the order matters. Either one
// failing throws and ends the script before a stale or half-made build can be traced.
if (!process.argv.includes('--no-build')) {
  execFileSync('npx', ['ng', 'build', '--configuration', 'production', '--source-map', '--output-path', OUT], {
    stdio: 'inherit',
    env: { ...process.env, NG_BUILD_OPTIMIZE_CHUNKS: '1' },
  });
  execFileSync('node', ['tools/preload-start.mjs', DIST], { stdio: 'inherit' });
}

/**
 * One consumer per bundle name, since parsing a map is slow and mapFrame runs for every frame of
 * every sample. A null records that no map exists, which saves asking the disk again.
 */
const maps = new Map<string, SourceMapConsumer | null>();
function mapFrame(frame: CallFrame): string {
  const file = (frame.url ?? '').replace(/^.*\//, '');
  if (!file) {
    return frame.functionName || '(native)';
  }
  if (!maps.has(file)) {
    const path = join(DIST, file + '.map');
    maps.set(file, existsSync(path) ? new SourceMapConsumer(JSON.parse(readFileSync(path, 'utf8'))) : null);
  }
  const map = maps.get(file);
  const pos = map?.originalPositionFor({ line: frame.lineNumber + 1, column: frame.columnNumber });
  if (!pos?.source) {
    return `${frame.functionName || '(anonymous)'} ${file}`;
  }
  const source = pos.source.replace(/^.*node_modules\//, '').replace(/^.*src\/app\//, '');
  return `${pos.name ?? frame.functionName ?? '(anonymous)'} ${source}:${pos.line}`;
}

/**
 * One complete measurement with its own service and browser: prepare the data, start recording,
 * load the page, tap, wait, then report what the page observed and, unless TASKS_ONLY is set, what
 * the trace holds.
 */
async function traceOnce(): Promise<void> {
  const service = await startChurchService({ appDir: DIST });
  const data = service.state.data as Record<string, unknown>;
  // The long agenda and the start page must be in the service's data before the page loads,
  // because the load itself is what gets measured.
  if (!START) {
    data['agenda'] = longAgenda(data['agenda'] as Record<string, unknown>[], AGENDA_ROWS);
    (data['portal'] as Record<string, unknown>)['paginaInicial'] = 'agenda';
  }
  const browser = await chromium.launch({ executablePath: chromiumPath(), args: ['--disable-gpu'] });
  try {
    const page = await throttledPage(browser, service);
    await watchLongTasks(page);
    if (!TASKS_ONLY)
      await browser.startTracing(page, {
        categories: [
          'devtools.timeline',
          'disabled-by-default-devtools.timeline',
          'v8.execute',
          ...(PROFILE ? ['disabled-by-default-v8.cpu_profiler'] : []),
        ],
      });
    // Returns once the navigation is committed; the wait below decides when the page counts as
    // shown.
    await page.goto(service.appUrl!, { waitUntil: 'commit' });
    await page.waitForFunction(
      (start) => {
        // An element counts only if it has a height and lies outside the side menu, so hidden
        // pages and menu content do not end the wait early.
        const shown = [
          ...document.querySelectorAll(
            start ? 'ion-router-outlet .ion-page:not(.ion-page-hidden) ion-content' : 'app-agenda ion-card.agenda-item',
          ),
        ].some((el) => !el.closest('ion-menu') && el.getBoundingClientRect().height > 0);
        return shown && !document.querySelector('.preloader:not(.preloader-hidden)');
      },
      START,
      { polling: 'raf', timeout: 180_000 },
    );
    if (!START)
      await page.evaluate(() => {
        const botoes = [...document.querySelectorAll('app-agenda ion-segment-button')] as HTMLElement[];
        (botoes[2] ?? botoes[0]).click();
      });
    // Leaves the work set off by the tap, or by the start, time to finish while it is still being
    // recorded.
    await page.waitForTimeout(1500);
    const observed = await page.evaluate(() => {
      const reply = performance.getEntriesByType('resource').find((e) => /ListarAgendaIgreja/i.test(e.name)) as
        PerformanceResourceTiming | undefined;
      // Without an agenda reply the times count from the navigation's start. A task that began
      // before the reply but ended after it is kept, with a negative start: reply at 900, task at
      // 850 for 80 ms, prints as -50+80.
      const from = reply?.responseEnd ?? 0;
      const w = window as unknown as { __tasks: { start: number; duration: number }[] };
      const card = document.querySelector('app-agenda ion-card.agenda-item');
      return {
        tasks: w.__tasks.filter((t) => t.start + t.duration >= from).map((t) => [t.start - from, t.duration]),
        cards: card ? document.querySelectorAll('app-agenda ion-card.agenda-item').length : 0,
      };
    });
    console.log(
      `long tasks from the reply on (start, duration): ${observed.tasks.map(([a, b]) => `${a.toFixed(0)}+${b.toFixed(0)}`).join('  ')}; ` +
        `longest ${Math.max(0, ...observed.tasks.map((t) => t[1])).toFixed(0)} ms; ${observed.cards} cards`,
    );
    // Nothing was traced in this mode, so there is no trace to stop; the finally block still
    // closes the browser and the service.
    if (TASKS_ONLY) return;
    const events = (JSON.parse((await browser.stopTracing()).toString('utf8')) as { traceEvents: TraceEvent[] })
      .traceEvents;
    report(events);
  } finally {
    await browser.close();
    await service.close();
  }
}

/**
 * Narrows the trace to the page's main thread, finds the moment to count from, then lays the
 * profile's samples over each long task by time.
 */
function report(events: TraceEvent[]): void {
  // More than one process may name a thread CrRendererMain; the one wanted has also run tasks.
  const main = events.find((e) => e.name === 'thread_name' && e.args?.name === 'CrRendererMain' && hasTasks(e));
  function hasTasks(thread: TraceEvent): boolean {
    return events.some((e) => e.pid === thread.pid && e.tid === thread.tid && e.name === 'RunTask');
  }
  if (!main) {
    console.log('no renderer main thread in the trace');
    return;
  }
  const onMain = events.filter((e) => e.pid === main.pid && e.tid === main.tid);
  const request = onMain.find(
    (e) => e.name === 'ResourceSendRequest' && /ListarAgendaIgreja/i.test(String(e.args?.data?.['url'] ?? '')),
  );
  const requestId = request?.args?.data?.['requestId'];
  // Joined by request id and searched in all events, not just the main thread's.
  const finish = events.find((e) => e.name === 'ResourceFinish' && e.args?.data?.['requestId'] === requestId);
  // the start: times from the page's own request
  const documentRequest = onMain.find((e) => e.name === 'ResourceSendRequest');
  const replyAt = START ? (documentRequest?.ts ?? 0) : (finish?.ts ?? 0);
  // The limit is converted to microseconds: 50 ms is 50,000. As in the page's own list, a task
  // that straddles the reply still counts.
  const tasks = onMain
    .filter((e) => e.name === 'RunTask' && e.ph === 'X' && (e.dur ?? 0) >= LONG_TASK_MS * 1000)
    .filter((e) => e.ts + (e.dur ?? 0) >= replyAt);

  // the CPU profile: nodes, and each sample's node and time
  const nodes = new Map<number, ProfileNode>();
  const samples: { ts: number; node: number }[] = [];
  const profile = events.find((e) => e.name === 'Profile' && e.pid === main.pid && e.tid === main.tid);
  // Samples carry only the time since the one before, so absolute times come from a running sum:
  // from a start of 1000, deltas of 200 and 150 give 1200 and 1350. The clock runs on across
  // chunks, which therefore have to be read in order.
  let clock = Number((profile?.args?.data?.['startTime'] as number | undefined) ?? 0);
  for (const chunk of events.filter((e) => e.name === 'ProfileChunk' && e.id === profile?.id)) {
    const data = chunk.args?.data as {
      cpuProfile?: { nodes?: ProfileNode[]; samples?: number[] };
      timeDeltas?: number[];
    };
    // The map is filled across all chunks because a sample can refer to a node that arrived in an
    // earlier one.
    for (const node of data.cpuProfile?.nodes ?? []) nodes.set(node.id, node);
    const ids = data.cpuProfile?.samples ?? [];
    ids.forEach((id, i) => {
      clock += data.timeDeltas?.[i] ?? 0;
      samples.push({ ts: clock, node: id });
    });
  }
  // The mean spacing, charged to each sample as its time. Function times are thus estimates: at
  // 200 microseconds, 50 samples make 10 ms. Without the profiler there are no samples and the
  // function lists stay empty.
  const interval = samples.length > 1 ? (samples[samples.length - 1].ts - samples[0].ts) / samples.length : 0;

  console.log(`reply finished at ${(replyAt / 1000).toFixed(0)} ms; ${tasks.length} task(s) over ${LONG_TASK_MS} ms`);
  for (const task of tasks) {
    const end = task.ts + (task.dur ?? 0);
    console.log(
      `\n== task at +${((task.ts - replyAt) / 1000).toFixed(0)} ms, ${((task.dur ?? 0) / 1000).toFixed(0)} ms`,
    );
    const kinds = new Map<string, number>();
    for (const e of onMain) {
      // Nested events each add their full duration, so the kinds can sum to more than the task: a
      // 40 ms call with a 15 ms layout inside it adds 55.
      if (e.ph === 'X' && e !== task && e.ts >= task.ts && e.ts < end && e.dur && e.name !== 'RunTask') {
        kinds.set(e.name, (kinds.get(e.name) ?? 0) + e.dur);
      }
    }
    console.log(
      '  events: ' +
        [...kinds]
          .sort((a, b) => b[1] - a[1])
          .slice(0, 12)
          .map(([k, v]) => `${k} ${(v / 1000).toFixed(0)}`)
          .join(', '),
    );
    const self = new Map<string, number>();
    const total = new Map<string, number>();
    for (const s of samples.filter((x) => x.ts >= task.ts && x.ts < end)) {
      const node = nodes.get(s.node);
      if (!node) continue;
      const name = mapFrame(node.callFrame);
      self.set(name, (self.get(name) ?? 0) + interval);
      // A recursive function stands in one stack several times; counting each label once per
      // sample keeps its total from exceeding the task. For the stack A, B, B, self time goes to
      // B, and total time once to A and once to B.
      const seen = new Set<string>();
      for (let n: ProfileNode | undefined = node; n; n = n.parent ? nodes.get(n.parent) : undefined) {
        const label = mapFrame(n.callFrame);
        if (!seen.has(label)) {
          seen.add(label);
          total.set(label, (total.get(label) ?? 0) + interval);
        }
      }
    }
    const top = (m: Map<string, number>) =>
      [...m]
        .sort((a, b) => b[1] - a[1])
        .slice(0, TOP)
        .map(([k, v]) => `    ${(v / 1000).toFixed(1).padStart(7)} ms  ${k}`)
        .join('\n');
    console.log('  self time:\n' + top(self));
    console.log('  total time:\n' + top(total));
    if (TREE_MS) {
      printTree(
        samples.filter((x) => x.ts >= task.ts && x.ts < end),
        nodes,
        interval,
      );
    }
  }
}

/** The task's call tree, frames of zone.js and rxjs left out, calls under TREE_MS folded away. */
function printTree(samples: { node: number }[], nodes: Map<number, ProfileNode>, interval: number): void {
  // `time` includes the children's time, and children are keyed by label, so samples with the same
  // path fall into the same branches.
  interface Branch {
    time: number;
    children: Map<string, Branch>;
  }
  const root: Branch = { time: 0, children: new Map() };
  for (const s of samples) {
    const path: string[] = [];
    for (let n = nodes.get(s.node); n; n = n.parent ? nodes.get(n.parent) : undefined) {
      const label = mapFrame(n.callFrame);
      // Frames left out pass their callees on to the nearest remaining caller. Unshift puts the
      // outermost call first, as the walk starts at the innermost.
      if (!/zone\.js|rxjs|\(root\)/.test(label)) path.unshift(label);
    }
    let at = root;
    at.time += interval;
    for (const label of path) {
      let next = at.children.get(label);
      if (!next) at.children.set(label, (next = { time: 0, children: new Map() }));
      next.time += interval;
      at = next;
    }
  }
  const print = (branch: Branch, depth: number) => {
    for (const [label, child] of [...branch.children].sort((a, b) => b[1].time - a[1].time)) {
      // A child never has more time than its parent, so cutting a branch here hides no call that
      // reaches the limit.
      if (child.time < TREE_MS * 1000) continue;
      console.log(`${'  '.repeat(depth)}${(child.time / 1000).toFixed(1).padStart(7)} ms  ${label}`);
      print(child, depth + 1);
    }
  };
  console.log('  call tree:');
  print(root, 2);
}

for (let run = 0; run < RUNS; run++) {
  await traceOnce();
}
