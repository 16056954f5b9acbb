// Scale benchmark: the long lists at N entries and the pages left again and again. Builds the demo
// configuration, serves it with the demo server and, in headless Chromium at 390x844 with a fresh browser
// context per case, enlarges the server's replies in the browser (orders, bookings, news, technicians,
// services) to N entries, then measures for each list the time from the tap to the list settled, the
// long tasks, the DOM nodes (Chromium's counter after a garbage collection), the frames over 50 ms while
// it is scrolled to the end and, for the searches, the longest task per typed key. Then it goes into and
// out of the service list, an article and an order detail `--rounds` times and compares the DOM nodes and
// the JavaScript heap after a garbage collection with those after the first round. Timings depend on the
// machine and on what else it runs: compare the two sizes of one run.
//
//   npm run bench:scale -- [--sizes 50,5000] [--rounds 100] [--only orders,news] [--port 8190] [--no-build]
import { spawn, spawnSync } from 'node:child_process';
import { resolve } from 'node:path';
import { parseArgs } from 'node:util';
import { chromium } from 'playwright-core';
import { waitFor } from './wait-for.mjs';

const { values: args } = parseArgs({
  options: {
    sizes: { type: 'string', default: '50,5000' },
    rounds: { type: 'string', default: '100' },
    only: { type: 'string', default: '' },
    port: { type: 'string', default: process.env.BENCH_PORT ?? '8190' },
    'no-build': { type: 'boolean', default: false },
  },
});

const root = resolve(import.meta.dirname, '..');
const node = process.execPath;
const port = Number(args.port);
const base = `http://127.0.0.1:${port}`;
const sizes = args.sizes.split(',').map(Number);
const rounds = Math.max(2, Number(args.rounds));
const only = new Set(args.only.split(',').filter(Boolean));
const chromiumPath = process.env.CHROMIUM_PATH ?? '/usr/bin/chromium';
const DEMO = { mobile: '0912345678', password: 'miravel2021' };
const HOUR = 3_600_000;
let server;

function run(cmd, cmdArgs) {
  const result = spawnSync(cmd, cmdArgs, { cwd: root, stdio: ['ignore', 'pipe', 'pipe'], encoding: 'utf8' });
  if (result.status !== 0) {
    process.stderr.write(result.stdout + result.stderr);
    throw new Error(`${cmdArgs.join(' ')} failed`);
  }
}

async function startApp() {
  const out = 'dist/bench-scale';
  if (!args['no-build']) {
    console.log('building the app (demo configuration)...');
    run(node, ['scripts/write-env.mjs']);
    run(node, ['scripts/build.mjs', '--configuration', 'e2e', '--output-path', out]);
  }
  server = spawn(node, ['--import', 'tsx', 'server/main.ts'], {
    cwd: root,
    env: { ...process.env, PORT: String(port), HOST: '127.0.0.1', DEMO_STATIC_DIR: out },
    stdio: 'ignore',
  });
  await waitFor(base);
}

// In the page from its first script: long tasks, the time of the last change to the DOM, frame times.
const RECORDER = `(() => {
  window.__bench = { longTasks: [], lastChange: 0, frames: null };
  new PerformanceObserver((list) => {
    for (const e of list.getEntries()) window.__bench.longTasks.push({ start: e.startTime, duration: e.duration });
  }).observe({ type: 'longtask', buffered: true });
  const watch = () => new MutationObserver(() => (window.__bench.lastChange = performance.now()))
    .observe(document.documentElement, { subtree: true, childList: true, attributes: true, characterData: true });
  if (document.documentElement) watch(); else addEventListener('DOMContentLoaded', watch);
})();`;

/** `count` copies of `items`, each made different by `vary(copy, i)`. */
function enlarge(items, count, vary) {
  if (!Array.isArray(items) || items.length === 0) return items;
  return Array.from({ length: count }, (_, i) => vary(structuredClone(items[i % items.length]), i));
}

