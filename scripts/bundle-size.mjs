#!/usr/bin/env node
/**
 * Fails when the web export's JavaScript, gzipped, outgrows the budget in
 * bundle-budget.json. Run after a web export: `node scripts/bundle-size.mjs [dist]`
 * (e2e.mjs runs it on the export it makes). Raise the budget only with a
 * reason written beside it.
 */
import { readdirSync, readFileSync, statSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { gzipSync } from 'node:zlib';

const root = new URL('..', import.meta.url).pathname;
const dist = process.argv[2] ?? process.env.E2E_DIST ?? 'dist';
const { webJsGzipBytes: budget } = JSON.parse(readFileSync(join(root, 'bundle-budget.json'), 'utf8'));

function jsFiles(dir) {
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name);
    if (statSync(path).isDirectory()) return jsFiles(path);
    return name.endsWith('.js') ? [path] : [];
  });
}

const files = jsFiles(resolve(root, dist));
if (files.length === 0) {
  console.error(`bundle size: no .js files under ${dist}; export the web build first`);
  process.exit(1);
}
const total = files.reduce((sum, file) => sum + gzipSync(readFileSync(file), { level: 9 }).length, 0);
const line = `bundle size: web JS gzip ${total} B, budget ${budget} B`;
if (total > budget) {
  console.error(`${line}: over by ${total - budget} B`);
  process.exit(1);
}
console.log(line);
