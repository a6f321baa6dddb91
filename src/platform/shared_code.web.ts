// The modules that two or more lazy chunks share, whose addresses the page only names
// (scripts/web-build.ts) so that the splash draws without them. They are cut into a few scripts,
// each a short task to run; all must have run before the first lazy chunk's import, whose
// modules require them. From here on, every chunk's modules start in idle slices
// (chunk_preparation.web.ts).
import { prepareChunksInPieces } from './chunk_preparation.web';

let loading: Promise<void> | undefined;
// A script that failed is fetched again on the next call (a flaky network); one that ran is not
// run twice.
const ran = new Set<string>();

function loadScript(src: string): Promise<void> {
  return new Promise((resolve, reject) => {
    const script = document.createElement('script');
    script.src = src;
    script.onload = () => resolve();
    script.onerror = () => {
      script.remove();
      reject(new Error(`could not load ${src}`));
    };
    document.head.appendChild(script);
  });
}

export function whenSharedCodeLoaded(): Promise<void> {
  const named =
    typeof document === 'undefined'
      ? null
      : document.querySelector<HTMLMetaElement>('meta[name="shared-code"]')?.content;
  prepareChunksInPieces();
  if (!named) return Promise.resolve();
  const loadAll = (): Promise<void> =>
    Promise.all(
      named
        .split(' ')
        .filter((src) => src && !ran.has(src))
        .map((src) => loadScript(src).then(() => void ran.add(src))),
    ).then(() => undefined);
  loading ??= loadAll().catch((e) => {
    loading = undefined;
    throw e;
  });
  return loading;
}
