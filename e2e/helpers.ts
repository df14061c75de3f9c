/** Shared steps of the browser tests: steering the stand-in server. */
import fs from 'node:fs';
import path from 'node:path';
import { expect, request, type APIRequestContext, type Locator, type Page } from '@playwright/test';

export const API = `http://127.0.0.1:${process.env.E2E_API_PORT ?? 4010}/`;

export async function standIn(): Promise<APIRequestContext> {
  return request.newContext({ baseURL: API });
}

export async function resetStandIn(): Promise<void> {
  const ctx = await standIn();
  await ctx.post('__control/reset');
  await ctx.dispose();
}

export interface Script {
  path: string;
  method?: string;
  times?: number;
  status?: number;
  code?: number;
  message?: string;
  data?: unknown;
  body?: string;
  contentType?: string;
  delayMs?: number;
}

export async function scriptAnswer(script: Script): Promise<void> {
  const ctx = await standIn();
  await ctx.post('__control/script', { data: script });
  await ctx.dispose();
}

export async function receivedRequests(): Promise<{ method: string; path: string; rawQuery: string; body: string; headers: Record<string, string> }[]> {
  const ctx = await standIn();
  const res = await ctx.get('__control/requests');
  const log = await res.json();
  await ctx.dispose();
  return log;
}

/**
 * Stores the privacy consent before the app loads, so the consent dialog
 * stays away (the web build's preferences live in the page's localStorage,
 * one JSON value per key). Call before `page.goto`.
 */
export async function acceptConsent(page: Page): Promise<void> {
  await page.addInitScript(() => {
    window.localStorage.setItem('Privacy_larkspire', 'true');
  });
}

/**
 * Waits until the bottom sheet has slid all the way up. Playwright's own
 * stability check can pass between two frames of a starved animation, and a
 * click aimed at a row of a still-moving sheet lands on another row.
 */
export async function sheetAtRest(page: Page): Promise<void> {
  const sheet = page.getByTestId('bottom-sheet');
  await expect
    .poll(() => sheet.evaluate((el) => getComputedStyle(el).transform), { intervals: [50, 100, 200] })
    .toMatch(/^(none|matrix\(1, 0, 0, 1, 0, 0\))$/);
}

/** How far the add panel stands below its open place, and its height, in page pixels. */
function addPanelDrop(page: Page): Promise<{ drop: number; height: number }> {
  return page
    .getByTestId('add-panel')
    .evaluate((el) => ({ drop: new DOMMatrix(getComputedStyle(el).transform).f, height: el.getBoundingClientRect().height }));
}

/**
 * Opens the add panel with "+" and waits until it has slid all the way up. "+" does nothing while
 * the panel moves, also while the shell first puts it away, so the press waits for the panel to lie
 * closed; and a click aimed at a button of a still-moving panel lands on another.
 */
export async function openAddPanel(page: Page): Promise<void> {
  const intervals = [50, 100, 200];
  const lyingClosed = async () => {
    const { drop, height } = await addPanelDrop(page);
    return height > 0 && Math.abs(drop - height) < 1;
  };
  await expect.poll(lyingClosed, { intervals }).toBe(true);
  await page.getByTestId('tab-add').click();
  await expect.poll(async () => (await addPanelDrop(page)).drop, { intervals }).toBe(0);
}

/** Signs the demo user in by the phone road, starting from the "我" tab of a signed-out app. */
export async function signInByPhone(page: Page, mobile = '13800000001'): Promise<void> {
  await page.getByTestId('tab-3').click();
  await page.getByText('手机号登录', { exact: true }).click();
  const phone = page.getByTestId('page-LoginPageMobile');
  await phone.getByTestId('agreement-tick').click();
  await phone.getByTestId('mobile-input').fill(mobile);
  await phone.getByTestId('get-code').click();
  await page.getByTestId('page-LoginPageCode').getByTestId('code-field').pressSequentially('1234');
  await page.getByTestId('page-LoginPageCode').waitFor({ state: 'detached', timeout: 10_000 });
}

/**
 * Scrolls a list (found by its test id) to its end and gives how far the
 * lowest text in it reaches, in page pixels.
 */
export async function scrollToEndAndMeasure(page: Page, testId: string): Promise<number> {
  const list = page.getByTestId(testId);
  await list.waitFor();
  return list.evaluate(async (el) => {
    for (let i = 0; i < 10; i += 1) {
      el.scrollTop = el.scrollHeight;
      await new Promise((r) => setTimeout(r, 200));
    }
    let lowest = 0;
    const walker = document.createTreeWalker(el, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      if (!node.textContent?.trim()) continue;
      const range = document.createRange();
      range.selectNodeContents(node);
      for (const rect of Array.from(range.getClientRects())) lowest = Math.max(lowest, rect.bottom);
    }
    return lowest;
  });
}

/** The development-only pages of `src/dev/` that the navigation test hook opens. */
export type DevPageName = 'pagedList' | 'photoViews' | 'sharedViews';

/**
 * Opens a development-only page over the tab shell (they have no route and no
 * web address). Waits for the shell first: the splash replaces the whole
 * stack when it hands over, which would take an earlier page with it.
 */
