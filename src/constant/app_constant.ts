// Built-in configuration. The backend base URL is fixed at build time from
// EXPO_PUBLIC_API_BASE_URL; everything else derives from it or is a constant.
const productionBaseUrl = 'https://api.tavolin.app/api';

const loopbackHosts = new Set(['localhost', '127.0.0.1', '[::1]', '::1']);

/** Whether the backend may be reached at this URL: https, or plain http on a loopback host. */
export function isSecureOrLoopback(url: URL): boolean {
  return url.protocol === 'https:' || (url.protocol === 'http:' && loopbackHosts.has(url.hostname));
}

/**
 * Accepts an https URL, or plain http on a loopback host, whose path ends in "/api" (a trailing
 * slash is dropped); anything else is refused. In a browser a path ("/api") means the origin that
 * served the page.
 */
export function checkBaseUrl(text: string, pageOrigin = currentPageOrigin()): string {
  let url: URL;
  try {
    url = text.startsWith('/') && pageOrigin ? new URL(text, pageOrigin) : new URL(text);
  } catch {
    throw new Error(`EXPO_PUBLIC_API_BASE_URL is not a URL: "${text}"`);
  }
  if (!isSecureOrLoopback(url)) {
    throw new Error(
      `EXPO_PUBLIC_API_BASE_URL must use https (plain http only on a loopback host): "${text}"`,
    );
  }
  // Every call's path is appended to the base URL, so a query or a fragment would swallow it.
  const base = url.href.replace(/\/+$/, '');
  if (!base.endsWith('/api') || url.search || url.hash) {
    throw new Error(
      `EXPO_PUBLIC_API_BASE_URL's path must end in /api, with no query or fragment: "${text}"`,
    );
  }
  return base;
}

function currentPageOrigin(): string | undefined {
  const origin = (globalThis as { location?: { origin?: string } }).location?.origin;
  return origin && origin !== 'null' ? origin : undefined;
}

let baseUrl = checkBaseUrl(process.env.EXPO_PUBLIC_API_BASE_URL || productionBaseUrl);

export const AppConstant = {
  /** The backend base URL; its path ends in "/api". */
  get baseUrl(): string {
    return baseUrl;
  },
  /** The backend site's root: the base URL's scheme and host. */
  get siteRoot(): string {
    return new URL(baseUrl).origin;
  },
  /** Where item pictures live. */
  get uploadFolder(): string {
    return `${new URL(baseUrl).origin}/Content/UploadFile/`;
  },
  privacyPolicyUrl: 'https://tavolin.app/privacy_policy.html',
  contactEmail: 'support@tavolin.app',
  contactPhone: '+919876543210',
  shareUrl: 'https://tavolin.app',
  productName: 'TAVOLIN',
} as const;

/** Points the app at another backend (tests and tools); the same rules apply. */
export function setBaseUrl(text: string): void {
  baseUrl = checkBaseUrl(text);
}
