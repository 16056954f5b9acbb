import type { Environment } from './environment.model';
import { runtimeKeys } from './runtime-keys';

// Development and test builds talk to the demo server. The phone client needs absolute
// addresses; the two host names differ so that its requests are cross-origin, as on a phone.
const port = typeof location !== 'undefined' && location.port ? `:${location.port}` : ':8100';

export const environment: Environment = {
  production: false,
  allowSimulatedPhone: true,
  apiEnduser: `http://127.0.0.1${port}`,
  apiParlendo: `http://localhost${port}`,
  keys: runtimeKeys,
};
