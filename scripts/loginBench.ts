import { join } from 'node:path';
import type { BrowserContext, Page } from 'playwright-core';
import { build, preview } from 'vite';
import { startTestServer, type TestServer } from '../server/testServer';
import { saveOnce } from './benchUi';
import { median } from './frames';
import { openLoginPage } from '../e2e/loginFlows';

const RECORDS = 100_000;
const ROUNDS = 3;
const ORDINARY_STARTS = 3;
const PHONE = '13800000000';
const PASSWORD = 'bench-pass';
const TIMEOUT_MS = 120_000;
/** What a person does after the shell appeared: looks at it for a while before closing the app. */
const LOOK_MS = 5000;
const DAY = 86_400;

/** Times each batch sent to the database worker, from its post to its answer: the replace's trip. */
const BATCH_TIMER = `(() => {
  const Native = window.Worker;
  window.benchBatches = [];
  window.Worker = class extends Native {
    constructor(...args) {
      super(...args);
      this.sent = new Map();
      this.addEventListener('message', (event) => {
        const start = this.sent.get(event.data && event.data.id);
        if (start === undefined) return;
        this.sent.delete(event.data.id);
        window.benchBatches.push(performance.now() - start);
      });
    }
    postMessage(message, ...rest) {
      if (message && message.request && message.request.op === 'batch') this.sent.set(message.id, performance.now());
      return super.postMessage(message, ...rest);
    }
  };
})()`;

declare global {
  interface Window {
    benchBatches?: number[];
    loginFloor?: { pullsMs: number; replaceMs: number; rows: number };
    loginFloorError?: string;
  }
}

/** The account's records on the server: matters from three years back to two months ahead, five years of bills. */
function seedAccount(server: TestServer): number {
  const { id } = server.accounts[0]!;
  const now = Math.floor(Date.now() / 1000);
  const matters = server.state.schedulesOf(id);
  const bills = server.state.billsOf(id);
  for (let n = 0; n < RECORDS; n++) {
    const reminder = now - 3 * 365 * DAY + Math.floor((n * (3 * 365 + 60) * DAY) / RECORDS);
    const key = `login-${String(n).padStart(7, '0')}`;
    matters.set(key, {
      id: key,
      scheduleContent: `事项 ${n}`,
      reminderCategory: n % 100 < 98 ? 0 : 1 + (n % 10),
      userId: id,
      reminderTime: reminder,
      scheduleIcon: 'assets/images/activity/art.png',
      scheduleCreateTime: reminder - DAY,
      scheduleUpdateTime: reminder - DAY,
    });
    bills.set(key, {
      id: key,
      money: ((n * 7919) % 50_000) / 100,
      billIcon: 'assets/images/billGridView/pay/0.png',
      billType: n % 12,
      billMoneyType: n % 10 < 7 ? 1 : 2,
      billRemark: '',
      userId: id,
      billCreateTime: now - Math.floor((n * 5 * 365) / RECORDS) * DAY,
    });
  }
  return id;
}

/** The app and the floor page built against the bench's own API server. */
async function buildApp(outDir: string, api: string): Promise<void> {
  const before = process.env.VITE_API_BASE_URL;
  process.env.VITE_API_BASE_URL = api;
  try {
    const input = { main: 'index.html', loginFloor: 'bench/loginFloor.html' };
    await build({ logLevel: 'error', build: { outDir, emptyOutDir: true, rollupOptions: { input } } });
  } finally {
    if (before === undefined) delete process.env.VITE_API_BASE_URL;
    else process.env.VITE_API_BASE_URL = before;
  }
}

async function newPage(context: BrowserContext, url: string): Promise<Page> {
  const page = await context.newPage();
  await page.addInitScript(BATCH_TIMER);
  await page.goto(url);
  return page;
}

/**
 * The browser keeps compiled scripts from the third load of a page on: loaded twice before, the starts
 * after the login are all alike in that, and differ only by what the login left in the database.
 */
const WARM_LOADS = 2;

