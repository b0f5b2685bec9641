// The production build's initial JavaScript and CSS, as compressed bytes a first visit transfers.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';

export interface TransferFigures {
  files: string[];
  rawBytes: number;
  gzipBytes: number;
}

export function measureInitialTransfer(dir = 'dist/app/browser'): TransferFigures {
  const index = readFileSync(join(dir, 'index.html'), 'utf8');
  const files = [...index.matchAll(/<(?:script[^>]*\ssrc|link[^>]*\shref)="([^"]+\.(?:js|css))"/g)].map((match) => match[1]);
  let rawBytes = 0;
  let gzipBytes = 0;
  for (const file of new Set(files)) {
    const content = readFileSync(join(dir, file));
    rawBytes += content.length;
    gzipBytes += gzipSync(content, { level: 9 }).length;
  }
  return { files: [...new Set(files)], rawBytes, gzipBytes };
}
