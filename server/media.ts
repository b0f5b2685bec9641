// /media/pictures/<name>/<size>.svg (drawn on request) and /media/files/<file> (server/media/).
import type { IncomingMessage, ServerResponse } from 'node:http';
import { fileURLToPath } from 'node:url';
import { sendFile } from './files.ts';
import { pictureSvg } from './pictures.ts';

const MEDIA_DIR = fileURLToPath(new URL('./media/', import.meta.url));
const FILES = new Set(['demo-clip.mp4', 'demo-clip.webm', 'bulletin.mp3']);

const headers = {
  'Cache-Control': 'public, max-age=3600',
};

export async function serveMedia(req: IncomingMessage, res: ServerResponse, urlPath: string): Promise<void> {
  const picture = /^\/media\/pictures\/([^/]+)\/([^/]+)\.svg$/.exec(urlPath);
  const svg = picture ? pictureSvg(picture[1] ?? '', picture[2] ?? '') : null;
  if (svg) {
    res.writeHead(200, { ...headers, 'Content-Type': 'image/svg+xml', 'Content-Length': Buffer.byteLength(svg) });
    res.end(req.method === 'HEAD' ? undefined : svg);
    return;
  }
  const file = /^\/media\/files\/([^/]+)$/.exec(urlPath)?.[1];
  if (file && FILES.has(file)) return sendFile(req, res, MEDIA_DIR + file, headers);
  res.writeHead(404, { 'Content-Type': 'text/plain; charset=utf-8' });
  res.end('Not found\n');
}
