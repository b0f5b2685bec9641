// Files from disk: byte ranges for the media players, and the built app with its page fallback.
import { createReadStream } from 'node:fs';
import { readFile, realpath, stat } from 'node:fs/promises';
import type { IncomingMessage, OutgoingHttpHeaders, ServerResponse } from 'node:http';
import path from 'node:path';
import { pipeline } from 'node:stream/promises';
import { gzipSync } from 'node:zlib';

const TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.webmanifest': 'application/manifest+json',
  '.map': 'application/json; charset=utf-8',
  '.txt': 'text/plain; charset=utf-8',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.gif': 'image/gif',
  '.webp': 'image/webp',
  '.ico': 'image/x-icon',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.ttf': 'font/ttf',
  '.mp4': 'video/mp4',
  '.webm': 'video/webm',
  '.mp3': 'audio/mpeg',
};

export function contentType(file: string): string {
  return TYPES[path.extname(file).toLowerCase()] ?? 'application/octet-stream';
}

type Range = { start: number; end: number };

/**
 * The one byte range asked for by a Range header: null for the whole file (no header, or one this
 * server does not take, such as several ranges), 'unsatisfiable' for a range past the end.
 */
export function requestedRange(header: string | undefined, size: number): Range | null | 'unsatisfiable' {
  const match = header ? /^bytes=(\d*)-(\d*)$/.exec(header.trim()) : null;
  if (!match || (match[1] === '' && match[2] === '')) return null;
  const [, first = '', last = ''] = match;
  if (first === '') {
    const suffix = Number(last);
    return suffix === 0 || size === 0 ? 'unsatisfiable' : { start: Math.max(0, size - suffix), end: size - 1 };
  }
  const start = Number(first);
  const end = last === '' ? size - 1 : Math.min(Number(last), size - 1);
  if (last !== '' && Number(last) < start) return null;
  return start >= size ? 'unsatisfiable' : { start, end };
}

/** Sends a file that exists, honouring a Range header. */
export async function sendFile(req: IncomingMessage, res: ServerResponse, file: string, headers: OutgoingHttpHeaders = {}): Promise<void> {
  const { size } = await stat(file);
  const range = requestedRange(req.headers.range, size);
  const common = { 'Content-Type': contentType(file), 'Accept-Ranges': 'bytes', ...headers };
  if (range === 'unsatisfiable') {
    res.writeHead(416, { ...common, 'Content-Range': `bytes */${size}` });
    res.end();
    return;
  }
  const { start, end } = range ?? { start: 0, end: size - 1 };
  res.writeHead(range ? 206 : 200, {
    ...common,
    'Content-Length': size === 0 ? 0 : end - start + 1,
    ...(range && { 'Content-Range': `bytes ${start}-${end}/${size}` }),
  });
  if (req.method === 'HEAD' || size === 0) {
    res.end();
    return;
  }
  // A player that has what it needs drops the connection mid-file: not an error here.
  await pipeline(createReadStream(file, { start, end }), res).catch(() => undefined);
}

// The app's scripts, styles and page go out compressed, as any web server would send them; pictures and
// fonts are compressed already.
const COMPRESSIBLE = /\.(html|m?js|css|json|map|svg|txt)$/i;
const compressed = new Map<string, { mtimeMs: number; body: Buffer }>();

async function sendGzipped(req: IncomingMessage, res: ServerResponse, file: string, headers: OutgoingHttpHeaders): Promise<void> {
  const { mtimeMs } = await stat(file);
  let entry = compressed.get(file);
  if (entry?.mtimeMs !== mtimeMs) {
    entry = { mtimeMs, body: gzipSync(await readFile(file)) };
    compressed.set(file, entry);
  }
  res.writeHead(200, { 'Content-Type': contentType(file), 'Content-Encoding': 'gzip', Vary: 'Accept-Encoding', 'Content-Length': entry.body.length, ...headers });
  res.end(req.method === 'HEAD' ? undefined : entry.body);
}

/** A file of the app: compressed when the browser takes gzip and wants the whole file. */
function sendAppFile(req: IncomingMessage, res: ServerResponse, file: string, headers: OutgoingHttpHeaders): Promise<void> {
  const takesGzip = /\bgzip\b/.test(String(req.headers['accept-encoding'] ?? ''));
  return takesGzip && !req.headers.range && COMPRESSIBLE.test(file) ? sendGzipped(req, res, file, headers) : sendFile(req, res, file, headers);
}

const inside = (root: string, file: string) => file === root || file.startsWith(root + path.sep);

/** The file that a URL path names inside root, or null: never anything outside root, symbolic links included. */
async function fileInside(root: string, urlPath: string): Promise<string | null> {
  let decoded: string;
  try {
    decoded = decodeURIComponent(urlPath);
  } catch {
    return null;
  }
  if (decoded.includes('\0')) return null;
  const candidate = path.resolve(root, `.${decoded}`);
  if (!inside(root, candidate)) return null;
  try {
    const [realRoot, realFile] = await Promise.all([realpath(root), realpath(candidate)]);
    return inside(realRoot, realFile) && (await stat(realFile)).isFile() ? realFile : null;
  } catch {
    return null;
  }
}

/**
 * Serves the built app from appDir. A path that names no file is one of the app's own routes
 * (/home/tab1, /detail/2001, /category2/کھیل ...) and gets index.html, unless it plainly asks for a
 * missing file (an extension, and no page wanted).
 */
export async function serveApp(req: IncomingMessage, res: ServerResponse, appDir: string, urlPath: string): Promise<void> {
  const root = path.resolve(appDir);
  const noCache = { 'Cache-Control': 'no-cache' };
  const file = await fileInside(root, urlPath === '/' ? '/index.html' : urlPath);
  if (file) return sendAppFile(req, res, file, noCache);
  const wantsPage = path.posix.extname(urlPath) === '' || (req.headers.accept ?? '').includes('text/html');
  const index = wantsPage ? await fileInside(root, '/index.html') : null;
  if (index) return sendAppFile(req, res, index, noCache);
  res.writeHead(404, { 'Content-Type': 'text/plain; charset=utf-8' });
  res.end('Not found\n');
}
