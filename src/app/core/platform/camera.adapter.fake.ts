import type { CameraAdapter, PictureSource } from './camera.adapter';

/** Answers each pick with `next` (none: the customer cancelled) and records the sources asked for. */
export class FakeCameraAdapter implements CameraAdapter {
  readonly asked: PictureSource[] = [];
  next: Blob | null | Error = null;

  pickPicture(source: PictureSource): Promise<Blob | null> {
    this.asked.push(source);
    const next = this.next;
    return next instanceof Error ? Promise.reject(next) : Promise.resolve(next);
  }
}
