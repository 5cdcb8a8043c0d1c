import { createReadStream } from 'node:fs';
import { realpath, stat } from 'node:fs/promises';
import { extname, join, sep } from 'node:path';

import type { FastifyInstance } from 'fastify';

import { API_PREFIX, FILES_PREFIX } from './context';

const CONTENT_TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.map': 'application/json; charset=utf-8',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.gif': 'image/gif',
  '.svg': 'image/svg+xml',
  '.ico': 'image/x-icon',
  '.webp': 'image/webp',
  '.ttf': 'font/ttf',
  '.otf': 'font/otf',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.txt': 'text/plain; charset=utf-8',
};

async function fileIn(root: string, path: string): Promise<string | undefined> {
  try {
    const real = await realpath(path);
    // A link inside the folder may point anywhere; only files really inside it are served.
    if (real !== root && !real.startsWith(root + sep)) return undefined;
    return (await stat(real)).isFile() ? real : undefined;
  } catch {
    return undefined;
  }
}

/**
 * Serves the web build at "/": its files with their content types, index.html for "/" and for
 * page addresses the build does not hold (the app does its own routing in the page).
 */
export async function registerStatic(app: FastifyInstance, webDir: string): Promise<void> {
  const root = await realpath(webDir).catch(() => {
    throw new Error(`The web folder ${webDir} does not exist.`);
  });
  const index = join(root, 'index.html');

  app.get('/*', async (request, reply) => {
    const rawPath = request.raw.url?.split('?')[0] ?? '/';
    if (rawPath.startsWith(`${API_PREFIX}/`) || rawPath.startsWith(`${FILES_PREFIX}/`)) {
      return reply.code(404).send({ status: false, message: 'Not found.' });
    }

    let segments: string[];
    try {
      segments = rawPath.split('/').map((s) => decodeURIComponent(s));
    } catch {
      return reply.code(400).send({ status: false, message: 'Bad address.' });
    }
    // Segments are decoded first, so "%2e%2e" and "..%2f" are caught here too.
    const parts = segments.flatMap((s) => s.split(/[\\/]/)).filter((s) => s !== '' && s !== '.');
    if (parts.some((s) => s === '..' || s.includes('\0'))) {
      return reply.code(403).send({ status: false, message: 'Forbidden.' });
    }

    const file = await fileIn(root, join(root, ...parts));
    const page = !file && (parts.length === 0 || ['', '.html'].includes(extname(parts[parts.length - 1]!)));
    const target = file ?? (page ? await fileIn(root, index) : undefined);
    if (!target) return reply.code(404).send({ status: false, message: 'Not found.' });

    const type = CONTENT_TYPES[extname(target).toLowerCase()] ?? 'application/octet-stream';
    reply.type(type).header('X-Content-Type-Options', 'nosniff');
    if (target === index) reply.header('Cache-Control', 'no-cache');
    return reply.send(createReadStream(target));
  });
}
