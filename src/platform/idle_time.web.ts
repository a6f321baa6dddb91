// Work that must not hold up what the customer sees runs at the browser's lowest priority, in
// short slices, so that taps, drawing and the page's own work always come first.

// A slice stops at this, so no task of ours runs long on a slow phone (whose CPU may be four
// times slower than the one this was tuned on).
export const sliceMs = 8;

interface TaskScheduler {
  postTask(work: () => void, options: { priority: 'background' }): Promise<unknown>;
}

/** Runs `work` when nothing more urgent waits (soon, in a browser without task priorities). */
export function whenIdle(work: () => void): void {
  const scheduler = (globalThis as { scheduler?: TaskScheduler }).scheduler;
  if (typeof scheduler?.postTask === 'function') {
    void scheduler.postTask(work, { priority: 'background' }).catch(() => undefined);
  } else if (typeof requestIdleCallback === 'function') {
    requestIdleCallback(() => work(), { timeout: 200 });
  } else {
    setTimeout(work, 1);
  }
}

/**
 * Runs `step` in slices of about `sliceMs`, each when idle, until it returns false; resolves
 * then. A step that throws ends the run and rejects.
 */
export function inIdleSlices(step: () => boolean): Promise<void> {
  return new Promise((resolve, reject) => {
    const slice = () => {
      const end = performance.now() + sliceMs;
      try {
        do {
          if (!step()) {
            resolve();
            return;
          }
        } while (performance.now() < end);
      } catch (e) {
        reject(e);
        return;
      }
      whenIdle(slice);
    };
    whenIdle(slice);
  });
}
