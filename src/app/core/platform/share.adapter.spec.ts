/*
 * Tests the clipboard text and the browser path of sharing, from the Web Share API to the
 * copy-link fallback. `withBrowser` replaces `share` and `clipboard` on the global `navigator`,
 * and `afterEach` puts back the values read when the suite was set up.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { CapacitorShareAdapter, clipboardText } from './share.adapter';

describe('clipboardText', () => {
  // The link wins over the text; without a link, title and text are joined by a line break, and
  // empty content gives an empty string.
  it.each([
    [{ url: 'https://miravel.vn/a', text: 'x' }, 'https://miravel.vn/a'],
    [{ title: 'Miravel', text: 'Spa' }, 'Miravel\nSpa'],
    [{}, ''],
  ])('%o copies %j', (content, expected) => {
    expect(clipboardText(content)).toBe(expected);
  });
});

describe('CapacitorShareAdapter in a browser', () => {
  const original = { share: navigator.share, clipboard: navigator.clipboard };
  afterEach(() => {
    Object.defineProperty(navigator, 'share', { value: original.share, configurable: true });
    Object.defineProperty(navigator, 'clipboard', { value: original.clipboard, configurable: true });
  });

  function withBrowser(share: unknown, writeText?: (t: string) => Promise<void>): void {
    // `configurable: true` lets the next test and `afterEach` define the property again.
    Object.defineProperty(navigator, 'share', { value: share, configurable: true });
    Object.defineProperty(navigator, 'clipboard', {
      value: writeText ? { writeText } : undefined,
      configurable: true,
    });
  }

  it('uses the Web Share API where the browser has it', async () => {
    const share = vi.fn().mockResolvedValue(undefined);
    withBrowser(share);
    expect(await new CapacitorShareAdapter().share({ title: 'T', url: 'https://a.vn' })).toBe('shared');
    expect(share).toHaveBeenCalledWith({ title: 'T', url: 'https://a.vn' });
  });

  it('a closed sheet is a cancel, with nothing copied', async () => {
    const writeText = vi.fn().mockResolvedValue(undefined);
    // The adapter looks for "abort" or "cancel" in the error's name and message; this error has
    // both, so no copy is tried.
    withBrowser(vi.fn().mockRejectedValue(new DOMException('Share canceled', 'AbortError')), writeText);
    expect(await new CapacitorShareAdapter().share({ url: 'https://a.vn' })).toBe('cancelled');
    expect(writeText).not.toHaveBeenCalled();
  });

  // A missing sheet is skipped, and 'NotAllowed' does not read as a cancel, so both rows fall
  // through to the clipboard.
  it.each([
    ['no share sheet', undefined],
    ['a failing share sheet', () => Promise.reject(new Error('NotAllowed'))],
  ])('with %s the link is copied', async (_name, share) => {
    const writeText = vi.fn().mockResolvedValue(undefined);
    withBrowser(share, writeText);
    expect(await new CapacitorShareAdapter().share({ url: 'https://a.vn' })).toBe('copied');
    expect(writeText).toHaveBeenCalledWith('https://a.vn');
  });

  it('fails when neither a sheet nor a clipboard is there', async () => {
    // Without `writeText` the helper leaves `clipboard` undefined as well.
    withBrowser(undefined);
    expect(await new CapacitorShareAdapter().share({ url: 'https://a.vn' })).toBe('failed');
  });
});
