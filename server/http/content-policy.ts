import { createHash } from 'node:crypto';
import { readFileSync, statSync } from 'node:fs';

const INLINE_SCRIPT = /<script(?![^>]*\bsrc=)[^>]*>([\s\S]*?)<\/script>/gi;

/** The `'sha256-…'` source of each inline script of a page, as browsers hash its text. */
export function inlineScriptHashes(html: string): string[] {
  return [...html.matchAll(INLINE_SCRIPT)].map(
    (m) =>
      `'sha256-${createHash('sha256')
        .update(m[1] ?? '', 'utf8')
        .digest('base64')}'`,
  );
}

/**
 * The page's policy: scripts only from this origin and the inline scripts of the page as it is on disk
 * (no `'unsafe-inline'`, so an injected script or handler does not run), no plugins, no other base.
 * Styles are left open: the UI library writes its components' styles at run time.
 */
export function contentSecurityPolicy(html: string): string {
  return [
    `script-src 'self' ${inlineScriptHashes(html).join(' ')}`.trim(),
    "object-src 'none'",
    "base-uri 'self'",
  ].join('; ');
}

/** The policy for the index.html at `path`, read again when the file changes. */
export function policyOfFile(path: string): () => string | undefined {
  let seen: { mtimeMs: number; size: number; policy: string } | undefined;
  return () => {
    try {
      const { mtimeMs, size } = statSync(path);
      if (!seen || seen.mtimeMs !== mtimeMs || seen.size !== size) {
        seen = { mtimeMs, size, policy: contentSecurityPolicy(readFileSync(path, 'utf8')) };
      }
      return seen.policy;
    } catch {
      return undefined;
    }
  };
}
