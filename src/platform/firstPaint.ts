/**
 * Settles once the page has drawn its first text or image (the browser's first contentful
 * paint), at once where the browser does not report paints. A page that "entered" may still be
 * a frame or two from being drawn; what loads after this no longer delays that drawing.
 */
export function firstContentfulPaint(): Promise<void> {
  const reported = typeof PerformanceObserver !== 'undefined' ? PerformanceObserver : undefined;
  if (!reported?.supportedEntryTypes?.includes('paint')) return Promise.resolve();
  return new Promise((resolve) => {
    const observer = new PerformanceObserver((list) => {
      if (!list.getEntriesByName('first-contentful-paint').length) return;
      observer.disconnect();
      resolve();
    });
    // Buffered: a paint before this call is reported too.
    observer.observe({ type: 'paint', buffered: true });
  });
}
