// The modules that two or more lazy screens share are one chunk, which the page only prefetches
// (scripts/web-build.ts) so that the splash draws without it. It must run before the first lazy
// screen's chunk, whose modules require it.
let loading: Promise<void> | undefined;

export function whenSharedCodeLoaded(): Promise<void> {
  const hint =
    typeof document === 'undefined'
      ? null
      : document.querySelector<HTMLLinkElement>('link[data-shared-code]');
  if (!hint) return Promise.resolve();
  loading ??= new Promise<void>((resolve, reject) => {
    const script = document.createElement('script');
    script.src = hint.href;
    script.onload = () => resolve();
    script.onerror = () => {
      // A later screen may try again (a flaky network).
      loading = undefined;
      script.remove();
      reject(new Error(`could not load ${hint.href}`));
    };
    document.head.appendChild(script);
  });
  return loading;
}
