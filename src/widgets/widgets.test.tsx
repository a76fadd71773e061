/*
 * Renders the small widgets one at a time in a simulated DOM and checks what each puts there:
 * classes, custom properties, image names, texts and callbacks. Images are recognised by their
 * data-image attribute and Ionic buttons by the name a user reads, since the native button sits in
 * a shadow root. Several tests rerender the mounted widget with new props, so they also cover the
 * step from one state to the next. The dialog tests depend on timing: a box may be closed before,
 * while or after it is drawn, and has to be gone in each case.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { BackGuards } from '../routers/BackGuards';
import { PLATFORM_OVERRIDE_KEY } from '../util/Device';
import { getIonButton, queryIonButton } from '../../test/support/ionControls';
import { ClickItem } from './ClickItem';
import { ClickItemWithIcon } from './ClickItemWithIcon';
import { LoadImage } from './LoadImage';
import { getKeyboardActionsConfig } from './keyboardActions';
import { borderParts, MyButton, paddingSides } from './MyButton';
import { MyScrollView } from './MyScrollView';
import { ProgressDialog } from './ProgressDialog';
import { StateLayout, StateType } from './StateLayout';

// The dark class sits on the shared document and spies sit on shared globals such as navigator, so
// both would otherwise carry over into the next test.
afterEach(() => {
  document.documentElement.classList.remove('ion-palette-dark');
  vi.restoreAllMocks();
});

/**
 * Names come in document order, and an empty array means that no named image is drawn. An image
 * from the web carries no such attribute and is not listed.
 */
const imageOf = (el: ParentNode) =>
  [...el.querySelectorAll('[data-image]')].map((e) => e.getAttribute('data-image'));

// The buttons' colours and sizes in both themes are the stylesheet's: e2e/frame-widgets.spec.ts
// checks them in the browser.
describe('MyButton', () => {
  it('without an action is disabled and ignores taps', async () => {
    render(<MyButton text="登录" />);
    const b = getIonButton('登录');
    // Ionic writes the disabled attribute on a later frame than the render, so the check has to
    // wait for it.
    await waitFor(() => expect(b).toBeDisabled());
  });

  it('with an action runs it, and passes on only the sizes and colours it is given', () => {
    const tap = vi.fn();
    render(<MyButton text="登录" onPressed={tap} fontSize={16} textColor="var(--x)" />);
    const b = getIonButton('登录');
    expect(b).not.toBeDisabled();
    fireEvent.click(b);
    expect(tap).toHaveBeenCalledTimes(1);
    expect(b.style.getPropertyValue('--my-button-font-size')).toBe('16px');
    expect(b.style.getPropertyValue('--my-button-text-color')).toBe('var(--x)');
    // A custom property that was not set reads as the empty string.
    expect(b.style.getPropertyValue('--my-button-color')).toBe('');
  });

  it('minWidth null keeps the default minimum size whatever minHeight says', () => {
    render(<MyButton text="a" minWidth={null} minHeight={80} onPressed={() => {}} />);
    expect(getIonButton('a')).toHaveClass('is-default-size');
  });

  // Sides are in CSS order: top, right, bottom, left. A missing side is taken from the opposite
  // one, so "1px 2px 3px" gets its left 2px from the right side.
  it.each([
    ['0 16px', ['0', '16px', '0', '16px']],
    ['8px', ['8px', '8px', '8px', '8px']],
    ['1px 2px 3px', ['1px', '2px', '3px', '2px']],
    ['1px 2px 3px 4px', ['1px', '2px', '3px', '4px']],
  ])('reads the padding %j as its four sides', (padding, sides) => {
    expect(paddingSides(padding)).toEqual(sides);
  });

  // A colour may itself hold spaces: cutting "1px solid rgba(0, 0, 0, 0.5)" at each space would
  // give six pieces instead of three. A lone width is filled up with solid and currentColor.
  it.each([
    ['0.8px solid var(--app-primary-color)', ['0.8px', 'solid', 'var(--app-primary-color)']],
    ['1px solid rgba(0, 0, 0, 0.5)', ['1px', 'solid', 'rgba(0, 0, 0, 0.5)']],
    ['2px', ['2px', 'solid', 'currentColor']],
  ])('reads the border %j as width, style and colour', (side, parts) => {
    expect(borderParts(side)).toEqual(parts);
  });
});

