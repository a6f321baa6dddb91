/*
 * Checks that loading the shared code adds a script per piece the page names, rejects naming the
 * piece that failed, and on a retry adds only that piece.
 */
import { whenSharedCodeLoaded } from '../shared_code.web';

/** A page that names the shared code's pieces; each script the app adds loads or fails as told. */
function fakePage(pieces: string[], fails: Set<string>) {
  const added: string[] = [];
  const head = {
    appendChild(script: { src: string; onload(): void; onerror(): void }) {
      added.push(script.src);
      // The outcome arrives in a later task, and `fails` is consulted only then, so clearing the
      // set lets the next attempt succeed.
      setTimeout(() => (fails.has(script.src) ? script.onerror() : script.onload()));
    },
  };
  (globalThis as any).document = {
    head,
    createElement: () => ({ remove() {} }),
    querySelector: () => ({ content: pieces.join(' ') }),
  };
  return added;
}

afterEach(() => {
  delete (globalThis as any).document;
});

test('every piece is loaded; after a failure only the pieces that failed load again', async () => {
  const fails = new Set(['/c.2.js']);
  const added = fakePage(['/c.1.js', '/c.2.js', '/c.3.js'], fails);
  await expect(whenSharedCodeLoaded()).rejects.toThrow('/c.2.js');
  expect(added).toEqual(['/c.1.js', '/c.2.js', '/c.3.js']);
  fails.clear();
  await whenSharedCodeLoaded();
  await whenSharedCodeLoaded();
  // Two more calls added one script: the retry of /c.2.js, then nothing.
  expect(added).toEqual(['/c.1.js', '/c.2.js', '/c.3.js', '/c.2.js']);
});
