/*
 * Settings with production on: https addresses for both servers and no simulated phone.
 */
import type { Environment } from './environment.model';
import { runtimeKeys } from './runtime-keys';

export const environment: Environment = {
  production: true,
  allowSimulatedPhone: false,
  apiEnduser: 'https://miravel.parlendo.vn:1337',
  apiParlendo: 'https://miravel.parlendo.vn',
  keys: runtimeKeys,
};
