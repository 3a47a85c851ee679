import { readFile, realpath, stat } from 'node:fs/promises';
import { extname, resolve, sep } from 'node:path';
import { fileURLToPath } from 'node:url';
import type { FastifyPluginAsync } from 'fastify';
import { requireMember } from '../auth/guard';
import type { RouteContext } from '../context';
import { sendError } from '../http/errors';
import { UPLOAD_KINDS } from '../storage/upload_store';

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
  '.m4a': 'audio/mp4',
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

const uploadDomains = new Set([
  'trades',
  'gifts',
  'donations',
  'campaign-updates',
  'ads',
  'profiles',
  'chat',
  'communities',
]);

function text(value: unknown): string {
  return typeof value === 'string' ? value.trim() : '';
}

/**
 * Stored media objects: uploads first, then the seeded files. Uploads take a signed slot from
 * "upload-url" and a PUT of the raw bytes to it, with no bearer token.
 */
export const storageRoutes: FastifyPluginAsync<
  Pick<RouteContext, 'state'> & { readonly testMode?: boolean }
> = async (app, { state, testMode }) => {
  // Chat files come in any type but JSON, and up to the app's 80 MB cap.
  app.addContentTypeParser(
    /^(image|video|audio|text\/plain|application\/(?!json))/,
    { parseAs: 'buffer', bodyLimit: 80 * 1024 * 1024 },
    (_request, body, done) => done(null, body),
  );

  app.post<{ Body: unknown }>('/v1/storage/upload-url', async (request, reply) => {
    const member = requireMember(request, reply, state);
    if (!member) return reply;
    const body = (request.body ?? {}) as Record<string, unknown>;
    const domain = text(body.domain);
    const ext = text(body.ext).toLowerCase();
    const contentType = text(body.contentType);
    if (!uploadDomains.has(domain)) return sendError(reply, 400, 'Unknown upload domain');
    if (!/^[a-z0-9]{1,16}$/.test(ext) || contentType === '')
      return sendError(reply, 400, 'Invalid file type');
    const { token, key } = state.uploads.open(domain, ext, contentType);
    const origin = `${request.protocol}://${request.headers.host ?? 'localhost'}`;
    const uploadUrl = `${origin}/v1/storage/upload/${token}`;
    if (state.uploads.withholdNextKey) {
      state.uploads.withholdNextKey = false;
      return { uploadUrl };
    }
    return { uploadUrl, key };
  });

  app.put<{ Params: { token: string } }>('/v1/storage/upload/:token', async (request, reply) => {
    const bytes = request.body;
    if (!Buffer.isBuffer(bytes) || bytes.length === 0) return sendError(reply, 400, 'No file bytes');
    const type = text(request.headers['content-type']);
    const key = state.uploads.put(
      request.params.token,
      bytes,
      type,
      request.headers.authorization !== undefined,
    );
    if (key === 'refused') return sendError(reply, 503, 'Storage is unavailable');
    if (!key) return sendError(reply, 403, 'Upload link is not valid');
    return reply.code(200).send();
  });

  if (testMode) {
    // {"kind": "image" | "video" | "audio" | "file", "skip": n}: the PUT of that kind after n that pass is refused.
    app.post<{ Body: unknown }>('/__test/uploads/fail', async (request, reply) => {
      const body = (request.body ?? {}) as Record<string, unknown>;
      const skip = body.skip ?? 0;
      const kind = UPLOAD_KINDS.find((k) => k === body.kind);
      if (!kind) return sendError(reply, 400, `kind is one of ${UPLOAD_KINDS.join(', ')}`);
      if (typeof skip !== 'number' || !Number.isInteger(skip) || skip < 0)
        return sendError(reply, 400, 'skip must be a whole number');
      state.uploads.failOne(kind, skip);
      return reply.code(204).send();
    });

    // The next upload-url answer comes without its "key".
    app.post('/__test/uploads/no-key', async (_request, reply) => {
      state.uploads.withholdNextKey = true;
      return reply.code(204).send();
    });
  }

  app.get<{ Querystring: { key?: unknown } }>('/v1/storage/object', async (request, reply) => {
    const key = request.query.key;
    if (typeof key !== 'string' || key === '') return sendError(reply, 400, 'A key is required');
    const uploaded = state.uploads.get(key);
    if (uploaded) return reply.type(uploaded.contentType || 'application/octet-stream').send(uploaded.bytes);
    if (!isSafeKey(key)) return sendError(reply, 400, 'Invalid key');
    const path = await mediaFile(key);
    if (!path) return sendError(reply, 404, 'Not found');
    const type = contentTypes[extname(path).toLowerCase()] ?? 'application/octet-stream';
    return reply.type(type).send(await readFile(path));
  });
};