/** Replaces the JSON replies of `pattern` by `change(body, url)`. */
async function rewrite(page, pattern, change) {
  await page.route(pattern, async (route) => {
    const response = await route.fetch();
    const body = await response.json();
    await route.fulfill({ response, json: change(body, new URL(route.request().url())) });
  });
}

const now = Date.now();
/** The category that holds the enlarged services. */
let enlargedGroup = '';
const ENLARGE = {
  orders: (page, n) =>
    rewrite(page, '**/capi/orderitem/getList**', (body) => {
      body.data.orderitems = enlarge(body.data.orderitems, n, (o, i) => ({
        ...o,
        order_id: 500000 + i,
        order_code: `MRV${String(500000 + i)}`,
        createdAt: new Date(now - i * 7 * HOUR).toISOString(),
      }));
      return body;
    }),
  bookings: (page, n) =>
    rewrite(page, '**/capi/booking/getList**', (body) => {
      body.data.bookings = enlarge(body.data.bookings, n, (b, i) => ({
        ...b,
        id: 500000 + i,
        status: i % 3 ? 'BOOKED' : 'CONFIRMED',
        booked_at: new Date(now + (n - i) * HOUR).toISOString(),
      }));
      return body;
    }),
  news: (page, n) =>
    rewrite(page, '**/capi/news/getList2**', (body, url) => {
      // The news page's pages of ten; the home page's banner asks for its own twenty.
      if (url.searchParams.get('limit') !== '10') return body;
      const first = (url.searchParams.get('offset') ?? '0') === '0';
      body.data.news = first
        ? enlarge(body.data.news, n, (a, i) => ({ ...a, id: 500000 + i, title: `${a.title} ${i}` }))
        : [];
      return body;
    }),
  merchant: (page, n) =>
    rewrite(page, '**/publicBooking?**', (body) => {
      const record = body.data;
      record.operator = enlarge(record.operator, n, (o, i) => ({
        ...o,
        id: 500000 + i,
        name: `${o.name} ${i}`,
        location_id: 101,
        location_id_1: 102,
        location_id_2: 103,
      }));
      const services = record.product.filter((p) => p.type === 'SERVICE');
      const group = services[0];
      enlargedGroup = group.group_name;
      record.product = [
        ...record.product.filter((p) => p.group_id !== group.group_id),
        ...enlarge(services, n, (p, i) => ({
          ...p,
          id: 500000 + i,
          name: `${p.name} ${i}`,
          group_id: group.group_id,
          group_name: group.group_name,
          // Neither featured nor on sale: the home page behind the list shows only the record's own.
          featured_rank: 0,
          discount_percent: 0,
          discount_money: 0,
        })),
      ];
      return body;
    }),
};

async function newPage(browser) {
  const context = await browser.newContext({
    viewport: { width: 390, height: 844 },
    hasTouch: true,
    // The offline shell would answer requests before the enlarging routes see them.
    serviceWorkers: 'block',
  });
  const page = await context.newPage();
  await page.addInitScript(RECORDER);
  // The demo customer's survey popup and rating prompt would cover the screens measured.
  await page.route('**/survey/getActiveSurveyListByCustomer**', (r) =>
    r.fulfill({ json: { status: 1, data: [] } }),
  );
  await page.route('**/capi/order/getRatableOrder**', (r) => r.fulfill({ json: { status: 1, data: {} } }));
  const cdp = await context.newCDPSession(page);
  await cdp.send('Performance.enable');
  return { context, page, cdp };
}

async function signIn(page, path = '/') {
  await page.goto(`${base}${path}`);
  await page.locator('ion-tab-bar').waitFor();
  await page.locator('ion-tab-button[tab="account"]').click();
  const login = page.locator('page-login:not(.ion-page-hidden)');
  await login.locator('[data-testid="login-mobile"] input').fill(DEMO.mobile);
  await login.locator('[data-testid="login-password"] input').fill(DEMO.password);
  await login.locator('[data-testid="login-submit"]').click();
  await page.locator('page-login').waitFor({ state: 'detached' });
  await page.locator('ion-tab-button[tab="history"]').waitFor();
  if (path.includes('openPage=')) await page.goto(`${base}${path}`);
}

