/// <reference types="vite/client" />
// The page of the decode benchmark's road measurement: one long answer through the app's
// request road (the shared client and its interceptors, the decoding worker, the conversion into
// records), from the request until the records reach the success callback.
import { Wanted } from '../../src/models/json/Wanted';
import { UserHomeworkPageEntity } from '../../src/models/UserHomeworkPageEntity';
import { setParseWorkerFactoryForTests } from '../../src/net/BackgroundParser';
import { initNet } from '../../src/net/initNet';
import { Method } from '../../src/net/Method';
import { NetUtils } from '../../src/net/NetUtils';

initNet();
NetUtils.initDefaults({ baseUrl: `${location.origin}/` });

/** One request of the answer; resolves with the number of records. */
function road(): Promise<number> {
  return new Promise((resolve, reject) => {
    performance.mark('road-start');
    void NetUtils.requestNetwork(Wanted.record(UserHomeworkPageEntity), Method.get, 'answer', {
      onSuccess: (page) => {
        performance.mark('road-end');
        resolve(page?.records?.length ?? 0);
      },
      onError: (code, msg) => reject(new Error(`${code} ${msg}`)),
    });
  });
}

Object.assign(globalThis, {
  benchRoad: {
    road,
    /**
     * Reads answers on the worker, or (`inPlace`) as a browser without workers would; once per
     * phase, since a change starts from a new worker.
     */
    readInPlace(inPlace: boolean) {
      setParseWorkerFactoryForTests(inPlace ? () => undefined : undefined);
    },
  },
});
