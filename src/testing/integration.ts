import { TestBed } from '@angular/core/testing';
import { inject as injectProvided } from 'vitest';
import { RequestService } from '../app/core/http/request.service';
import { FetchNativeHttpAdapter, NATIVE_HTTP } from '../app/core/platform/native-http.adapter';
import { type CoreFakes, PHONE, setUpCore } from './test-bed';

declare module 'vitest' {
  export interface ProvidedContext {
    demoApi: string;
  }
}

export const demoApi = (): string => injectProvided('demoApi');

/**
 * The core wired like a phone whose native client talks to the demo server started for the test run.
 * Resets the server's data first. `signIn` signs the demo customer in through the real endpoint.
 */
export async function setUpIntegration(): Promise<CoreFakes & { signIn: () => Promise<void> }> {
  const api = demoApi();
  await fetch(`${api}/__test/reset`, { method: 'POST' });
  const fakes = setUpCore({
    platform: PHONE,
    config: { API_Enduser: api, API_Parlendo: api },
    providers: [{ provide: NATIVE_HTTP, useClass: FetchNativeHttpAdapter }],
  });
  // The server dates its seed and checks tokens by the real clock.
  fakes.clock.time = Date.now();
  const signIn = async () => {
    const answer = await TestBed.inject(RequestService).post<{ token: string; expires: string }>(
      '/capi/auth/login',
      {
        mobile: '0912345678',
        password: 'miravel2021',
      },
    );
    TestBed.inject(RequestService).setToken(answer.token, answer.expires);
  };
  return { ...fakes, signIn };
}
