// The web: once a screen has drawn, the code of every screen it can open is fetched and made
// ready in idle time, one screen after the other, so a tap finds it there. Which screens a
// screen opens is read from the code at build time (scripts/screen-links.ts) and named by the
// page.
import { whenIdle } from '../platform/idle_time.web';
import type { RouteName } from '../platform/navigation_host';
import type { LazyScreen } from './screen_loader';
import { screens } from './screens';

type LazyRoute = keyof typeof screens;

/** The page's `screen-links`: `Route=Opened,Opened;Route=…`. */
export function parseScreenLinks(text: string): Map<string, string[]> {
  const table = new Map<string, string[]>();
  for (const entry of text.split(';')) {
    const [from, to] = entry.split('=');
    if (from && to) table.set(from, to.split(','));
  }
  return table;
}

let links: Map<string, string[]> | undefined;

function openedBy(name: RouteName): LazyRoute[] {
  links ??= parseScreenLinks(
    document.querySelector<HTMLMetaElement>('meta[name="screen-links"]')?.content ?? '',
  );
  return (links.get(name) ?? []).filter((n): n is LazyRoute => Object.hasOwn(screens, n));
}

const fetchWhenIdle = (screen: LazyScreen) =>
  new Promise<void>((done) =>
    whenIdle(() => {
      if (screen.ready()) return done();
      // A failed fetch is tried again when the screen is asked for.
      screen.preload().then(
        () => done(),
        () => done(),
      );
    }),
  );

let queue: Promise<void> = Promise.resolve();

export function prefetchScreensOpenedBy(name: RouteName): void {
  if (typeof document === 'undefined') return;
  for (const next of openedBy(name)) {
    // Screens already here cost no idle slot on each later visit.
    if (!screens[next].ready()) queue = queue.then(() => fetchWhenIdle(screens[next]));
  }
}