/** DOM nodes and used JS heap after a full garbage collection (Chromium's own counters). */
async function counters(cdp) {
  await cdp.send('HeapProfiler.collectGarbage');
  await cdp.send('HeapProfiler.collectGarbage');
  const { nodes, jsEventListeners } = await cdp.send('Memory.getDOMCounters');
  const { metrics } = await cdp.send('Performance.getMetrics');
  const heap = metrics.find((m) => m.name === 'JSHeapUsedSize')?.value ?? 0;
  return { nodes, listeners: jsEventListeners, heap };
}

/**
 * The heap's objects without V8's compiled code (a heap snapshot's self sizes, code left out): code grows
 * while the engine optimizes the functions a repeated journey runs, which says nothing of what the app keeps.
 */
async function objectHeap(cdp) {
  await cdp.send('HeapProfiler.collectGarbage');
  const chunks = [];
  const collect = (event) => chunks.push(event.chunk);
  cdp.on('HeapProfiler.addHeapSnapshotChunk', collect);
  await cdp.send('HeapProfiler.takeHeapSnapshot', { reportProgress: false });
  cdp.off('HeapProfiler.addHeapSnapshotChunk', collect);
  const { snapshot, nodes } = JSON.parse(chunks.join(''));
  const fields = snapshot.meta.node_fields;
  const type = fields.indexOf('type');
  const size = fields.indexOf('self_size');
  const code = snapshot.meta.node_types[0].indexOf('code');
  let total = 0;
  for (let i = 0; i < nodes.length; i += fields.length)
    if (nodes[i + type] !== code) total += nodes[i + size];
  return total;
}

const mark = (page) => page.evaluate(() => (window.__bench.t0 = performance.now()));

/** Waits until the DOM has not changed for 500 ms; the time from the mark to its last change. */
async function settled(page) {
  await page.waitForFunction(() => performance.now() - window.__bench.lastChange > 500, null, {
    timeout: 60_000,
    polling: 100,
  });
  return page.evaluate(() => {
    const { t0, lastChange, longTasks } = window.__bench;
    const tasks = longTasks.filter((t) => t.start >= t0 - 1);
    return {
      time: Math.max(0, lastChange - t0),
      longest: Math.max(0, ...tasks.map((t) => t.duration)),
      longTasks: tasks.length,
    };
  });
}

/** Scrolls the list's scroll element to its end, 400 px a frame; counts the frames over 50 ms. */
async function scrollThrough(page, host) {
  return page.evaluate(async (selector) => {
    const owner = [...document.querySelectorAll(selector)].at(-1);
    const el =
      owner.querySelector('.ion-content-scroll-host') ??
      (await owner.querySelector('ion-content:not([hidden])')?.getScrollElement?.()) ??
      owner;
    const frames = [];
    let last = performance.now();
    const start = last;
    for (let i = 0; i < 600 && el.scrollTop + el.clientHeight < el.scrollHeight - 2; i++) {
      el.scrollTop += 400;
      await new Promise((r) => requestAnimationFrame(r));
      const t = performance.now();
      frames.push(t - last);
      last = t;
    }
    const tasks = window.__bench.longTasks.filter((t) => t.start >= start);
    return {
      frames: frames.length,
      slowFrames: frames.filter((f) => f > 50).length,
      worstFrame: Math.max(0, ...frames),
      longest: Math.max(0, ...tasks.map((t) => t.duration)),
    };
  }, host);
}

/** Types `text` one key at a time, 600 ms apart; the longest task after any key. */
async function typeKeys(page, input, text) {
  await input.click();
  let longest = 0;
  for (const key of text) {
    const t = await page.evaluate(() => performance.now());
    await page.keyboard.type(key);
    await page.waitForTimeout(600);
    longest = Math.max(
      longest,
      await page.evaluate(
        (from) =>
          Math.max(0, ...window.__bench.longTasks.filter((x) => x.start >= from).map((x) => x.duration)),
        t,
      ),
    );
  }
  return longest;
}

