/** Tells every embedded player in the document to stop: YouTube's command message, ignored by other frames. */
export function stopEmbeddedVideos(doc: Document): void {
  const command = JSON.stringify({ event: 'command', func: 'stopVideo', args: '' });
  for (const frame of Array.from(doc.getElementsByTagName('iframe'))) frame.contentWindow?.postMessage(command, '*');
}
