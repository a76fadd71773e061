// @vitest-environment jsdom
import { afterAll, beforeAll, expect, it } from 'vitest';
import { startDemoServer, type DemoServer } from './server';

// App-side tests start the server inside jsdom and reach it through XMLHttpRequest from
// another origin (which they name to the server), so CORS and the in-process start must hold up
// there as well.
let server: DemoServer;

beforeAll(async () => {
  server = await startDemoServer({ port: 0, quiet: true, corsOrigins: [location.origin] });
});
afterAll(() => server.close());

function xhr(method: string, path: string, authorization: string): Promise<[number, string]> {
  return new Promise((resolve, reject) => {
    const request = new XMLHttpRequest();
    request.open(method, server.url + path);
    request.setRequestHeader('Authorization', authorization);
    request.onload = () => resolve([request.status, request.responseText]);
    request.onerror = () => reject(new Error('transport failure'));
    request.send();
  });
}

it('signs in and reads the profile from a page on another origin', async () => {
  expect(window.location.origin).not.toBe(new URL(server.url).origin);
  const [status, text] = await xhr(
    'POST',
    'auth/oauth/token?username=teacher&password=Teacher123&grant_type=password&scope=server',
    'Basic YXBwOmFwcA==',
  );
  expect(status).toBe(200);
  const token = JSON.parse(text).access_token as string;
  const [infoStatus, info] = await xhr('GET', 'kesmor/user/info?type=teacher', `Bearer ${token}`);
  expect(infoStatus).toBe(200);
  expect(JSON.parse(info).data.username).toBe('teacher');
  const [refused] = await xhr('GET', 'kesmor/user/info', 'Bearer nope');
  expect(refused).toBe(401);
});
