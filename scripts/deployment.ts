/**
 * Deployment settings derived from the server base address.
 *
 * An empty base means "the origin that served the page", which is the demo
 * server when the app is run with `npm start`.
 */
export interface DeploymentSettings {
  /** Base address that endpoint file names are appended to; "" = page origin. */
  serverBase: string;
  /** "logo" when the endpoints lie at the host's root, "heading" under a folder. */
  homeVariant: 'logo' | 'heading';
  /** Server origin named in the script sources of `index` (https, loopback excepted). */
  startPageHostHttps: string;
  /** Server origin named in the script sources of `index3`. */
  startPageHostAlt: string;
  /** Extra connect sources for the content-security policy. */
  connectSrc: string;
}

const LOOPBACK = new Set(['localhost', '127.0.0.1', '[::1]']);

export function deploymentSettings(raw: string | undefined): DeploymentSettings {
  const base = (raw ?? '').trim();
  if (base === '') {
    return { serverBase: '', homeVariant: 'logo', startPageHostHttps: "'self'", startPageHostAlt: "'self'", connectSrc: "'self'" };
  }
  const url = new URL(base);
  const loopback = LOOPBACK.has(url.hostname);
  if (!loopback && url.protocol !== 'https:') {
    // Every non-loopback server is reached over HTTPS.
    url.protocol = 'https:';
  }
  let serverBase = url.toString();
  if (!serverBase.endsWith('/')) serverBase += '/';
  const path = new URL(serverBase).pathname;
  const origin = url.origin;
  return {
    serverBase,
    homeVariant: path === '/' ? 'logo' : 'heading',
    startPageHostHttps: origin,
    startPageHostAlt: origin,
    connectSrc: `'self' ${origin}`,
  };
}
