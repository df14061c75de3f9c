/**
 * Starts the stand-in server, and with --web DIR also a static server for a
 * web export (every unknown path falls back to index.html, so deep links load).
 *
 *   tsx server/main.ts [--port 4010] [--web dist --web-port 4020]
 */
import path from 'node:path';
import Fastify from 'fastify';
import fastifyStatic from '@fastify/static';
import { buildStandInServer } from './app';

function arg(name: string): string | undefined {
  const i = process.argv.indexOf(`--${name}`);
  return i >= 0 ? process.argv[i + 1] : undefined;
}

async function main(): Promise<void> {
  const host = '127.0.0.1';
  const port = Number(arg('port') ?? process.env.STANDIN_PORT ?? 4010);
  const api = buildStandInServer();
  await api.listen({ host, port });
  console.log(`stand-in server on http://${host}:${port}/`);

  const webDir = arg('web');
  if (webDir) {
    const webPort = Number(arg('web-port') ?? 4020);
    const root = path.resolve(webDir);
    const web = Fastify();
    await web.register(fastifyStatic, { root, wildcard: false });
    web.setNotFoundHandler((_req, reply) => reply.sendFile('index.html'));
    await web.listen({ host, port: webPort });
    console.log(`web build on http://${host}:${webPort}/`);
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
