/*
 * Offers a button for each way of moving between pages, so a test can walk a stack of numbered
 * pages. The counter and the result are component state: they survive for as long as the page
 * stays mounted beneath others, and start again when it is built anew.
 */
import { useState } from 'react';
import { NavigatorUtils } from '../../src/routers/NavigatorUtils';
import { appContext, usePageContext } from '../../src/routers/PageContext';
import { MyAppBar } from '../../src/widgets/MyAppBar';

/** A page with links of its own; the end-to-end tests serve it. */
const LINKED_PAGE = '/__frame-pages/links.html';

/**
 * Takes the context as a parameter because one caller is about to lose its own page and passes the
 * app's instead.
 */
function openLinkedPage(ctx: typeof appContext) {
  NavigatorUtils.goWebViewPage(ctx, '链接', `${location.origin}${LINKED_PAGE}`);
}

/** Page number n of a navigation walk, with a counter that shows whether its state survives. */
export default function HarnessNavPage({ n }: { n: number }) {
  const ctx = usePageContext();
  const [count, setCount] = useState(0);
  // Stays "none" until a page opened with `result` goes back with a value: `back-with` on page 2
  // makes page 1 read "from 2".
  const [result, setResult] = useState('none');
  const next = `/__frame/nav?n=${n + 1}`;
  const buttons: [string, () => void][] = [
    ['count', () => setCount((c) => c + 1)],
    ['push', () => NavigatorUtils.push(ctx, next)],
    ['replace', () => NavigatorUtils.push(ctx, next, { replace: true })],
    ['clear', () => NavigatorUtils.push(ctx, next, { clearStack: true })],
    ['result', () => NavigatorUtils.pushResult(ctx, next, (v) => setResult(String(v)))],
    ['back-with', () => NavigatorUtils.goBackWithResult(ctx, `from ${n}`)],
    ['crash', () => NavigatorUtils.push(ctx, '/__frame/crash')],
    ['request', () => NavigatorUtils.push(ctx, '/__frame/request')],
    [
      'web',
      () =>
        NavigatorUtils.goWebViewPage(
          ctx,
          '用户协议',
          `${location.origin}/protocol/use_protocol_teacher.html`,
        ),
    ],
    ['web-links', () => openLinkedPage(ctx)],
    [
      'home-web-links',
      () => {
        // Clearing the stack removes this page, so the web page is then opened from `appContext`
        // and not from `ctx`. Home goes first so that the web page lies on top of it.
        NavigatorUtils.push(ctx, '/home', { clearStack: true });
        openLinkedPage(appContext);
      },
    ],
  ];
  return (
    <>
      <MyAppBar centerTitle={`第${n}页`} />
      <div style={{ padding: 16, overflow: 'auto' }}>
        <p data-testid="count">count {count}</p>
        <p data-testid="result">result {result}</p>
        {buttons.map(([name, run]) => (
          <button key={name} type="button" onClick={run} style={{ display: 'block', margin: 8 }}>
            {name}
          </button>
        ))}
      </div>
    </>
  );
}
