/**
 * A door for tests into the stand-ins of native facilities. Each stand-in
 * registers an object here; jest reads the registry directly, and in
 * non-production builds the browser tests reach it as `window.__appTest`.
 */
import { Settings } from '../config/settings';

const registry: Record<string, unknown> = {};

export function registerTestHook(name: string, hook: unknown): void {
  registry[name] = hook;
  if (!Settings.isProduction && typeof globalThis === 'object') {
    (globalThis as { __appTest?: Record<string, unknown> }).__appTest = registry;
  }
}

export function testHook<T>(name: string): T | undefined {
  return registry[name] as T | undefined;
}
