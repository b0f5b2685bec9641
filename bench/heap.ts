// The JS heap after a forced garbage collection, and the size of the document, of one page.
import type { Page } from 'playwright-core';

export interface HeapSample {
  heapMB: number;
  domNodes: number;
}

export async function sampleHeap(page: Page): Promise<HeapSample> {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('HeapProfiler.collectGarbage');
  const { usedSize } = (await cdp.send('Runtime.getHeapUsage')) as { usedSize: number };
  const domNodes = await page.evaluate(() => document.getElementsByTagName('*').length);
  await cdp.detach();
  return { heapMB: Math.round((usedSize / 1048576) * 10) / 10, domNodes };
}
