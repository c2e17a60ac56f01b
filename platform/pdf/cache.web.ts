import { looksLikePdf, PDF_TIMEOUT_MS } from './pdfBytes';

/** The browser's cache of documents, private to the app's origin. */
export const PDF_CACHE = 'lumivane-pdf';

async function openCache(): Promise<Cache | undefined> {
  try {
    return typeof caches === 'undefined' ? undefined : await caches.open(PDF_CACHE);
  } catch {
    return undefined;
  }
}

/** The document's bytes as a PDF, or undefined for a refusal, a transport failure or anything else. */
export async function fetchPdf(url: string, timeoutMs: number = PDF_TIMEOUT_MS): Promise<Blob | undefined> {
  const abort = new AbortController();
  const timer = setTimeout(() => abort.abort(), timeoutMs);
  try {
    const response = await fetch(url, { signal: abort.signal, credentials: 'omit' });
    if (!response.ok) return undefined;
    const bytes = new Uint8Array(await response.arrayBuffer());
    return looksLikePdf(bytes) ? new Blob([bytes], { type: 'application/pdf' }) : undefined;
  } catch {
    return undefined;
  } finally {
    clearTimeout(timer);
  }
}

/** The kept copy when there is one, else the document fetched and kept; undefined when neither comes. */
export async function loadPdf(url: string): Promise<Blob | undefined> {
  const cache = await openCache();
  try {
    const kept = await cache?.match(url);
    if (kept) return new Blob([await kept.arrayBuffer()], { type: 'application/pdf' });
  } catch {
    // an unreadable copy is fetched again
  }
  const fresh = await fetchPdf(url);
  if (fresh && cache) {
    try {
      await cache.put(url, new Response(fresh, { headers: { 'Content-Type': 'application/pdf' } }));
    } catch {
      // a full or refused cache still shows the document
    }
  }
  return fresh;
}
