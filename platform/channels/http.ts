// A plain HTTP GET of a text, as the browser and the quick-game platforms offer it.

/** A reply that came back whole: its status and its body as text. */
export interface HttpReply {
  readonly status: number;
  readonly text: string;
}

/** Completion of a GET: an error (no reply, or none in time), or the reply. */
export type HttpCallback = (err: Error | null, reply: HttpReply | null) => void;

/** Milliseconds a GET may take before it counts as failed. */
export const HTTP_TIMEOUT_MS = 10_000;

/**
 * Fetches `url` as text. `callback` runs once: with the reply, whatever its status, or with an
 * error when the request fails or takes longer than `timeoutMs`.
 */
export function httpGetText(url: string, callback: HttpCallback, timeoutMs = HTTP_TIMEOUT_MS): void {
  const abort = new AbortController();
  const timer = setTimeout(() => abort.abort(), timeoutMs);
  let done = false;
  const finish = (err: Error | null, reply: HttpReply | null): void => {
    if (done) return;
    done = true;
    clearTimeout(timer);
    callback(err, reply);
  };
  fetch(url, { method: 'GET', signal: abort.signal })
    .then(async (res) => finish(null, { status: res.status, text: await res.text() }))
    .catch((e: unknown) => finish(e instanceof Error ? e : new Error(String(e)), null));
}
