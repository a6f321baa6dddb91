// What only later screens need (their code, their faces) is fetched once the splash is on the
// screen, so that on a slow line it never shares the bandwidth with what the splash waits for.

// A page opened in a background tab paints nothing until it is shown; the next screen's code
// must not wait for that past the splash's own delay.
const paintWaitCeilingMs = 1000;

let painted: Promise<void> | undefined;

/** Resolves once the page has painted its first content, or where paint timing is not kept. */
export function afterFirstPaint(): Promise<void> {
  painted ??= new Promise<void>((resolve) => {
    const hasFirstPaint = (entries: PerformanceEntryList) =>
      entries.some((e) => e.name === 'first-contentful-paint');
    if (
      typeof PerformanceObserver === 'undefined' ||
      !PerformanceObserver.supportedEntryTypes?.includes('paint') ||
      hasFirstPaint(performance.getEntriesByType('paint'))
    ) {
      resolve();
      return;
    }
    const observer = new PerformanceObserver((list) => {
      if (!hasFirstPaint(list.getEntries())) return;
      observer.disconnect();
      resolve();
    });
    observer.observe({ type: 'paint', buffered: true });
    setTimeout(() => {
      observer.disconnect();
      resolve();
    }, paintWaitCeilingMs);
  });
  return painted;
}
