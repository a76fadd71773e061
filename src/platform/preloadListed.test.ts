/*
 * Runs the preloader against a meta tag put into the test document's head, then reads back the
 * link tags it appended there.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { preloadListed } from './preloadListed';

afterEach(() => {
  // Both the meta tag and the links land in the head; left there, the first test's four links
  // would break the later count of zero.
  document.head.innerHTML = '';
});

describe('preloadListed', () => {
  it('preloads modules and styles as the build asks for them, images as an <img> does', () => {
    const meta = document.createElement('meta');
    meta.name = 'preload-x';
    // The double space must not yield an empty fifth address.
    meta.content = '/a/Page.js /a/Page.css  /assets/images/logo.webp /assets/images/i.png';
    document.head.appendChild(meta);
    preloadListed('preload-x');
    const links = [...document.head.querySelectorAll('link')].map((l) => [
      l.getAttribute('href'),
      l.rel,
      l.getAttribute('as'),
      l.getAttribute('crossorigin'),
    ]);
    expect(links).toEqual([
      ['/a/Page.js', 'modulepreload', null, ''],
      ['/a/Page.css', 'preload', 'style', ''],
      ['/assets/images/logo.webp', 'preload', 'image', null],
      ['/assets/images/i.png', 'preload', 'image', null],
    ]);
  });

  it('does nothing without the list', () => {
    preloadListed('preload-none');
    expect(document.head.querySelectorAll('link')).toHaveLength(0);
  });
});