const shown = (page, name) => page.locator(`${name}:not(.ion-page-hidden)`).last();

/** Each list: how to enlarge it, open it and what to scroll; `search` types into its search box. */
const LISTS = {
  orders: {
    label: 'orders history',
    enlarge: ['orders'],
    async open(page) {
      await mark(page);
      await page.locator('ion-tab-button[tab="history"]').click();
      await page.locator('page-order-history [data-testid="order-card"]').first().waitFor();
    },
    host: 'page-order-history',
  },
  bookings: {
    label: 'bookings',
    enlarge: ['bookings'],
    async open(page) {
      await page.locator('ion-tab-button[tab="history"]').click();
      await page.locator('page-order-history [data-testid="segment-bookings"]').waitFor();
      await settled(page);
      await mark(page);
      await page.locator('page-order-history [data-testid="segment-bookings"]').click();
      await page.locator('page-order-history [data-testid="booking-card"]').first().waitFor();
    },
    host: 'page-order-history',
  },
  news: {
    label: 'news list',
    enlarge: ['news'],
    async open(page) {
      await mark(page);
      await page.locator('ion-tab-button[tab="news"]').click();
      await page.locator('page-news .news-row').first().waitFor();
    },
    host: 'page-news',
  },
  technicians: {
    label: 'technician picker',
    enlarge: ['merchant'],
    async open(page) {
      await page.locator('ion-tab-button[tab="booking"]').click();
      await page.locator('page-booking [data-testid="branch"][data-location-id="102"]').click();
      await settled(page);
      await mark(page);
      await page.locator('page-booking [data-testid="technician-picker"]').click();
      await page.locator('searchable-select-modal [data-testid="select-item"]').first().waitFor();
    },
    host: 'searchable-select-modal',
    search: (page) =>
      typeKeys(page, page.locator('searchable-select-modal [data-testid="select-search"] input'), 'ngoc'),
  },
  services: {
    label: 'service list, one category',
    enlarge: ['merchant'],
    path: '/?openPage=ServiceListPage',
    async open(page) {
      const list = shown(page, 'page-service-list');
      await list.locator('.category-header').first().waitFor();
      await settled(page);
      await mark(page);
      await list.locator('.category-header', { hasText: enlargedGroup }).first().click();
      await list.locator('.service-row').first().waitFor();
    },
    host: 'page-service-list:not(.ion-page-hidden)',
    search: (page) =>
      typeKeys(page, shown(page, 'page-service-list').locator('.service-search input'), 'goi'),
  },
};

async function measureList(browser, name, n) {
  const list = LISTS[name];
  const { context, page, cdp } = await newPage(browser);
  try {
    for (const kind of list.enlarge) await ENLARGE[kind](page, n);
    await signIn(page, list.path);
    await list.open(page);
    const render = await settled(page);
    const { nodes } = await counters(cdp);
    const scroll = await scrollThrough(page, list.host);
    const key = list.search ? await list.search(page) : null;
    return { ...render, nodes, scroll, key };
  } catch (e) {
    await page.screenshot({ path: 'test-results/bench-scale-failure.png' }).catch(() => undefined);
    throw e;
  } finally {
    await context.close();
  }
}

/** Into and out of a page `rounds` times; the counters after the first round and after the last. */
const ROUNDS = {
  'service list': {
    async start(page) {
      await page.locator('ion-tab-button[tab="home"]').click();
      await page.locator('page-about-v2 [data-testid="featured-view-all"]').waitFor();
    },
    async into(page) {
      await page.locator('page-about-v2 [data-testid="featured-view-all"]').click();
      await shown(page, 'page-service-list').locator('.category-header').first().waitFor();
    },
    async out(page) {
      await shown(page, 'page-service-list').locator('ion-back-button').click();
      await page.locator('page-service-list').waitFor({ state: 'detached' });
    },
  },
  article: {
    async start(page) {
      await page.locator('ion-tab-button[tab="news"]').click();
      await page.locator('page-news .news-row').first().waitFor();
    },
    async into(page) {
      await page.locator('page-news .news-row').first().click();
      await shown(page, 'page-news-detail').waitFor();
    },
    async out(page) {
      await shown(page, 'page-news-detail').locator('ion-back-button').click();
      await page.locator('page-news-detail').waitFor({ state: 'detached' });
    },
  },
  'order detail': {
    async start(page) {
      await page.locator('ion-tab-button[tab="history"]').click();
      await page.locator('page-order-history [data-testid="order-card"]').first().waitFor();
    },
    async into(page) {
      await page.locator('page-order-history [data-testid="order-card"]').first().click();
      await shown(page, 'page-order-detail').locator('[data-testid="order-detail-title"]').waitFor();
    },
    async out(page) {
      await shown(page, 'page-order-detail').locator('ion-back-button').click();
      await page.locator('page-order-detail').waitFor({ state: 'detached' });
    },
  },
};

