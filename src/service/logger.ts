// The app's one debug log. Release builds write nothing: the stored user id is the customer's
// only credential and request bodies carry personal data.
export type LogSink = (line: string) => void;

const consoleSink: LogSink = (line) => console.log(line);

// A test build of the web app turns the log on at build time (EXPO_PUBLIC_DEBUG_LOG=1), so the
// browser journeys can read what a logging build writes; release builds never set it.
const logOn =
  (typeof __DEV__ !== 'undefined' && __DEV__) || process.env.EXPO_PUBLIC_DEBUG_LOG === '1';

let sink: LogSink | null = logOn ? consoleSink : null;

export const logger = {
  /** Whether lines go anywhere; callers skip building costly lines when not. */
  get enabled(): boolean {
    return sink !== null;
  },
  log(line: string): void {
    sink?.(line);
  },
};

/** Routes log lines elsewhere (tests capture them); null silences the log. */
export function setLogSink(next: LogSink | null): void {
  sink = next;
}
