/** Shared steps of the browser tests: steering the stand-in server. */
import { request, type APIRequestContext, type Page } from '@playwright/test';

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
