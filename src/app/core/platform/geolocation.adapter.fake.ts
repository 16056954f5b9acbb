import type { GeoPosition, GeolocationAdapter, PositionRequest } from './geolocation.adapter';

/**
 * Answers a set position, or fails like a device without permission. With `hold`, answers wait until
 * `release()`, so that tests can look at a caller before the position arrives.
 */
export class FakeGeolocation implements GeolocationAdapter {
  readonly requests: PositionRequest[] = [];
  failure: Error | null = null;
  hold = false;
  private readonly waiting: (() => void)[] = [];

  constructor(public position: GeoPosition = { latitude: 21.0285, longitude: 105.8542 }) {}

  getCurrentPosition(request: PositionRequest): Promise<GeoPosition> {
    this.requests.push(request);
    const answer = (): Promise<GeoPosition> =>
      this.failure ? Promise.reject(this.failure) : Promise.resolve(this.position);
    if (!this.hold) return answer();
    return new Promise<GeoPosition>((resolve, reject) => {
      this.waiting.push(() => void answer().then(resolve, reject));
    });
  }

  /** Answers every request held so far, with the position (or failure) set now. */
  release(): void {
    this.waiting.splice(0).forEach((answer) => answer());
  }
}