describe('StateLayout', () => {
  // The two user rows share a picture, so only the hint tells them apart.
  it.each([
    [StateType.classes, 'state/zwbq', '暂无班群'],
    [StateType.network, 'state/zwwl', '无网络连接'],
    [StateType.message, 'state/zwxx', '暂无消息'],
    [StateType.user, 'state/zwyh', '班群中暂时还没有学生'],
    [StateType.userWait, 'state/zwyh', '暂时还没有学生等待加入本班群'],
  ])('%s shows %s and its hint', (type, image, hint) => {
    const { container } = render(<StateLayout type={type} />);
    expect(imageOf(container)).toEqual([image]);
    expect(screen.getByText(hint)).toBeInTheDocument();
  });

  it('loading shows a spinner, empty shows nothing, a custom hint replaces the own one', () => {
    const { container, rerender } = render(<StateLayout type={StateType.loading} />);
    expect(container.querySelector('ion-spinner')).not.toBeNull();
    rerender(<StateLayout type={StateType.empty} />);
    expect(imageOf(container)).toEqual([]);
    expect(container.textContent).toBe('');
    rerender(<StateLayout type={StateType.user} hintText="页面不存在" />);
    expect(screen.getByText('页面不存在')).toBeInTheDocument();
  });

  // Its half opacity in dark mode is the stylesheet's: e2e/frame-widgets.spec.ts.
});

describe('LoadImage', () => {
  it.each([
    'default_avatar',
    'javascript:alert(document.domain)',
    '../../__test/reset',
    '//evil.test/a.png',
    'data:image/png;base64,iVBORw0KGgo=',
    'ftp://files.test/a.png',
  ])('%j is no web address: only the placeholder shows, nothing else is asked for', (image) => {
    const { container } = render(
      <LoadImage image={image} width={34} height={34} placeholder="default_avatar" />,
    );
    // Every img counts here, not just the named ones, since a src alone is enough to make a
    // browser ask for the address.
    expect([...container.querySelectorAll('img')].map((i) => i.getAttribute('src'))).toEqual([
      '/assets/images/default_avatar.png',
    ]);
  });

  it('a web address shows the placeholder until it has loaded', () => {
    const { container } = render(
      <LoadImage image="https://cdn.example.com/a.png" placeholder="default_avatar" />,
    );
    const net = () => container.querySelector('img[src="https://cdn.example.com/a.png"]');
    expect(imageOf(container)).toEqual(['default_avatar']);
    // The load is fired by hand, as jsdom fetches no images by default. The web image must already
    // be in the DOM next to the placeholder, or there would be nothing to fire it on.
    fireEvent.load(net()!);
    expect(imageOf(container)).toEqual([]);
    expect(net()).toHaveStyle({ opacity: '1' });
  });

  it.each(['', null])('the address %j shows the placeholder', (image) => {
    const { container } = render(<LoadImage image={image} placeholder="none" />);
    expect(imageOf(container)).toEqual(['none']);
    // The one img is the placeholder; a second one without a usable src must not stand beside it.
    expect(container.querySelectorAll('img')).toHaveLength(1);
  });

  it('a failed load shows the placeholder', () => {
    // No placeholder is named here, so the "none" expected below is the widget's own default.
    const { container } = render(<LoadImage image="http://x.test/broken.png" />);
    fireEvent.error(container.querySelector('img[src="http://x.test/broken.png"]')!);
    expect(imageOf(container)).toEqual(['none']);
  });
});

