import { InjectionToken } from '@angular/core';
import { Capacitor } from '@capacitor/core';

export type PictureSource = 'camera' | 'album';

/** Longest side of a profile picture, and the JPEG quality it is encoded with before the upload. */
export const AVATAR_SIZE_PX = 300;
export const AVATAR_JPEG_QUALITY = 0.9;

/** A picture the device could not read (not an image, or a broken one). */
export class UnreadablePictureError extends Error {
  constructor() {
    super('unreadable picture');
    this.name = 'UnreadablePictureError';
  }
}

/**
 * One picture from the camera or the photo album, already scaled to at most 300 × 300 px and encoded
 * as JPEG. Resolves with none when the customer cancels; rejects with UnreadablePictureError when the
 * chosen file is no readable picture, or with the picker's own failure.
 */
export interface CameraAdapter {
  pickPicture(source: PictureSource): Promise<Blob | null>;
}

/** Only the pages that take pictures ask for it, so the adapter comes with them, not with the app. */
export const CAMERA = new InjectionToken<CameraAdapter>('CameraAdapter', {
  providedIn: 'root',
  factory: () => new CapacitorCameraAdapter(),
});

function isCancel(error: unknown): boolean {
  const text = error instanceof Error ? `${error.name} ${error.message}` : String(error);
  return /cancel|OS-PLUG-CAMR-00(06|13|20)/i.test(text);
}

/** A file input, opened from the tap that asked for it; resolves with none when it is closed unused. */
function pickFile(source: PictureSource): Promise<File | null> {
  return new Promise((resolve) => {
    const input = document.createElement('input');
    input.type = 'file';
    input.accept = 'image/*';
    if (source === 'camera') input.setAttribute('capture', 'user');
    input.hidden = true;
    const finish = (file: File | null) => {
      input.remove();
      resolve(file);
    };
    input.addEventListener('change', () => finish(input.files?.[0] ?? null), { once: true });
    input.addEventListener('cancel', () => finish(null), { once: true });
    document.body.append(input);
    input.click();
  });
}

export class CapacitorCameraAdapter implements CameraAdapter {
  async pickPicture(source: PictureSource): Promise<Blob | null> {
    if (!Capacitor.isNativePlatform()) {
      // Opened from the tap itself, before any loading: a browser opens its chooser only from a gesture.
      const chosen = pickFile(source);
      const { toJpeg } = await import('./camera-picture');
      const file = await chosen;
      return file ? toJpeg(file) : null;
    }
    const [picture, { toJpeg }] = await Promise.all([this.fromPlugin(source), import('./camera-picture')]);
    return picture ? toJpeg(picture) : null;
  }

  private async fromPlugin(source: PictureSource): Promise<Blob | null> {
    // Loaded with the first pick, so the plugin stays out of the first download.
    const { Camera, CameraResultType, CameraSource } = await import('@capacitor/camera');
    try {
      const photo = await Camera.getPhoto({
        source: source === 'camera' ? CameraSource.Camera : CameraSource.Photos,
        resultType: CameraResultType.Uri,
        width: AVATAR_SIZE_PX,
        height: AVATAR_SIZE_PX,
        quality: source === 'camera' ? 100 : undefined,
        allowEditing: source === 'album',
        saveToGallery: false,
      });
      if (!photo.webPath) return null;
      return await (await fetch(photo.webPath)).blob();
    } catch (error) {
      if (isCancel(error)) return null;
      throw error;
    }
  }
}
