#!/usr/bin/env node
/**
 * `npm start`: the stand-in server and Expo's dev server for the web build.
 * The dev server also serves Expo Go / a dev build on the same network; set
 * EXPO_PUBLIC_API_BASE_URL to an address the phone can reach.
 *
 * STANDIN_PORT (4010) and WEB_PORT (8081) move the two servers; the app is
 * pointed at the stand-in's port unless EXPO_PUBLIC_API_BASE_URL says
 * otherwise.
 */
import { spawn } from 'node:child_process';

const standInPort = process.env.STANDIN_PORT ?? '4010';
const webPort = process.env.WEB_PORT ?? '8081';

const env = {
  ...process.env,
  EXPO_OFFLINE: '1',
  EXPO_NO_TELEMETRY: '1',
  EXPO_NO_NEW_ARCH_COMPAT_CHECK: '1',
  EXPO_PUBLIC_API_BASE_URL: process.env.EXPO_PUBLIC_API_BASE_URL || `http://127.0.0.1:${standInPort}/`,
};

// Each child leads its own process group: npx starts the real servers as its
// own children, and stopping only npx would leave them running.
const start = (args) => spawn('npx', args, { stdio: 'inherit', env, detached: true });
const children = [
  start(['tsx', 'server/main.ts', '--port', standInPort]),
  start(['expo', 'start', '--web', '--port', webPort]),
];
console.log(`\n  岚笺 opens at http://localhost:${webPort}/ once the bundle is built.\n`);

let stopping = false;
function stop(signal = 'SIGTERM') {
  if (stopping) return;
  stopping = true;
  for (const child of children) {
    if (child.exitCode !== null || child.signalCode !== null) continue;
    try {
      process.kill(-child.pid, signal);
    } catch {
      // the group is gone already
    }
  }
}
process.on('SIGINT', () => stop('SIGINT'));
process.on('SIGTERM', () => stop('SIGTERM'));
process.on('SIGHUP', () => stop('SIGTERM'));
for (const child of children) {
  child.on('exit', (code) => {
    if (!stopping) process.exitCode = code ?? 0;
    stop();
  });
}
