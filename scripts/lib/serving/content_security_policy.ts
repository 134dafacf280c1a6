/**
 * The page's Content-Security-Policy: scripts and styles only from the app's own origin or as
 * the page's own inline blocks (by hash), and connections only to the Firebase back end that the
 * build, or its server, chose.
 */
import { createHash } from 'node:crypto';

export interface BuildBackend {
  projectConfigured: boolean;
  /** "host:port", or empty. */
  firestoreEmulatorHost: string;
}

/** What a configured project talks to from the page: Firestore, then push registration. */
const PROJECT_ORIGINS = [
  'https://firestore.googleapis.com',
  'https://firebaseinstallations.googleapis.com',
  'https://fcmregistrations.googleapis.com',
] as const;

/**
 * The origins beyond the app's own that the page connects to. The demo back end never leaves the
 * page; an emulator is plain HTTP on its host and port.
 */
export function connectOrigins(backend: BuildBackend, runtimeEmulatorHost?: string): string[] {
  const origins: string[] = backend.projectConfigured ? [...PROJECT_ORIGINS] : [];
  for (const host of [backend.firestoreEmulatorHost, runtimeEmulatorHost]) {
    if (host) origins.push(`http://${host}`);
  }
  return [...new Set(origins)];
}

export interface InlineHashes {
  scripts: string[];
  styles: string[];
}

function sha256Source(text: string): string {
  return `'sha256-${createHash('sha256').update(text, 'utf8').digest('base64')}'`;
}

/** The CSP hash sources of a page's inline `<script>` and `<style>` blocks, in page order. */
export function inlineHashes(html: string): InlineHashes {
  const blocks = (pattern: RegExp) => [
    ...new Set([...html.matchAll(pattern)].map((match) => sha256Source(match[1]))),
  ];
  return {
    // A script with a src is the bundle, allowed as 'self'.
    scripts: blocks(/<script(?![^>]*\ssrc=)[^>]*>([\s\S]*?)<\/script>/gi),
    styles: blocks(/<style[^>]*>([\s\S]*?)<\/style>/gi),
  };
}

/**
 * An empty `<style>` block. react-native-web (and web_style_rules.ts) create one and fill it
 * through the CSSOM (`insertRule`), which CSP leaves alone; but the browser checks the empty
 * element itself and, without this, gives it no sheet. Text written into the element is checked
 * again and refused, so this admits no inline CSS.
 */
const EMPTY_STYLE_BLOCK = sha256Source('');

export interface PolicyInputs {
  hashes: InlineHashes;
  connectOrigins: readonly string[];
}

export function contentSecurityPolicy({ hashes, connectOrigins: origins }: PolicyInputs): string {
  const directives: [string, ...string[]][] = [
    ['default-src', "'self'"],
    ['script-src', "'self'", ...hashes.scripts],
    ['style-src', "'self'", ...hashes.styles, EMPTY_STYLE_BLOCK],
    ['img-src', "'self'", 'data:', 'blob:'],
    ['font-src', "'self'"],
    ['connect-src', "'self'", ...origins],
    ['worker-src', "'self'"],
    ['manifest-src', "'self'"],
    ['object-src', "'none'"],
    ['base-uri', "'none'"],
    ['form-action', "'none'"],
    ['frame-ancestors', "'none'"],
    ['require-trusted-types-for', "'script'"],
    ['trusted-types', 'default'],
  ];
  return directives.map((directive) => directive.join(' ')).join('; ');
}
