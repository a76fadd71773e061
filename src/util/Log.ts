/**
 * Debug log. Nothing here is ever sent anywhere; in development builds lines also go to the
 * console. Tests and tools subscribe with `addSink`.
 */
type Sink = (line: string) => void;

const sinks = new Set<Sink>();

export const Log = {
  d(line: string): void {
    for (const sink of sinks) sink(line);
    if (import.meta.env.DEV && import.meta.env.MODE !== 'test') console.debug(line);
  },
  addSink(sink: Sink): () => void {
    sinks.add(sink);
    return () => sinks.delete(sink);
  },
};
