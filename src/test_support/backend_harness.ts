// What every test over the loopback backend starts from: the server as the app's base URL, a
// fresh preferences store, a captured log, no overlays and a fresh state container.
import { setBaseUrl } from '../constant/app_constant';
import { overlayHost } from '../platform/overlay_host';
import { ProviderContainer } from '../platform/state';
import { setLogSink } from '../service/logger';
import { MemoryPreferences, setPreferencesStore } from '../service/preferences';
import { LoopbackServer, type RecordedRequest } from './loopback_server';

export interface TestBackend {
  server: LoopbackServer;
  container: ProviderContainer;
  /** The preferences store, holding what `setUpBackend` was given at each test's start. */
  prefs: MemoryPreferences;
  /** The log lines written so far. */
  log: string[];
}

/** Call at the top of a test file: each test gets a fresh server, store, log and container. */
export function setUpBackend(stored: Record<string, string> = {}): TestBackend {
  const backend = { log: [] as string[] } as TestBackend;
  beforeEach(async () => {
    backend.server = await LoopbackServer.start();
    setBaseUrl(backend.server.baseUrl);
    backend.prefs = new MemoryPreferences(stored);
    setPreferencesStore(backend.prefs);
    backend.log.length = 0;
    setLogSink((line) => backend.log.push(line));
    overlayHost.reset();
    backend.container = new ProviderContainer();
  });
  afterEach(async () => {
    // A test on the fake clock would otherwise stall the server's closing.
    jest.useRealTimers();
    overlayHost.reset();
    setLogSink(null);
    backend.container.dispose();
    await backend.server.close();
  });
  return backend;
}

/** The requests to one API path ("/GetRestaurantMenu"). */
export function requestsTo(backend: { server: LoopbackServer }, path: string): RecordedRequest[] {
  return backend.server.requests.filter((r) => r.path === `/api${path}`);
}

export const bodyOf = (request: RecordedRequest) => request.body.toString('utf8');

/** A reply envelope as the backend writes it: `status`, `message`, `response`, absent ones left out. */
export function replyBody(fields: { status?: boolean; message?: string; response?: unknown }) {
  const { status, message, response } = fields;
  return JSON.stringify({ status, message, response });
}
