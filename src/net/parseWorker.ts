/// <reference lib="webworker" />
import { handleParseRequest, type ParseRequest } from './parseWorkerCore';

// Reads long answers off the page's thread: decoding and record conversion.
self.onmessage = (event: MessageEvent<ParseRequest>) => {
  for (const reply of handleParseRequest(event.data)) {
    const transfer = 'parts' in reply ? reply.parts.map((p) => p.tags.buffer) : [];
    self.postMessage(reply, transfer);
  }
};
