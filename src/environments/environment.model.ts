import type { RuntimeKeys } from './runtime-keys';

export interface Environment {
  /** Release build: base addresses must be https, the simulated phone is unavailable. */
  readonly production: boolean;
  /** Lets tests and e2e runs pretend to be a phone (see core/platform/simulated-phone.ts). */
  readonly allowSimulatedPhone: boolean;
  readonly apiEnduser: string;
  readonly apiParlendo: string;
  readonly keys: RuntimeKeys;
}
