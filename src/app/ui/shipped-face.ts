import type { FirstScreenService } from '../core/startup/first-screen.service';

/** Set on the document once the screens' font stack may end in the shipped Roboto (global styles). */
export const SHIPPED_FACE_CLASS = 'shipped-face';

/**
 * Where the system has none of the stack's own faces (Linux, a phone's web page) the screens are drawn in
 * the shipped Roboto. Its files are asked for once the first screen has shown, which they do not hold
 * back; until then that text is drawn in the system's sans-serif face.
 */
export function useShippedFaceAfterFirstScreen(
  firstScreen: Pick<FirstScreenService, 'whenShown'>,
  root: HTMLElement = document.documentElement,
): Promise<void> {
  return firstScreen.whenShown().then(() => root.classList.add(SHIPPED_FACE_CLASS));
}