export async function openDevPage(page: Page, name: DevPageName): Promise<void> {
  if (!page.url().startsWith('http')) await page.goto('/');
  await page.waitForFunction(() => {
    const hook = (window as unknown as { __appTest?: { navigation?: { routeHistory(): string[] } } }).__appTest?.navigation;
    return hook?.routeHistory().at(-1) === '/';
  });
  await page.evaluate((n) => (window as unknown as { __appTest: { navigation: { openDevPage(name: string): void } } }).__appTest.navigation.openDevPage(n), name);
}

/** Where `shot` puts its pictures: an ignored folder of the project. */
export const SHOTS_DIR = path.join(__dirname, '..', 'e2e-shots');

/**
 * Saves a picture of the page (or of one element) for a person to look at,
 * only when E2E_SHOTS is set: a run without it neither waits nor writes.
 * Waits a moment first so animations have come to rest.
 */
export async function shot(
  target: Page | Locator,
  name: string,
  options: { fullPage?: boolean; clip?: { x: number; y: number; width: number; height: number } } = {},
): Promise<void> {
  if (!process.env.E2E_SHOTS) return;
  const page = 'page' in target && typeof target.page === 'function' ? target.page() : (target as Page);
  await page.waitForTimeout(300);
  fs.mkdirSync(SHOTS_DIR, { recursive: true });
  await target.screenshot({ path: path.join(SHOTS_DIR, `${name}.png`), ...options });
}

/** The demo user of the stand-in (`DEMO_TOKEN` in server/state.ts). */
export const DEMO_TOKEN = 'demo-user-token';
export const DEMO_USER_ID = 10001;

export interface SignedInStart {
  /** The cached profile beside the session (none: the session alone). */
  userInfo?: Record<string, unknown> | null;
  /** More keys of the web build's local store. */
  store?: Record<string, unknown>;
  /** Seed only the first load of the tab, so a reload keeps what the app stored meanwhile. */
  once?: boolean;
}

/**
 * Starts the app signed in as the demo user: puts the session in the web
 * build's local store (the "LocalStorage" file) before the app loads. Call
 * before `page.goto`.
 */
export async function startSignedIn(page: Page, { userInfo = { nickName: '岚笺小助手' }, store = {}, once = false }: SignedInStart = {}): Promise<void> {
  const local = {
    kUserToken: DEMO_TOKEN,
    kUserId: DEMO_USER_ID,
    ...(userInfo === null ? {} : { kUserInfo: { uid: DEMO_USER_ID, ...userInfo } }),
    ...store,
  };
  await page.addInitScript(
    ([value, onlyOnce]) => {
      if (onlyOnce) {
        if (window.sessionStorage.getItem('seeded')) return;
        window.sessionStorage.setItem('seeded', '1');
      }
      window.localStorage.setItem('LocalStorage', JSON.stringify(value));
    },
    [local, once] as const,
  );
}

/** A fresh stand-in and a start as the demo user with the consent given: the usual `beforeEach`. */
export async function freshSignedInStart(page: Page): Promise<void> {
  await resetStandIn();
  await acceptConsent(page);
  await startSignedIn(page, { once: true });
}

/** Steers the stand-in's letter orders (free, paid after N checks, App Store, next state…). */
export async function letterControl(body: Record<string, unknown>): Promise<void> {
  const ctx = await standIn();
  const res = await ctx.post('__control/letters', { data: body });
  expect(res.ok()).toBe(true);
  await ctx.dispose();
}

/** Signed in as the demo user with a mobile on record, on the tab shell. */
export async function signedInOnTabs(page: Page): Promise<void> {
  await acceptConsent(page);
  await startSignedIn(page, { userInfo: { nickName: '岚笺小助手', mobile: '13800000001' }, once: true });
  await page.goto('/');
  await expect(page.getByTestId('tab-0')).toBeVisible();
}

type NavigationHook = { navigation: { pushNamed: (name: string, arg?: unknown) => void } };

/** Opens a route through the app's test hook, as a page of the app would. */
export const pushRoute = (page: Page, name: string, arg?: unknown) =>
  page.evaluate(([n, a]) => (window as unknown as { __appTest: NavigationHook }).__appTest.navigation.pushNamed(n as string, a), [name, arg] as const);

/**
 * The rows of texts under `root` (a row laid out left to right holding two or
 * more texts side by side) with the baseline of each text's first line, in
 * page pixels: an empty inline block put at a text's start stands on it.
 */
export async function textRowBaselines(root: Locator): Promise<{ texts: string[]; baselines: number[] }[]> {
  return root.evaluate((top) => {
    const isText = (el: Element) => el.getAttribute('dir') === 'auto' && !!el.textContent?.trim();
    const rows = Array.from(top.querySelectorAll('div')).filter(
      (div) => getComputedStyle(div).flexDirection === 'row' && Array.from(div.children).filter(isText).length >= 2,
    );
    return rows.map((row) => {
      const texts = Array.from(row.children).filter(isText) as HTMLElement[];
      return {
        texts: texts.map((t) => t.textContent?.trim() ?? ''),
        baselines: texts.map((t) => {
          const probe = document.createElement('span');
          probe.style.cssText = 'display:inline-block;width:0;height:0;vertical-align:baseline';
          t.prepend(probe);
          const y = probe.getBoundingClientRect().bottom;
          probe.remove();
          return y;
        }),
      };
    });
  });
}
