// The page's side of a request/reply Worker: each call carries an id, its reply settles that call.
// The Worker starts at the first call, so a page that never uses it never loads it.

/** A reply of the Worker to the call with the same id. */
export type WorkerReply = { id: number; ok: true; value: unknown } | { id: number; ok: false; error: string };

/** A caller of one lazily started Worker; `what` names the capability in the "unavailable" error. */
export function workerRpc<Req extends object>(
  what: string,
  start: () => Worker,
): (msg: Req) => Promise<unknown> {
  let worker: Worker | null = null;
  let nextId = 1;
  const pending = new Map<number, { resolve: (v: unknown) => void; reject: (e: Error) => void }>();
  return (msg) => {
    if (typeof Worker === 'undefined') return Promise.reject(new Error(`${what} unavailable: no Worker`));
    if (!worker) {
      worker = start();
      worker.onmessage = (event: MessageEvent<WorkerReply>) => {
        const r = event.data;
        const p = pending.get(r.id);
        if (!p) return;
        pending.delete(r.id);
        if (r.ok) p.resolve(r.value);
        else p.reject(new Error(r.error));
      };
    }
    const id = nextId++;
    return new Promise((resolve, reject) => {
      pending.set(id, { resolve, reject });
      worker!.postMessage({ ...msg, id });
    });
  };
}
