import { describe, expect, it } from 'vitest';
import { SHIPPED_FACE_CLASS, useShippedFaceAfterFirstScreen } from './shipped-face';

describe('useShippedFaceAfterFirstScreen', () => {
  // The promise stays pending until `show` is called. The awaited microtask gives a premature
  // class change time to appear, so the first check would catch it. The detached root leaves the
  // real document untouched.
  it('ends the font stack in the shipped face only once the first screen has shown', async () => {
    let show: () => void = () => undefined;
    const shown = new Promise<void>((resolve) => (show = resolve));
    const root = document.createElement('html');
    const done = useShippedFaceAfterFirstScreen({ whenShown: () => shown }, root);
    await Promise.resolve();
    expect(root.classList.contains(SHIPPED_FACE_CLASS)).toBe(false);
    show();
    await done;
    expect(root.classList.contains(SHIPPED_FACE_CLASS)).toBe(true);
  });
});
