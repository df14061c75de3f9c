#!/usr/bin/env node
/**
 * `npm start`: the stand-in server and Expo's dev server for the web build.
 * The dev server also serves Expo Go / a dev build on the same network; set
 * EXPO_PUBLIC_API_BASE_URL to an address the phone can reach.
 */
import { spawn } from 'node:child_process';

const env = {
  ...process.env,
  EXPO_OFFLINE: '1',
  EXPO_NO_TELEMETRY: '1',
  EXPO_NO_NEW_ARCH_COMPAT_CHECK: '1',
};
const webPort = process.env.WEB_PORT ?? '8081';

const children = [
  spawn('npx', ['tsx', 'server/main.ts', '--port', process.env.STANDIN_PORT ?? '4010'], { stdio: 'inherit', env }),
  spawn('npx', ['expo', 'start', '--web', '--port', webPort], { stdio: 'inherit', env }),
];
console.log(`\n  岚笺 opens at http://localhost:${webPort}/ once the bundle is built.\n`);

function stop() {
  for (const c of children) c.kill('SIGTERM');
}
process.on('SIGINT', stop);
process.on('SIGTERM', stop);
for (const c of children) {
  c.on('exit', (code) => {
    stop();
    process.exitCode = code ?? 0;
  });
}