/** ms from the tap on 登录 to the frame where "登录成功" shows over the new shell; and the replace's trip. */
async function logIn(context: BrowserContext, base: string) {
  for (let load = 0; load < WARM_LOADS; load++) {
    const warm = await newPage(context, base);
    await warm.getByTestId('shell-pager').waitFor({ timeout: TIMEOUT_MS });
    await warm.close();
  }
  const page = await newPage(context, base);
  try {
    await page.getByTestId('shell-pager').waitFor({ timeout: TIMEOUT_MS });
    await openLoginPage(page);
    const form = page.getByTestId('login-with-password');
    await form.getByTestId('phone-input').fill(PHONE);
    await form.getByTestId('password-input').pressSequentially(PASSWORD);
    const ms = await page.evaluate(async (timeout) => {
      const button = [
        ...document.querySelectorAll<HTMLElement>('[data-testid="login-with-password"] button'),
      ].find((node) => node.textContent?.trim() === '登录');
      if (!button) throw new Error('no 登录 button');
      const start = performance.now();
      button.click();
      while (performance.now() - start < timeout) {
        await new Promise((resolve) => requestAnimationFrame(resolve));
        const toast = [...document.querySelectorAll('.toast')].some(
          (node) => node.textContent === '登录成功',
        );
        if (toast && !document.querySelector('[data-testid="login-page"]')) return performance.now() - start;
      }
      throw new Error('the login did not end');
    }, TIMEOUT_MS);
    const batches = await page.evaluate(() => window.benchBatches ?? []);
    await page.waitForTimeout(LOOK_MS);
    return { ms, appReplaceMs: Math.max(0, ...batches) };
  } finally {
    await page.close();
  }
}

/** ms from navigation to the month's badges, as the page saw it. */
async function startOnce(page: Page): Promise<number> {
  await page.waitForFunction(() => window.interactiveAt, undefined, { timeout: TIMEOUT_MS });
  return page.evaluate(() => window.interactiveAt ?? NaN);
}

/** The first start and the first two saves after the login, then ordinary starts. */
async function afterLogin(context: BrowserContext, base: string) {
  const page = await newPage(context, base);
  let start: number, firstSave: number, save: number;
  try {
    start = await startOnce(page);
    firstSave = await saveOnce(page, 'bench first');
    save = await saveOnce(page, 'bench second');
  } finally {
    await page.close();
  }
  const ordinary: number[] = [];
  for (let run = 0; run < ORDINARY_STARTS; run++) {
    const again = await newPage(context, base);
    try {
      ordinary.push(await startOnce(again));
    } finally {
      await again.close();
    }
  }
  return { start, firstSave, save, ordinaryStart: median(ordinary) };
}

type Round = Awaited<ReturnType<typeof logIn>> &
  Awaited<ReturnType<typeof afterLogin>> &
  Awaited<ReturnType<typeof floor>>;

async function floor(context: BrowserContext, base: string, server: TestServer, userId: number) {
  const token = server.state.issueToken(userId);
  const query = new URLSearchParams({ api: server.url, token, user: String(userId) });
  const page = await context.newPage();
  try {
    await page.goto(`${base}bench/loginFloor.html?${query}`);
    await page.waitForFunction(() => window.loginFloor ?? window.loginFloorError, undefined, {
      timeout: TIMEOUT_MS,
    });
    const error = await page.evaluate(() => window.loginFloorError);
    if (error) throw new Error(error);
    return (await page.evaluate(() => window.loginFloor))!;
  } finally {
    await page.close();
  }
}

/**
 * A login into an account of 100k matters and 100k bills on a device that holds none, then the first
 * start and save after it, each round on an origin of its own (a fresh device). Floors from the same run:
 * the pulls plus the bare engine's replace of the same rows, an ordinary start, a later save.
 */
export async function loginBenches(context: BrowserContext, scratch: string, print: (line: object) => void) {
  const server = await startTestServer({ accounts: [{ phone: PHONE, password: PASSWORD, userName: '乙' }] });
  try {
    const userId = seedAccount(server);
    const outDir = join(scratch, 'login');
    await buildApp(outDir, server.url);
    const rounds: Round[] = [];
    for (let round = 0; round < ROUNDS; round++) {
      const app = await preview({
        logLevel: 'error',
        build: { outDir },
        preview: { port: 0, host: '127.0.0.1' },
      });
      const base = app.resolvedUrls?.local[0] ?? '';
      try {
        await context.grantPermissions(['notifications'], { origin: base });
        const login = await logIn(context, base);
        const after = await afterLogin(context, base);
        rounds.push({ ...login, ...after, ...(await floor(context, base, server, userId)) });
        server.clearLog();
      } finally {
        app.httpServer.close();
      }
    }
    const mid = (pick: (round: Round) => number) => Math.round(median(rounds.map(pick)));
    print({
      bench: 'login.100k',
      ms: mid((r) => r.ms),
      floorMs: mid((r) => r.pullsMs + r.replaceMs),
      replaceMs: mid((r) => r.appReplaceMs),
      bareReplaceMs: mid((r) => r.replaceMs),
      pullsMs: mid((r) => r.pullsMs),
    });
    print({ bench: 'startAfterLogin.100k', ms: mid((r) => r.start), floorMs: mid((r) => r.ordinaryStart) });
    print({ bench: 'firstSaveAfterLogin.100k', ms: mid((r) => r.firstSave), floorMs: mid((r) => r.save) });
  } finally {
    await server.close();
  }
}
