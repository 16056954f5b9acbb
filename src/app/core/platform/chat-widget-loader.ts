/** How often the widget is asked whether it has loaded, and for how long at most (30 s). */
export const CHAT_POLL_MS = 200;
export const CHAT_POLL_LIMIT = 150;
/** The pause between the widget's arrival and showing it. */
export const CHAT_SHOW_DELAY_MS = 1000;
export const CHAT_CONTAINER_ID = 'tawkchat-container';

/** Internal globals a loaded widget leaves behind; cleared so that a new load starts clean. */
const WIDGET_GLOBALS = [
  '$_Tawk',
  '$_Tawk_AccountKey',
  '$_Tawk_Unstable',
  '$_Tawk_WidgetId',
  '$__TawkEngine',
  '$_TawkSocket',
];

interface WidgetApi {
  toggle?: unknown;
  showWidget?: unknown;
}

/**
 * The script address to load for a chat address, fetched anew each time (`v`), or null when the
 * address is not an https address on the chat provider's host: anything else is never loaded.
 */
export function chatScriptUrl(address: unknown, chatHost: string, now: number): string | null {
  if (typeof address !== 'string' || !chatHost) return null;
  let url: URL;
  try {
    url = new URL(address);
  } catch {
    return null;
  }
  if (url.protocol !== 'https:' || url.username || url.password) return null;
  if (url.host.toLowerCase() !== chatHost.toLowerCase()) return null;
  url.searchParams.set('v', String(now));
  return url.toString();
}

/**
 * Loads the live chat widget into the page and shows it. One load at a time: a new one stops the
 * previous wait; the wait gives up after a bound; only the script this loader inserted (and the
 * container its widget drew) is ever removed.
 */
export class ChatWidgetLoader {
  private script: HTMLScriptElement | null = null;
  private poll: ReturnType<typeof setInterval> | undefined;
  private show: ReturnType<typeof setTimeout> | undefined;

  constructor(
    private readonly document: Document,
    private readonly chatHost: string,
    private readonly now: () => number,
  ) {}

  /** Answers false, changing nothing, when the address may not be loaded. */
  open(address: string, toggle: boolean): boolean {
    const src = chatScriptUrl(address, this.chatHost, this.now());
    const globals = this.document.defaultView as unknown as Record<string, unknown> | null;
    if (!src || !globals) return false;
    this.stopWaiting();

    globals['Tawk_API'] = {};
    globals['Tawk_LoadStart'] = new Date(this.now());
    for (const name of WIDGET_GLOBALS) delete globals[name];

    if (this.script) {
      this.script.remove();
      this.document.getElementById(CHAT_CONTAINER_ID)?.remove();
    }

    const script = this.document.createElement('script');
    script.async = true;
    script.src = src;
    script.charset = 'UTF-8';
    script.setAttribute('crossorigin', '*');
    const first = this.document.getElementsByTagName('script')[0];
    if (first?.parentNode) first.parentNode.insertBefore(script, first);
    else this.document.head.appendChild(script);
    this.script = script;

    this.waitForWidget(globals, toggle);
    return true;
  }

  private waitForWidget(globals: Record<string, unknown>, toggle: boolean): void {
    let tries = 0;
    this.poll = setInterval(() => {
      const api = globals['Tawk_API'] as WidgetApi | undefined;
      if (typeof api?.toggle === 'function') {
        this.stopWaiting();
        this.show = setTimeout(() => {
          this.show = undefined;
          const call = toggle ? api.toggle : api.showWidget;
          try {
            if (typeof call === 'function') call.call(api);
          } catch (e) {
            console.error('chat widget failed to open', e instanceof Error ? e.message : e);
          }
        }, CHAT_SHOW_DELAY_MS);
        return;
      }
      tries += 1;
      if (tries >= CHAT_POLL_LIMIT) {
        this.stopWaiting();
        console.warn('chat widget did not load');
      }
    }, CHAT_POLL_MS);
  }

  private stopWaiting(): void {
    clearInterval(this.poll);
    clearTimeout(this.show);
    this.poll = undefined;
    this.show = undefined;
  }
}
