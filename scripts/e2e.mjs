#!/usr/bin/env node
/**
 * Browser tests: exports the web build against the stand-in server's address,
 * checks its size against the budget, then runs Playwright (which starts the
 * stand-in and the static server).
 */
import { execSync } from 'node:child_process';
import { mkdirSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';

// Ports and output folder can be moved so two runs on one machine don't collide.
const apiPort = process.env.E2E_API_PORT ?? '4010';
const webPort = process.env.E2E_WEB_PORT ?? '4020';
const dist = process.env.E2E_DIST ?? 'dist';

const env = {
  ...process.env,
  EXPO_OFFLINE: '1',
  EXPO_NO_TELEMETRY: '1',
  EXPO_NO_NEW_ARCH_COMPAT_CHECK: '1',
  E2E_API_PORT: apiPort,
  E2E_WEB_PORT: webPort,
  E2E_DIST: dist,
  EXPO_PUBLIC_API_BASE_URL: `http://127.0.0.1:${apiPort}/`,
  EXPO_PUBLIC_OSS_ENDPOINT: `127.0.0.1:${apiPort}/oss-endpoint`,
  EXPO_PUBLIC_HTTP_TIMEOUT_MS: process.env.EXPO_PUBLIC_HTTP_TIMEOUT_MS ?? '45000',
};

// Metro keeps its transform cache in the temporary folder, and the EXPO_PUBLIC_ values are
// inlined into the cached modules: two exports at once for different ports must not share it.
const metroTmp = join(tmpdir(), `larkspire-metro-${resolve(dist).replace(/[^\w.-]/g, '_')}`);
mkdirSync(metroTmp, { recursive: true });

const extra = process.argv.slice(2).join(' ');
if (!process.env.SKIP_EXPORT) {
  execSync(`npx expo export --platform web --output-dir ${dist} --clear`, {
    stdio: 'inherit',
    env: { ...env, TMPDIR: metroTmp },
  });
}
// The size check runs on the export first, but a budget overrun fails the run only after the
// browser tests, so it never hides their verdict (BUNDLE_BUDGET=report only reports it).
let overBudget = false;
try {
  execSync(`node scripts/bundle-size.mjs ${dist}`, { stdio: 'inherit', env });
} catch {
  overBudget = process.env.BUNDLE_BUDGET !== 'report';
}
execSync(`npx playwright test ${extra}`, { stdio: 'inherit', env });
if (overBudget) {
  console.error('The web bundle outgrew bundle-budget.json (see the size line above the browser tests).');
  process.exit(1);
}
