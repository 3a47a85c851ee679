import { readFile, realpath, stat } from 'node:fs/promises';
import { extname, resolve, sep } from 'node:path';
import { fileURLToPath } from 'node:url';
import type { FastifyPluginAsync } from 'fastify';
import { sendError } from '../http/errors';

const mediaDir = fileURLToPath(new URL('../seed/media/', import.meta.url));

const contentTypes: Readonly<Record<string, string>> = {
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.webp': 'image/webp',
  '.gif': 'image/gif',
  '.mp4': 'video/mp4',
  '.webm': 'video/webm',
  '.mov': 'video/quicktime',
  '.html': 'text/html; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.pdf': 'application/pdf',
};

/** A key is a relative path under the media folder; anything that could climb out is refused. */
function isSafeKey(key: string): boolean {
  return (
    key !== '' && !key.startsWith('/') && !key.includes('..') && !key.includes('\\') && !key.includes('\0')
  );
}

// Seeded listings each get their own keys ("seeded/<n>/trades/clip_a.webm") over the same few files.
const seededCopy = /^seeded\/\d+\//;

/** The file a key names, or undefined when there is none inside the media folder. */
async function mediaFile(key: string): Promise<string | undefined> {
  key = key.replace(seededCopy, '');
  try {
    const root = await realpath(mediaDir);
    // Follows links too, so a link inside the folder cannot lead outside it.
    const path = await realpath(resolve(root, key));
    if (!path.startsWith(root + sep)) return undefined;
    return (await stat(path)).isFile() ? path : undefined;
  } catch {
    return undefined;
  }
}

/** Stored media objects, served from the seeded files. */
export const storageRoutes: FastifyPluginAsync = async (app) => {
  app.get<{ Querystring: { key?: unknown } }>('/v1/storage/object', async (request, reply) => {
    const key = request.query.key;
    if (typeof key !== 'string' || key === '') return sendError(reply, 400, 'A key is required');
    if (!isSafeKey(key)) return sendError(reply, 400, 'Invalid key');
    const path = await mediaFile(key);
    if (!path) return sendError(reply, 404, 'Not found');
    const type = contentTypes[extname(path).toLowerCase()] ?? 'application/octet-stream';
    return reply.type(type).send(await readFile(path));
  });
};