async function measureRounds(browser, name) {
  const journey = ROUNDS[name];
  const { context, page, cdp } = await newPage(browser);
  try {
    await signIn(page);
    await journey.start?.(page);
    await page.waitForTimeout(1000);
    let first;
    for (let i = 1; i <= rounds; i++) {
      await journey.into(page);
      await journey.out(page);
      if (i === 1) {
        await page.waitForTimeout(1000);
        first = { ...(await counters(cdp)), objects: await objectHeap(cdp) };
      }
    }
    await page.waitForTimeout(1000);
    return { first, last: { ...(await counters(cdp)), objects: await objectHeap(cdp) } };
  } finally {
    await context.close();
  }
}

const ms = (v) => `${Math.round(v)} ms`;
const mb = (v) => (v / 1048576).toFixed(2);
const pct = (a, b) => `${b >= a ? '+' : ''}${(((b - a) / a) * 100).toFixed(1)}%`;

let browser;
try {
  await startApp();
  browser = await chromium.launch({
    executablePath: chromiumPath,
    args: [
      '--disable-gpu',
      '--disable-background-networking',
      '--disable-component-update',
      '--no-first-run',
      '--disable-sync',
    ],
  });
  const date = new Date().toISOString().slice(0, 10);
  console.log(`\nLists at N entries, 390x844, headless Chromium (${date})`);
  console.log(
    '| list | N | tap to settled | longest task | DOM nodes | scroll to the end: frames over 50 ms (of) | longest task per key |',
  );
  console.log('|---|---|---|---|---|---|---|');
  for (const name of Object.keys(LISTS)) {
    if (only.size && !only.has(name)) continue;
    for (const n of sizes) {
      const r = await measureList(browser, name, n);
      const key = r.key === null ? '—' : r.key > 0 ? ms(r.key) : 'none over 50 ms';
      console.log(
        `| ${LISTS[name].label} | ${n} | ${ms(r.time)} | ${r.longest > 0 ? ms(r.longest) : 'none over 50 ms'} | ${r.nodes} | ${r.scroll.slowFrames} (${r.scroll.frames}), worst ${ms(r.scroll.worstFrame)} | ${key} |`,
      );
    }
  }
  console.log(
    `\nInto and out of a page ${rounds} times: after the first round → after the last, after garbage collection`,
  );
  console.log('| pages | DOM nodes | event listeners | JS heap | JS heap without compiled code |');
  console.log('|---|---|---|---|---|');
  for (const name of Object.keys(ROUNDS)) {
    if (only.size && !only.has(name.split(' ')[0])) continue;
    const { first, last } = await measureRounds(browser, name);
    console.log(
      `| ${name} | ${first.nodes} → ${last.nodes} (${pct(first.nodes, last.nodes)}) | ${first.listeners} → ${last.listeners} | ${mb(first.heap)} → ${mb(last.heap)} MB (${pct(first.heap, last.heap)}) | ${mb(first.objects)} → ${mb(last.objects)} MB (${pct(first.objects, last.objects)}) |`,
    );
  }
} catch (e) {
  console.error(e instanceof Error ? e.stack : e);
  process.exitCode = 1;
} finally {
  await browser?.close();
  server?.kill('SIGTERM');
}
