import { Hono } from 'hono';
import { listen, type Listener } from './listen';
import { PICTURE_KINDS, TONE_KINDS, served } from './media';
import { pictureSvg } from './pictures';
import { toneWav } from './tones';

/** The bytes asked for by a "Range: bytes=a-b" header, as media players send it. */
function slice(bytes: Buffer, range: string | undefined): Response {
  const headers = { 'content-type': 'audio/wav', 'accept-ranges': 'bytes' };
  const asked = range?.match(/^bytes=(\d*)-(\d*)$/);
  if (!range || !asked || (asked[1] === '' && asked[2] === '')) {
    return new Response(new Uint8Array(bytes), { headers });
  }
  const size = bytes.length;
  // "bytes=-n" asks for the last n bytes.
  const start = asked[1] === '' ? Math.max(0, size - Number(asked[2])) : Number(asked[1]);
  const end = asked[1] === '' || asked[2] === '' ? size - 1 : Math.min(Number(asked[2]), size - 1);
  if (start > end || start >= size) {
    return new Response(null, { status: 416, headers: { 'content-range': `bytes */${size}` } });
  }
  return new Response(new Uint8Array(bytes.subarray(start, end + 1)), {
    status: 206,
    headers: { ...headers, 'content-range': `bytes ${start}-${end}/${size}` },
  });
}

/** The question-resource host: generated tones and pictures, nothing else. */
export function resourceApp(): Hono {
  const app = new Hono();
  app.get('/audio/:kind/:file{.+\\.wav}', (c) => {
    const { kind, file } = c.req.param();
    const name = file.slice(0, -'.wav'.length);
    if (!served(TONE_KINDS, kind, name)) return c.text('not found', 404);
    return slice(toneWav(`${kind}/${name}`), c.req.header('range'));
  });
  app.get('/img/:kind/:file{.+\\.svg}', (c) => {
    const { kind, file } = c.req.param();
    const name = file.slice(0, -'.svg'.length);
    if (!served(PICTURE_KINDS, kind, name)) return c.text('not found', 404);
    return c.body(pictureSvg(kind, name), 200, { 'content-type': 'image/svg+xml' });
  });
  app.notFound((c) => c.text('not found', 404));
  return app;
}

/** Starts the resource host on its own port (0 picks a free one). */
export function startResourceServer(port: number, host: string): Promise<Listener> {
  return listen(resourceApp().fetch, port, host);
}
