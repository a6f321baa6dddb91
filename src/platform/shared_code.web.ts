// The modules that two or more lazy screens share are one chunk, whose address the page only
// names (scripts/web-build.ts) so that the splash draws without it. It must run before the first
// lazy screen's chunk, whose modules require it.
let loading: Promise<void> | undefined;

export function whenSharedCodeLoaded(): Promise<void> {
  const src =
    typeof document === 'undefined'
      ? null
      : document.querySelector<HTMLMetaElement>('meta[name="shared-code"]')?.content;
  if (!src) return Promise.resolve();
  loading ??= new Promise<void>((resolve, reject) => {
    const script = document.createElement('script');
    script.src = src;
    script.onload = () => resolve();
    script.onerror = () => {
      // A later screen may try again (a flaky network).
      loading = undefined;
      script.remove();
      reject(new Error(`could not load ${src}`));
    };
    document.head.appendChild(script);
  });
  return loading;
}
