/// <reference lib="webworker" />
import { handleParseRequest, type ParseRequest } from './parseWorkerCore';

// Decodes long answer texts off the page's thread.
self.onmessage = (event: MessageEvent<ParseRequest>) => {
  self.postMessage(handleParseRequest(event.data));
};
