/**
 * The module of the screen framework's set-up functions (its platform detection and `initialize`), under the
 * short names its own files import them by. See `core/config/ionic-start.ts`.
 */
declare module '@ionic/core/components/p-DF5FRPZh.js' {
  export const g: typeof import('@ionic/core/components').getPlatforms;
  export const i: typeof import('@ionic/core/components').initialize;
  export const a: typeof import('@ionic/core/components').isPlatform;
}
