// Test-only: a results page on the page stack over a scripted server.
import { render } from '@testing-library/react';
import type { InternalAxiosRequestConfig } from 'axios';
import type { ReactElement } from 'react';
import { installFakeTransport, type Answer } from './fakeTransport';
import { pageContextOf, PageContextReact } from '../../src/routers/PageContext';
import { pageStack } from '../../src/routers/PageStack';
import { Toast } from '../../src/util/Toast';

export interface ScriptedServer {
  /** Every request sent, in order. */
  readonly calls: InternalAxiosRequestConfig[];
  /** The query of each request to `path`, in order. */
  queries(path: string): Record<string, unknown>[];
}

/** A JSON answer with status 200. */
export function ok(body: unknown): Answer {
  return { status: 200, body: JSON.stringify(body) };
}

/** Installs a server that answers each request with `answer` (which may wait). */
export function scriptServer(
  answer: (path: string, query: Record<string, unknown>) => Answer | Promise<Answer>,
): ScriptedServer {
  const calls = installFakeTransport((config) =>
    answer(config.url ?? '', (config.params ?? {}) as Record<string, unknown>),
  );
  return {
    calls,
    queries: (path) =>
      calls.filter((c) => c.url === path).map((c) => (c.params ?? {}) as Record<string, unknown>),
  };
}

/** Shows `page` as the top page of a stack opened at "/home", under `path`. */
export function showPage(path: string, page: ReactElement) {
  Toast.cancelToast();
  pageStack.reset('/home');
  pageStack.push(path);
  return render(
    <PageContextReact.Provider value={pageContextOf(pageStack.top!.key)}>
      {page}
    </PageContextReact.Provider>,
  );
}

/** A promise settled when the test says, for answers and platform calls that take their time. */
export function deferred<T>() {
  let resolve!: (value: T) => void;
  let reject!: (reason: unknown) => void;
  const promise = new Promise<T>((ok, fail) => {
    resolve = ok;
    reject = fail;
  });
  return { promise, resolve, reject };
}
