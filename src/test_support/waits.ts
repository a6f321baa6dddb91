// Waiting helpers that need nothing but `act`, for tests that render no whole app.
import { act } from '@testing-library/react-native';

/** Lets pending replies, timers and what the screen does after them run for `ms`. */
export async function settle(ms = 50): Promise<void> {
  await act(async () => {
    await new Promise((resolve) => setTimeout(resolve, ms));
  });
}

/** Waits until `check` holds, letting timers and replies run. */
export async function until(check: () => boolean, what = 'condition', timeoutMs = 5000) {
  const started = Date.now();
  while (!check()) {
    if (Date.now() - started > timeoutMs) throw new Error(`timed out waiting for ${what}`);
    await act(() => new Promise((r) => setTimeout(r, 10)));
  }
}

/** Moves the fake clock on by `ms`, with the renders that follow. */
export async function advance(ms: number): Promise<void> {
  await act(async () => {
    jest.advanceTimersByTime(ms);
  });
}
