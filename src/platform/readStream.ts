/**
 * Reads a body to its end into one array. `each` sees every chunk as it arrives with the bytes
 * read so far; when it throws, the stream is cancelled and the error passed on.
 */
export async function readStream(
  body: ReadableStream<Uint8Array>,
  each: (chunk: Uint8Array, total: number) => void,
): Promise<Uint8Array> {
  const reader = body.getReader();
  const chunks: Uint8Array[] = [];
  let total = 0;
  for (;;) {
    const { done, value } = await reader.read();
    if (done) break;
    total += value.length;
    try {
      each(value, total);
    } catch (e) {
      void reader.cancel().catch(() => {});
      throw e;
    }
    chunks.push(value);
  }
  if (chunks.length === 1) return chunks[0];
  const bytes = new Uint8Array(total);
  let at = 0;
  for (const c of chunks) {
    bytes.set(c, at);
    at += c.length;
  }
  return bytes;
}
