/**
 * The response headers of the web build, by kind of path: the one table that the local server
 * sends and that the deploy build writes into the hosting config, so the two cannot drift.
 *
 * Every response carries the security headers; each kind adds its caching. Firebase Hosting
 * applies every rule whose glob matches, so the shared headers are one rule for all paths and
 * no two rules set the same header.
 */
import { contentSecurityPolicy, type PolicyInputs } from './content_security_policy';

export type PathKind = 'page' | 'hashed' | 'service-worker' | 'manifest' | 'runtime' | 'static';

interface KindRule {
  kind: PathKind;
  /** Firebase Hosting globs of this kind's paths. */
  hosting: readonly string[];
  /** The same paths, for the local server. */
  local: RegExp;
  cacheControl: string;
}

const IMMUTABLE = 'public, max-age=31536000, immutable';

/** In order: the first rule whose `local` matches decides a path's kind. */
const KIND_RULES: readonly KindRule[] = [
  // The bundles and assets carry a hash of their content in their names: a new export gives
  // new names, so they can be kept for a year.
  {
    kind: 'hashed',
    hosting: ['/_expo/static/**', '/assets/**'],
    local: /^\/(_expo\/static|assets)\//,
    cacheControl: IMMUTABLE,
  },
  {
    kind: 'service-worker',
    hosting: ['/sw.js', '/firebase-messaging-sw.js'],
    local: /^\/(sw|firebase-messaging-sw)\.js$/,
    cacheControl: 'no-cache',
  },
  {
    kind: 'manifest',
    hosting: ['/manifest.webmanifest'],
    local: /^\/manifest\.webmanifest$/,
    cacheControl: 'no-cache',
  },
  // The server's answer for this one page load; a static host has no such file.
  {
    kind: 'runtime',
    hosting: ['/meridex-runtime.json'],
    local: /^\/meridex-runtime\.json$/,
    cacheControl: 'no-store',
  },
  // The page itself, and every app address (a path without an extension) that it answers.
  {
    kind: 'page',
    hosting: ['/index.html', '**/!(*.*)'],
    local: /^\/index\.html$|^(\/[^/.]*)*\/?$/,
    cacheControl: 'no-cache',
  },
  { kind: 'static', hosting: ['/favicon.ico', '/icons/**'], local: /./, cacheControl: 'no-cache' },
];

export function kindOfPath(pathname: string): PathKind {
  return KIND_RULES.find((rule) => rule.local.test(pathname))!.kind;
}

export function cacheControlOf(kind: PathKind): string {
  return KIND_RULES.find((rule) => rule.kind === kind)!.cacheControl;
}

/** What every response carries, on loopback and on the host alike. */
export function securityHeaders(policy: PolicyInputs): Record<string, string> {
  return {
    'Content-Security-Policy': contentSecurityPolicy(policy),
    'X-Content-Type-Options': 'nosniff',
    'Referrer-Policy': 'strict-origin-when-cross-origin',
    'Permissions-Policy': 'camera=(), microphone=(), geolocation=(), payment=(), usb=()',
    'Cross-Origin-Opener-Policy': 'same-origin',
    'X-Frame-Options': 'DENY',
  };
}

/** Only over HTTPS: loopback is plain HTTP, where a browser ignores it anyway. */
const HOSTING_ONLY_HEADERS = {
  'Strict-Transport-Security': 'max-age=63072000; includeSubDomains',
};

export interface HostingHeaderRule {
  source: string;
  headers: { key: string; value: string }[];
}

const asList = (headers: Record<string, string>) =>
  Object.entries(headers).map(([key, value]) => ({ key, value }));

/** `hosting.headers` of firebase.json for a build with `policy`. */
export function hostingHeaders(policy: PolicyInputs): HostingHeaderRule[] {
  return [
    { source: '**', headers: asList({ ...securityHeaders(policy), ...HOSTING_ONLY_HEADERS }) },
    ...KIND_RULES.flatMap((rule) =>
      rule.hosting.map((source) => ({
        source,
        headers: asList({ 'Cache-Control': rule.cacheControl }),
      })),
    ),
  ];
}
