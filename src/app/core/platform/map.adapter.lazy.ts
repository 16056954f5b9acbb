import { environment } from '../../../environments/environment';
import type { LatLng, MapAdapter, MapHandle, MapMarkerOptions, MapOptions } from './map.adapter';

/**
 * The Google map adapter, loaded with the first map so that neither it nor its plugin is in the first
 * download. Calls on a handle keep their order.
 */
export function lazyGoogleMapAdapter(): MapAdapter {
  let keys = { release: '', debug: '' };
  return {
    setApiKey: (next) => {
      keys = { release: next.release, debug: next.debug };
    },
    create: (elementId: string, options: MapOptions): MapHandle => {
      const current = keys;
      const handle = import('./map.adapter.google').then((m) => {
        const maps = new m.GoogleMapAdapter(environment.production);
        maps.setApiKey(current);
        return maps.create(elementId, options);
      });
      handle.catch((e: unknown) =>
        console.warn('the map could not be loaded', e instanceof Error ? e.message : e),
      );
      return {
        // Known before the adapter loads: without the build's key it draws nothing.
        drawn: !!(environment.production ? current.release : current.debug),
        addMarker: (marker: MapMarkerOptions, onTap?: () => void) =>
          void handle.then((h) => h.addMarker(marker, onTap)).catch(() => undefined),
        moveCamera: (target: LatLng, animate: boolean) =>
          void handle.then((h) => h.moveCamera(target, animate)).catch(() => undefined),
      };
    },
  };
}
