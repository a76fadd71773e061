/*
 * Checks the shared route table and the in-app web page through what they draw. A single set-up
 * fills the table from two small registrars, and the path tests then build pages from it, so they
 * depend on that set-up having run. The web page tests go round the table and use the page and its
 * address check directly.
 */
import { render, screen } from '@testing-library/react';
import { Log } from '../util/Log';
import type { IRouterProvider } from './IRouterProvider';
import type { PathRouter } from './PathRouter';
import { Routes } from './Routes';
import { WebViewPage, webPageAddress } from './WebViewPage';

const order: string[] = [];
const registrar = (name: string, define: (r: PathRouter) => void): IRouterProvider => ({
  initRouter(router) {
    order.push(name);
    define(router);
  },
});

beforeAll(() => {
  Routes.initRoutes([
    registrar('first', (r) =>
      r.define('/classes/detail', (p) => (
        <p>
          class {p.int('classId')} {p.text('name')}
        </p>
      )),
    ),
    registrar('second', () => {}),
  ]);
});

describe('the route table', () => {
  it('runs the registrars once, in their order', () => {
    expect(order).toEqual(['first', 'second']);
  });

  it('builds a page from the first value of each parameter', () => {
    // The 7 comes before the 8 and wins. In the name, %E4%B8%80 decodes to 一, the plus sign to a
    // blank and %E7%8F%AD to 班.
    render(
      <>{Routes.router.build('/classes/detail?classId=7&classId=8&name=%E4%B8%80+%E7%8F%AD')}</>,
    );
    expect(screen.getByText('class 7 一 班')).toBeInTheDocument();
  });

  it.each([
    ['/nowhere'],
    ['/classes/detail?classId=abc'],
    ['/classes/detail'],
    ['/classes/detail/?classId=1'],
  ])('shows the not-found page for %s', async (path) => {
    const lines: string[] = [];
    // The sink must be in place before the build, because the not-found handler logs when it is
    // called. It comes off before the expectations, so a failing one cannot leave it behind for
    // later tests.
    const undo = Log.addSink((l) => lines.push(l));
    render(<>{Routes.router.build(path)}</>);
    undo();
    expect(await screen.findAllByText('页面不存在')).toHaveLength(2);
    expect(lines).toContain('未找到目标页');
  });
});

describe('the web page', () => {
  // URL parsing lower-cases the scheme, so JAVASCRIPT: meets the same comparison as javascript:.
  // The empty text and /relative have no base to resolve against, so the parser throws and the
  // catch gives undefined.
  it.each([
    ['https://example.com/a?b=1', 'https://example.com/a?b=1'],
    ['http://127.0.0.1:9788/p.html', 'http://127.0.0.1:9788/p.html'],
    ['javascript:alert(1)', undefined],
    ['JAVASCRIPT:alert(1)', undefined],
    ['data:text/html,<script>1</script>', undefined],
    ['file:///etc/passwd', undefined],
    ['', undefined],
    ['/relative', undefined],
  ])('loads %j as %j', (url, address) => {
    expect(webPageAddress(url)).toBe(address);
  });

  it('shows its title above a sandboxed frame, and loads nothing for other schemes', async () => {
    const { rerender, container } = render(<WebViewPage title="协议" url="https://example.com/" />);
    expect(await screen.findByRole('heading', { name: '协议' })).toBeInTheDocument();
    const frame = container.querySelector('iframe')!;
    expect(frame.getAttribute('src')).toBe('https://example.com/');
    // Without this token the frame gets an opaque origin, which keeps its scripts out of the app's
    // storage.
    expect(frame.getAttribute('sandbox')).not.toContain('allow-same-origin');
    rerender(<WebViewPage title="" url="javascript:alert(1)" />);
    expect(container.querySelector('iframe')).toBeNull();
  });
});