describe('ProgressDialog', () => {
  it('shows its hint while open and a back press closes it through the page', async () => {
    const onBack = vi.fn();
    const { rerender } = render(<ProgressDialog isOpen onBack={onBack} />);
    expect(await screen.findByRole('dialog', { name: '正在加载...' })).toBeInTheDocument();
    // the press is used by the dialog: the page does not close
    await expect(BackGuards.allows('')).resolves.toBe(false);
    // The dialog only reports the press. Whether it is open stays with its owner, which closes it
    // through the rerender below.
    expect(onBack).toHaveBeenCalledTimes(1);
    rerender(<ProgressDialog isOpen={false} onBack={onBack} />);
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    // Once the box is gone its guard must be gone too, or back presses would go on being used up.
    await expect(BackGuards.allows('')).resolves.toBe(true);
  });

  // An answer can come back at any moment after the page opened the box, even in the frame
  // between the box's element loading and the box being drawn.
  const loaded = (host: Element) =>
    new Promise<void>((done) => {
      // The observer's callback runs as a microtask after the class change, which lets the test
      // act before the next frame. Only changes made after it starts are seen, so it must be
      // attached before the element is hydrated.
      const watch = new MutationObserver(() => {
        if (!host.classList.contains('hydrated')) return;
        watch.disconnect();
        done();
      });
      watch.observe(host, { attributeFilter: ['class'] });
    });
  it.each([
    ['before its element has loaded', async () => {}],
    ['as its element loads, before it is drawn', loaded],
    ['after it is drawn', async () => void (await screen.findByRole('dialog'))],
  ])('goes away when closed %s', async (_, moment) => {
    const { rerender } = render(<ProgressDialog isOpen />);
    await moment(document.querySelector('ion-loading')!);
    act(() => rerender(<ProgressDialog isOpen={false} />));
    // past the frame in which a box still due to be drawn would be
    await new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done)));
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
  });
});

describe('click rows', () => {
  it('ClickItem keeps the arrow space without an action', () => {
    const { container } = render(<ClickItem title="清除缓存" content="1.2M" />);
    // Hidden visibility still takes up room in the layout, so contents line up between rows with
    // and without an action.
    expect(container.querySelector('[data-image="common/ic_arrow_right"]')).toHaveStyle({
      visibility: 'hidden',
    });
    // Without a name the query matches any Ionic button or tappable item in the body, so null
    // means that the row takes no taps.
    expect(queryIonButton()).toBeNull();
  });

  it('ClickItemWithIcon gives the title 10 of 15 shares without content, 10 of 18 with', () => {
    const tap = vi.fn();
    const { rerender } = render(
      <ClickItemWithIcon title="设置" content="" iconName="business/icon_setting" onTap={tap} />,
    );
    // The title's own number stays 10; only the content's changes, from 5 to 8. The title thus
    // shrinks from two thirds of the shared width to five ninths.
    expect(screen.getByText('设置')).toHaveStyle({ flex: '10' });
    expect(document.querySelector('.click-item-content')).toHaveStyle({ flex: '5' });
    rerender(<ClickItemWithIcon title="设置" content="x" onTap={tap} />);
    expect(document.querySelector('.click-item-content')).toHaveStyle({ flex: '8' });
    fireEvent.click(getIonButton('设置x'));
    expect(tap).toHaveBeenCalledTimes(1);
  });
});

describe('MyScrollView keyboard toolbar', () => {
  function Form() {
    // The config is built during the render, while current is still null; the ref fills it when
    // the input is mounted. The field can therefore only be read from it later, such as on focus.
    const node = { current: null as HTMLInputElement | null };
    return (
      <MyScrollView keyboardConfig={getKeyboardActionsConfig([node])}>
        <input aria-label="手机号" ref={(el) => void (node.current = el)} />
      </MyScrollView>
    );
  }

  it('on iOS shows its close button while a configured field has focus', () => {
    localStorage.setItem(PLATFORM_OVERRIDE_KEY, 'ios');
    // The close button is looked up by its Chinese label below, so the language must be set before
    // the render.
    vi.spyOn(navigator, 'language', 'get').mockReturnValue('zh-CN');
    render(<Form />);
    expect(screen.queryByRole('toolbar')).toBeNull();
    // A real focus() also moves document.activeElement, which the check after the click relies on;
    // a fired focus event would not.
    act(() => screen.getByLabelText('手机号').focus());
    fireEvent.click(screen.getByRole('button', { name: '关闭' }));
    expect(document.activeElement).not.toBe(screen.getByLabelText('手机号'));
    expect(screen.queryByRole('toolbar')).toBeNull();
  });

  it('elsewhere never shows it', () => {
    render(<Form />);
    act(() => screen.getByLabelText('手机号').focus());
    expect(screen.queryByRole('toolbar')).toBeNull();
  });
});
