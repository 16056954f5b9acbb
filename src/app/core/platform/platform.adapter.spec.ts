/*
 * Checks that `appWidth` takes the app element's width, or the window's when that width is 0 or
 * the element is missing.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { appWidth } from './platform.adapter';

describe('appWidth', () => {
  afterEach(() => document.querySelector('ion-app')?.remove());

  function appOf(width: number): void {
    const app = document.createElement('ion-app');
    // `clientWidth` has only a getter, so plain assignment can't set it; an own property hides it.
    Object.defineProperty(app, 'clientWidth', { value: width });
    document.body.append(app);
  }

  it.each([
    ['a desktop column', 1024, 1024],
    ['a phone screen', 390, 390],
    ['an element not laid out yet', 0, window.innerWidth],
  ])('%s: the app element is %s px wide, the rules see %s', (_label, element, expected) => {
    appOf(element);
    expect(appWidth()).toBe(expected);
  });

  it('before the app element exists, the window', () => {
    expect(appWidth()).toBe(window.innerWidth);
  });
});
