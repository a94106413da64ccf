/**
 * `npx tsx bench/profile.ts [start|first|check|meal|merge|dietlist] [rate]`: a
 * CPU profile of the app's start-up or of one hygiene check (long steps) or of
 * the one-page meal form with every dish (`mealstep`: a "continua" of step
 * mode bringing nine dishes), or of the diets merge or the grouped
 * diet list over 5,000 rows in real local storage, summarised as the
 * functions with the most self time and the most total time. A check runs
 * on the template whose name matches `PROFILE_TEMPLATE` (the 69-slot one when
 * unset). Build first
 * without minifying so that the names read: `APP_OUT_DIR=dist-prof npx vite
 * build --minify false`.
 */
import { resolve } from 'node:path';
import { chromium } from '@playwright/test';
import { startServer } from '../server/app';
import { benchFixtures } from './bench-fixtures';
import { openProbe, until, untilIdle, networkQuiet } from './probe';
import { pageBundle } from './page-bundle';
import { DIET_BENCH_ROWS, benchDietRows } from './diets-bench';
import { startUp } from './page-bench';
import { ALL_DISHES_ONE_PAGE, fillShown, tapNextInPage } from './meal-bench';

/**
 * One call-tree node of the CPU profile: a function reached by one particular stack. The same
 * function called from two places has two nodes, so the summary below groups nodes by name.
 * `children` holds ids, not nodes.
 */
interface Node {
  id: number;
  callFrame: { functionName: string; url: string; lineNumber: number };
  hitCount: number;
  children?: number[];
}
/**
 * `samples` and `timeDeltas` run in parallel: entry i of the first is the id of the node on top of
 * the stack, entry i of the second the microseconds charged to it.
 */
interface Profile {
  nodes: Node[];
  samples: number[];
  timeDeltas: number[];
}

/**
 * Charges each sample's time to the function on top of the stack (self) and to each function on
 * that stack (total), then prints the `top` largest of both. With PROFILE_ROOT set, it first
 * prints the part of the profile below that function.
 */
