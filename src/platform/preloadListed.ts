/**
 * Preloads the files that the page's meta tag `name` lists (the build writes the lists): the
 * modules and styles of a page that is about to be drawn, so that they are on their way before
 * the code that imports them runs.
 */
const IMAGE = /\.(png|webp|jpe?g)$/;

export function preloadListed(name: string): void {
  const list = document.querySelector<HTMLMetaElement>(`meta[name="${name}"]`);
  for (const href of list?.content.split(/\s+/).filter(Boolean) ?? []) {
    const link = document.createElement('link');
    if (IMAGE.test(href)) {
      // As an <img> asks: without CORS, or the image would be fetched twice.
      link.setAttribute('rel', 'preload');
      link.setAttribute('as', 'image');
    } else {
      if (href.endsWith('.css')) {
        link.setAttribute('rel', 'preload');
        link.setAttribute('as', 'style');
      } else {
        link.setAttribute('rel', 'modulepreload');
      }
      // As the build's own script and preload tags: fetched the way the modules will ask.
      link.setAttribute('crossorigin', '');
    }
    link.setAttribute('href', href);
    document.head.appendChild(link);
  }
}
