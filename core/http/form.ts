export interface FormRequestOptions {
  header?: Record<string, string>;
  timeout: number;
}

/**
 * A multipart POST outside the app's request road: no channel, no reachability test, no toast, since
 * its callers tell the member themselves. The form is built inside the time-out, as reading a local
 * file can stall too. Ends with the reply's JSON, or undefined for any failure.
 */
export async function postForm(url: string, buildForm: (signal: AbortSignal) => Promise<FormData>, options: FormRequestOptions): Promise<unknown> {
  const controller = new AbortController();
  const timer = setTimeout(() => controller.abort(), options.timeout);
  try {
    const body = await buildForm(controller.signal);
    const response = await fetch(url, { method: 'POST', headers: { ...options.header }, body, signal: controller.signal });
    const reply: unknown = await response.json();
    return reply;
  } catch {
    return undefined;
  } finally {
    clearTimeout(timer);
  }
}
