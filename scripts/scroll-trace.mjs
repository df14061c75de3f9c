#!/usr/bin/env node
/**
 * Scroll measurement of the long lists: the square's feed, a chat and the
 * to-do list, each filled with ROWS rows by the stand-in ("/__control/bulk"),
 * scrolled to their end by mouse-wheel steps in Debian's Chromium at a phone
 * viewport under 4x CPU throttling. Prints per list the frame times (the gaps
 * between animation frames while scrolling), the long tasks Chromium reports,
 * and the JS heap and DOM nodes (after a garbage collection) before and after.
 *
 *   node scripts/scroll-trace.mjs [square] [chat] [todo] [floor]
 *
 * Ports and export folder as for scripts/e2e.mjs (E2E_API_PORT, E2E_WEB_PORT,
 * E2E_DIST); SKIP_EXPORT=1 reuses the last export. ROWS (1000), STEP (wheel
 * pixels a step, 100), THROTTLE (4), SECONDS (the longest scroll of a list, 900:
 * a slow pace stops there, part way down). JSON=file writes the figures there too.
 */
import { execSync, spawn } from 'node:child_process';
import { mkdirSync, writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';

const require = createRequire(import.meta.url);
const { chromium } = require('playwright-core');

const apiPort = process.env.E2E_API_PORT ?? '4010';
const webPort = process.env.E2E_WEB_PORT ?? '4020';
const dist = process.env.E2E_DIST ?? 'dist';
const ROWS = Number(process.env.ROWS ?? 1000);
const STEP = Number(process.env.STEP ?? 100);
const THROTTLE = Number(process.env.THROTTLE ?? 4);
const SECONDS = Number(process.env.SECONDS ?? 900);
const API = `http://127.0.0.1:${apiPort}/`;
const WEB = `http://127.0.0.1:${webPort}/`;
const DEMO_TOKEN = 'demo-user-token';
const DEMO_USER_ID = 10001;

const asked = process.argv.slice(2);
const lists = asked.length ? asked : ['square', 'chat', 'todo'];

const env = {
  ...process.env,
  EXPO_OFFLINE: '1',
  EXPO_NO_TELEMETRY: '1',
  EXPO_NO_NEW_ARCH_COMPAT_CHECK: '1',
  EXPO_PUBLIC_API_BASE_URL: API,
  EXPO_PUBLIC_OSS_ENDPOINT: `127.0.0.1:${apiPort}/oss-endpoint`,
};
if (!process.env.SKIP_EXPORT) {
  const metroTmp = join(tmpdir(), `larkspire-metro-${resolve(dist).replace(/[^\w.-]/g, '_')}`);
  mkdirSync(metroTmp, { recursive: true });
  execSync(`npx expo export --platform web --output-dir ${dist} --clear`, { stdio: 'inherit', env: { ...env, TMPDIR: metroTmp } });
}

const server = spawn('npx', ['tsx', 'server/main.ts', '--port', apiPort, '--web', dist, '--web-port', webPort], { stdio: 'ignore', detached: true });
const stopServer = () => {
  try {
    process.kill(-server.pid, 'SIGTERM');
  } catch {
    // already gone
  }
};
process.on('exit', stopServer);
for (let i = 0; ; i += 1) {
  try {
    if ((await fetch(WEB)).ok) break;
  } catch {
    // not up yet
  }
  if (i > 120) throw new Error('the stand-in did not start');
  await new Promise((r) => setTimeout(r, 500));
}

const control = (path, body) => fetch(`${API}__control/${path}`, { method: 'POST', body: JSON.stringify(body ?? {}), headers: { 'content-type': 'application/json' } });

/** How each list is opened, and the element that scrolls. */
const OPEN = {
  square: { bulk: { posts: ROWS }, scroller: 'article-list', open: async () => {} },
  chat: {
    bulk: { chat: ROWS },
    scroller: 'chat-messages',
    open: (page) => page.evaluate(() => window.__appTest.chat.openChat(10002, '山野来信')),
  },
  todo: { bulk: { todos: ROWS }, scroller: 'todo-list-0', open: (page) => page.getByTestId('tab-2').click() },
  // The floor: the same paged list on the same feed with one line of text a row (the development
  // page), i.e. what the list, the browser and the throttling cost without the app's cards.
  floor: {
    bulk: { posts: ROWS },
    scroller: 'demo-list',
    open: (page) => page.evaluate(() => window.__appTest.navigation.openDevPage('pagedList')),
  },
};

const browser = await chromium.launch({
  executablePath: process.env.CHROMIUM_PATH ?? execSync('command -v chromium').toString().trim(),
  args: ['--disable-gpu', '--disable-quic', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync'],
});

/**
 * Records Chromium's trace ("toplevel" tasks) and keeps, of the renderer's main thread, each
 * task's wall and CPU time in ms. Events are taken as they come, so a long scroll stays small.
 */
async function startTrace(cdp) {
  const threads = new Map();
  const events = [];
  cdp.on('Tracing.dataCollected', ({ value }) => {
    for (const e of value) {
      if (e.ph === 'M' && e.name === 'thread_name') threads.set(`${e.pid}:${e.tid}`, e.args.name);
      else if (e.ph === 'X' && (e.name === 'ThreadControllerImpl::RunTask' || e.name === 'RunTask') && e.dur !== undefined) events.push([`${e.pid}:${e.tid}`, e.dur / 1000, (e.tdur ?? 0) / 1000]);
    }
  });
  await cdp.send('Tracing.start', { traceConfig: { includedCategories: ['toplevel', '__metadata'] }, transferMode: 'ReportEvents' });
  return {
    async stop() {
      const done = new Promise((r) => cdp.once('Tracing.tracingComplete', r));
      await cdp.send('Tracing.end');
      await done;
      return events.filter(([thread]) => threads.get(thread) === 'CrRendererMain').map(([, dur, tdur]) => ({ dur, tdur }));
    },
  };
}

async function memory(cdp, page) {
  await cdp.send('HeapProfiler.collectGarbage');
  await cdp.send('HeapProfiler.collectGarbage');
  const { metrics } = await cdp.send('Performance.getMetrics');
  const m = Object.fromEntries(metrics.map((x) => [x.name, x.value]));
  const dom = await page.evaluate(() => document.getElementsByTagName('*').length);
  return { heapMB: +(m.JSHeapUsedSize / 1048576).toFixed(1), domNodes: dom };
}

async function measure(name) {
  const how = OPEN[name];
  await control('reset');
  const filled = await (await control('bulk', how.bulk)).json();
  const context = await browser.newContext({ viewport: { width: 390, height: 844 }, deviceScaleFactor: 2, locale: 'zh-CN' });
  const page = await context.newPage();
  await page.addInitScript(
    ([token, uid]) => {
      window.localStorage.setItem('Privacy_larkspire', 'true');
      window.localStorage.setItem('LocalStorage', JSON.stringify({ kUserToken: token, kUserId: uid, kUserInfo: { uid, nickName: '岚笺小助手', mobile: '13800000001' } }));
    },
    [DEMO_TOKEN, DEMO_USER_ID],
  );
  const cdp = await context.newCDPSession(page);
  await cdp.send('Performance.enable');
  await page.goto(WEB);
  await page.getByTestId('tab-0').waitFor({ timeout: 60_000 });
  await how.open(page);
  const list = page.getByTestId(how.scroller);
  await list.waitFor({ timeout: 30_000 });
  await page.waitForTimeout(1500);
  const before = await memory(cdp, page);

  const box = await list.boundingBox();
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: THROTTLE });
  await page.evaluate(() => {
    const w = window;
    w.__frames = [];
    w.__longFrameEnds = [];
    performance.setResourceTimingBufferSize(10_000);
    w.__longTasks = [];
    w.__recording = true;
    let last = performance.now();
    const tick = (t) => {
      if (!w.__recording) return;
      w.__frames.push(t - last);
      if (t - last > 50) w.__longFrameEnds.push(t);
      last = t;
      requestAnimationFrame(tick);
    };
    requestAnimationFrame((t) => {
      last = t;
      requestAnimationFrame(tick);
    });
    new PerformanceObserver((l) => {
      for (const e of l.getEntries()) if (w.__recording) w.__longTasks.push(e.duration);
    }).observe({ type: 'longtask' });
  });

  // Held once: a locator would search the page at every step, on the thread being measured.
  const scroller = await list.elementHandle();
  const trace = await startTrace(cdp);
  const started = Date.now();
  let still = 0;
  let steps = 0;
  let lastTop = -1;
  // Wheel steps until the list stops moving for a while (the last page is in and shown).
  while (still < 60 && Date.now() - started < SECONDS * 1000) {
    await page.mouse.wheel(0, STEP);
    steps += 1;
    const top = await scroller.evaluate((el) => new Promise((r) => requestAnimationFrame(() => r(el.scrollTop))));
    still = Math.abs(top - lastTop) < 1 ? still + 1 : 0;
    lastTop = top;
  }
  const seconds = (Date.now() - started) / 1000;
  const { frames, longTasks, nearPage } = await page.evaluate(() => {
    window.__recording = false;
    // Long frames within half a second after a page of rows came in: the cost of adding rows,
    // as against the cost of scrolling through rows already there.
    const pages = performance
      .getEntriesByType('resource')
      .filter((e) => /GetInvitationList|GetTodoList|GetMsgList/.test(e.name))
      .map((e) => e.responseEnd);
    const nearPage = window.__longFrameEnds.filter((t) => pages.some((p) => t >= p && t - p < 500)).length;
    return { frames: window.__frames, longTasks: window.__longTasks, nearPage };
  });
  const tasks = await trace.stop();
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
  await page.waitForTimeout(1500);
  const after = await memory(cdp, page);
  const pages = (await (await fetch(`${API}__control/requests`)).json()).filter((r) => /GetInvitationList|GetTodoList|GetMsgList/.test(r.path)).length;
  await context.close();

  const sorted = [...frames].sort((a, b) => a - b);
  const q = (p) => +sorted[Math.min(sorted.length - 1, Math.floor(p * sorted.length))].toFixed(1);
  return {
    list: name,
    rows: filled[Object.keys(how.bulk)[0]],
    pageRequests: pages,
    scrolledPx: Math.round(lastTop),
    wheelSteps: steps,
    seconds: +seconds.toFixed(1),
    frames: frames.length,
    medianMs: q(0.5),
    p95Ms: q(0.95),
    maxMs: q(1),
    over50: frames.filter((f) => f > 50).length,
    over50AfterPage: nearPage,
    longTasks: longTasks.length,
    longestTaskMs: Math.round(longTasks.reduce((a, t) => Math.max(a, t), 0)),
    // From the trace, the renderer's main-thread tasks, by wall time and by the thread's own CPU
    // time (the throttled cost, less the time the busy machine gave to other processes).
    traceTasksOver50: tasks.filter((t) => t.dur > 50).length,
    cpuTasksOver50: tasks.filter((t) => t.tdur > 50).length,
    longestCpuTaskMs: Math.round(tasks.reduce((a, t) => Math.max(a, t.tdur), 0)),
    cpuMsPerRow: +(tasks.reduce((a, t) => a + t.tdur, 0) / Math.max(1, filled[Object.keys(how.bulk)[0]])).toFixed(1),
    heapMB: `${before.heapMB} → ${after.heapMB}`,
    domNodes: `${before.domNodes} → ${after.domNodes}`,
  };
}

const results = [];
try {
  for (const name of lists) {
    if (!OPEN[name]) throw new Error(`unknown list ${name} (${Object.keys(OPEN).join(', ')})`);
    const r = await measure(name);
    results.push(r);
    console.log(JSON.stringify(r));
  }
} finally {
  await browser.close();
  stopServer();
}
console.table(results);
if (process.env.JSON) writeFileSync(process.env.JSON, JSON.stringify(results, null, 2));
