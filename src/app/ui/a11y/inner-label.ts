/** An Ionic element once its own markup exists (`componentOnReady` of Stencil components). */
type IonicHost = HTMLElement & { componentOnReady?: () => Promise<unknown> };

const nextFrame = () => new Promise<void>((resolve) => requestAnimationFrame(() => resolve()));

/**
 * Resolves once an Ionic element has rendered its own markup (Stencil then marks it "hydrated").
 * Angular runs a directive before the element is in the document and upgraded, so wait for it.
 */
export async function ionicReady(host: HTMLElement): Promise<void> {
  for (let frame = 0; frame < 600 && !host.classList.contains('hydrated'); frame++) await nextFrame();
  await (host as IonicHost).componentOnReady?.();
}

/**
 * Names the native control an Ionic component renders inside itself. Some components write a fixed
 * English label there ("back", "search text") or read the host's `aria-label` only once, so the
 * translated name is set on the inner control directly; Stencil only rewrites attributes its own markup
 * changes, so the name stays.
 */
export async function labelInnerControl(host: HTMLElement, selector: string, label: string): Promise<void> {
  await ionicReady(host);
  const root: ParentNode = host.shadowRoot ?? host;
  root.querySelector(selector)?.setAttribute('aria-label', label);
}