function summarise(profile: Profile, top = 40): void {
  const byId = new Map(profile.nodes.map((n) => [n.id, n]));
  // Nodes know only their children, so this inverted map is what lets a stack be walked upwards. A
  // node absent from it is a root of the tree.
  const parent = new Map<number, number>();
  for (const n of profile.nodes) for (const c of n.children ?? []) parent.set(c, n.id);
  const self = new Map<string, number>();
  const total = new Map<string, number>();
  // The grouping key: function name, last segment of the script's URL and line. Functions that
  // share all three are added up as one.
  const name = (n: Node) => `${n.callFrame.functionName || '(anon)'} ${n.callFrame.url.split('/').pop()}:${n.callFrame.lineNumber}`;
  profile.samples.forEach((id, i) => {
    // Microseconds to milliseconds: a delta of 250 adds 0.25 ms to the top function's self time
    // and 0.25 ms to the total of each name on its stack.
    const dt = (profile.timeDeltas[i] ?? 0) / 1000;
    const n = byId.get(id)!;
    self.set(name(n), (self.get(name(n)) ?? 0) + dt);
    const seen = new Set<string>();
    for (let cur: number | undefined = id; cur !== undefined; cur = parent.get(cur)) {
      const k = name(byId.get(cur)!);
      // A recursive function appears several times on one stack. Counting it once per sample keeps
      // its total from exceeding the time that really passed.
      if (seen.has(k)) continue;
      seen.add(k);
      total.set(k, (total.get(k) ?? 0) + dt);
    }
  });
  const print = (title: string, m: Map<string, number>) => {
    console.log(`\n${title}`);
    for (const [k, v] of [...m].sort((a, b) => b[1] - a[1]).slice(0, top)) console.log(`  ${v.toFixed(1).padStart(8)} ms  ${k}`);
  };
  // Top-down tree below the first node named by PROFILE_ROOT, children by total time.
  const rootName = process.env.PROFILE_ROOT;
  if (rootName) {
    const totals = new Map<number, number>();
    const hits = new Map<number, number>();
    // Keyed by node id, not by name as above, because the tree needs the time of each place in it.
    profile.samples.forEach((id, i) => hits.set(id, (hits.get(id) ?? 0) + (profile.timeDeltas[i] ?? 0) / 1000));
    // Total time of a node's whole subtree, stored for each node on the way: 2 ms of its own with
    // children of 3 and 1 ms gives 6.
    const sum = (id: number): number => {
      const n = byId.get(id)!;
      const t = (hits.get(id) ?? 0) + (n.children ?? []).reduce((a, c) => a + sum(c), 0);
      totals.set(id, t);
      return t;
    };
    // Starting from the parentless nodes fills `totals` for the whole tree, which `walk` relies
    // on.
    for (const n of profile.nodes) if (!parent.has(n.id)) sum(n.id);
    // Merge every node of that name into one tree, by path of names.
    const merged = new Map<string, number>();
    // Adds subtree times under the path of names, so equal paths from different roots share one
    // line. The root has depth 0, so the default PROFILE_DEPTH of 4 shows five levels.
    const walk = (id: number, path: string, depth: number) => {
      const key = `${path} > ${name(byId.get(id)!)}`;
      merged.set(key, (merged.get(key) ?? 0) + totals.get(id)!);
      if (depth < Number(process.env.PROFILE_DEPTH ?? 4)) for (const c of byId.get(id)!.children ?? []) walk(c, key, depth + 1);
    };
    const isRoot = (n: Node) => (rootName === 'MODULE' ? n.callFrame.functionName === '' && n.callFrame.lineNumber === 0 && n.callFrame.url.includes('main-') : n.callFrame.functionName === rootName);
    const roots = profile.nodes.filter(isRoot);
    // True when a matching node has another match above it. Its time is already in the outer one's
    // subtree, so walking it too would count it twice.
    const inner = (n: Node): boolean => { for (let p = parent.get(n.id); p !== undefined; p = parent.get(p)) if (isRoot(byId.get(p)!)) return true; return false; };
    for (const r of roots) if (!inner(r)) walk(r.id, '', 0);
    const within = new Map<string, number>();
    // Self times again, but only of samples with a root somewhere on the stack, the sampled
    // function itself included.
    profile.samples.forEach((id, i) => {
      let inside = false;
      for (let cur: number | undefined = id; cur !== undefined; cur = parent.get(cur)) if (isRoot(byId.get(cur)!)) inside = true;
      if (inside) within.set(name(byId.get(id)!), (within.get(name(byId.get(id)!)) ?? 0) + (profile.timeDeltas[i] ?? 0) / 1000);
    });
    print(`self time below ${rootName}`, within);
    console.log(`\ntree below ${rootName}`);
    // Sorting by path text puts a parent before its descendants, as a prefix sorts before longer
    // strings. A root's key splits into two parts, an empty one and its name, so it gets no
    // indent, and its children get one step. Entries under 0.3 ms are dropped.
    for (const [k, v] of [...merged].sort((a, b) => (a[0] < b[0] ? -1 : 1))) if (v >= 0.3) console.log(`  ${v.toFixed(1).padStart(7)}  ${'  '.repeat(k.split(' > ').length - 2)}${k.split(' > ').pop()}`);
  }
  print('self time', self);
  print('total time', total);
}

/**
 * Any word without a branch of its own below, `completion` included, ends in the last branch, the
 * hygiene check.
 */
const what = process.argv[2] ?? 'check';
const rate = Number(process.argv[3] ?? 1);
const fixtures = benchFixtures();
/**
 * Port 0 lets the system pick a free port, so addresses must be built from `server.url`.
 */
