// The modules that two or more lazy chunks share, whose addresses the page only names
// (scripts/shared-chunk.ts) so that the splash draws without them. They are cut into a few scripts,
// each a short task to run; all must have run before the first lazy chunk's import, whose
// modules require them. From here on, every chunk's modules start in idle slices
// (chunk_preparation.web.ts).
import { prepareChunksInPieces } from './chunk_preparation.web';

// Each piece's load, kept once it has started: a piece that failed is fetched again on the next
// call (a flaky network); one that ran, or is on its way, is not fetched twice.
const pieces = new Map<string, Promise<void>>();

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

function loadPiece(src: string): Promise<void> {
  let load = pieces.get(src);
  if (!load) {
    load = loadScript(src).catch((e) => {
      pieces.delete(src);
      throw e;
    });
    pieces.set(src, load);
  }
  return load;
}

export function whenSharedCodeLoaded(): Promise<void> {
  const named =
    typeof document === 'undefined'
      ? null
      : document.querySelector<HTMLMetaElement>('meta[name="shared-code"]')?.content;
  prepareChunksInPieces();
  if (!named) return Promise.resolve();
  return Promise.all(named.split(' ').filter(Boolean).map(loadPiece)).then(() => undefined);
}