const server = await startServer({ port: 0, dist: resolve(import.meta.dirname, '../dist-prof'), fixtures, logError: () => {} });
const browser = await chromium.launch({ executablePath: process.env.CHROMIUM_PATH ?? '/usr/bin/chromium' });
const diets = what === 'merge' || what === 'dietlist';
const probe = await openProbe(browser, {
  rate,
  bypassCSP: diets,
  initScripts: what === 'first' ? [] : [{
    // Runs in every new document before the page's scripts, so the app finds a stored login. The
    // early return leaves settings already stored untouched. `first` goes without it, to start
    // with empty storage.
    fn: () => {
      if (localStorage.getItem('settings')) return;
      localStorage.setItem('settings', 'u1');
      localStorage.setItem('settings-u1', JSON.stringify({ username: 'operatore@demo.it', password: 'mensa2015', status: 0, lingua: 'IT', id: 'u1' }));
    },
  }],
});
const { page, cdp } = probe;
page.on('pageerror', (e) => console.log('pageerror', e.message));
page.on('console', (m) => { if (m.type() === 'error') console.log('console', m.text()); });
await cdp.send('Profiler.enable');
// In microseconds, so ten samples per millisecond. It has to be set before the profiler starts.
await cdp.send('Profiler.setSamplingInterval', { interval: 100 });
if (diets) {
  const { script, css } = await pageBundle('diets-page.ts');
  await page.goto(`${server.url}bench-empty-page`);
  if (css) await page.addStyleTag({ content: css });
  await page.addScriptTag({ content: script });
  await page.evaluate((r) => window.__dietsHarness.setUp(r), benchDietRows(DIET_BENCH_ROWS));
  // A first merge fills the register, as the bench's first one does.
  await page.evaluate(() => { window.__dietsHarness.prepareMerge(); window.__dietsHarness.merge(); });
  if (what === 'merge') await page.evaluate(() => window.__dietsHarness.prepareMerge());
  // Work left over from the set-up must end before the profiler and the first reading start, or it
  // would be charged to the measured action.
  await untilIdle(probe);
  await cdp.send('Profiler.start');
  const before = await probe.taskMs();
  await page.evaluate((merge) => (merge ? window.__dietsHarness.merge() : window.__dietsHarness.showList()), what === 'merge');
  const own = (await probe.taskMs()) - before;
  // Measured from the same `before`, so `all` includes `own`. The profiler runs on through this
  // wait, so the summary covers the follow-up work too.
  const all = (await untilIdle(probe)) - before;
  console.log(`task time: own ${own.toFixed(1)} ms, all until idle ${all.toFixed(1)} ms`);
} else if (what === 'meal') {
  await startUp(probe, server.url);
  await networkQuiet(probe);
  await page.locator('[data-type="homeaction"]', { hasText: 'Controllo pasti in arrivo' }).getByRole('button').click();
  // The page's clock is paused, so the app's timers fire only when it is moved forward by hand.
  await page.clock.runFor(2000);
  await page.locator('#listoverlaycontrollopasti').getByRole('option').first().waitFor();
  await networkQuiet(probe);
  await cdp.send('Profiler.start');
  await page.evaluate((text) => {
    [...document.querySelectorAll<HTMLElement>('#listoverlaycontrollopasti [role="option"]')].find((r) => (r.textContent ?? '').includes(text))?.click();
    // Reading the height forces style and layout at once, so they fall inside the profiled task.
    void document.body.offsetHeight;
  }, ALL_DISHES_ONE_PAGE);
} else if (what === 'mealstep') {
  // The "continua" of step mode that brings the second course's nine dishes.
  await startUp(probe, server.url);
  await networkQuiet(probe);
  await page.locator('[data-type="homeaction"]', { hasText: 'Controllo pasti in arrivo' }).getByRole('button').click();
  await page.clock.runFor(2000);
  await page.locator('#listoverlaycontrollopasti').getByRole('option', { name: /menu completo/ }).click();
  await networkQuiet(probe);
  // The first round only moves the form on; the second fills the form before the profiler starts,
  // so that just its tap is recorded.
  for (let step = 0; step < 2; step++) {
    await fillShown(page);
    await networkQuiet(probe);
    if (step === 1) await cdp.send('Profiler.start');
    await page.evaluate(tapNextInPage);
    await page.evaluate(() => void document.body.offsetHeight);
  }
} else if (what === 'start' || what === 'first') {
  // Started before the page is opened, so that loading and the first scripts are in the profile.
  await cdp.send('Profiler.start');
  await startUp(probe, server.url);
  await networkQuiet(probe);
} else {
  await startUp(probe, server.url);
  // The template list must be in local storage before the check is opened. `until` polls from Node
  // in real time, which the paused page clock does not affect.
  await until(() => page.evaluate(() => !!localStorage.getItem('modellicontrolli')));
  await page.locator('[data-type="homeaction"]', { hasText: 'pre-operativo' }).getByRole('button').click();
  await page.clock.runFor(4500);
  // PROFILE_TEMPLATE is used as a regular expression, so special characters in it need escaping.
  await page.locator('#listoverlay').getByRole('option', { name: new RegExp(process.env.PROFILE_TEMPLATE ?? '69 voci') }).click();
  await networkQuiet(probe);
  // `completion`: every step passed, each tap profiled, and only the profile of the tap that completed the check kept.
  const tapNext = () => page.evaluate(() => {
    const toolbar = document.querySelector('[data-item-id="toolbarbottomcontrolloigienicosani"]');
    // `offsetParent` is null for a button that is not displayed, which leaves out hidden ones.
    const next = [...(toolbar?.querySelectorAll<HTMLElement>('button') ?? [])].find((b) => b.offsetParent !== null && (b.textContent ?? '').includes('continua'));
    if (!next) return false;
    next.click();
    return !!localStorage.getItem('controlliigienicosanitaribozzeinserite');
  });
  if (what === 'completion') {
    for (let i = 0; i < 100; i++) {
      await untilIdle(probe);
      await cdp.send('Profiler.start');
      const readings = async () => Object.fromEntries((await cdp.send('Performance.getMetrics')).metrics.map((m) => [m.name, m.value * 1000]));
      const before = await readings();
      const done = await tapNext();
      const mid = await readings();
      await untilIdle(probe);
      const after = await readings();
      if (done) {
        const parts = (a: Record<string, number>, b: Record<string, number>) =>
          ['TaskDuration', 'ScriptDuration', 'RecalcStyleDuration', 'LayoutDuration'].map((k) => `${k.replace('Duration', '')} ${(b[k]! - a[k]!).toFixed(1)}`).join(', ');
        console.log(`completion after ${i} steps; own: ${parts(before, mid)}; all until idle: ${parts(before, after)}`);
        // Leaves the profiler running, so the stop at the end of the script returns this tap's
        // profile; the profiles of earlier taps are discarded by the stop below.
        break;
      }
      await cdp.send('Profiler.stop');
    }
  } else await cdp.send('Profiler.start');
  // The protocol gives durations in seconds, hence the factor 1000. It also scales plain counts,
  // which is why `Nodes` is divided by 1000 again when printed.
  const metrics = async () => Object.fromEntries((await cdp.send('Performance.getMetrics')).metrics.map((m) => [m.name, m.value * 1000]));
  // Up to ten taps go into one profile, fewer when no "continua" button is left. `completion` has
  // done its taps above and skips this loop.
  for (let i = 0; i < (what === 'completion' ? 0 : 10); i++) {
    const before = await metrics();
    const more = await page.evaluate(() => {
      const toolbar = document.querySelector('[data-item-id="toolbarbottomcontrolloigienicosani"]');
      const next = [...(toolbar?.querySelectorAll<HTMLElement>('button') ?? [])].find((b) => b.offsetParent !== null && (b.textContent ?? '').includes('continua'));
      if (!next) return false;
      next.click();
      void document.body.offsetHeight;
      return true;
    });
    if (!more) break;
    const after = await metrics();
    console.log(['TaskDuration', 'ScriptDuration', 'RecalcStyleDuration', 'LayoutDuration'].map((k) => `${k} ${(after[k]! - before[k]!).toFixed(1)}`).join('  '), 'nodes', after.Nodes / 1000);
  }
}
const { profile } = (await cdp.send('Profiler.stop')) as unknown as { profile: Profile };
summarise(profile);
await probe.close();
await browser.close();
await server.close();
