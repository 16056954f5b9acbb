import type { PhotoAlbumAdapter } from './photo-album.adapter';

/** Records what was saved; `fail` makes the next saves fail. */
export class FakePhotoAlbum implements PhotoAlbumAdapter {
  readonly saved: string[] = [];
  fail = false;

  save(url: string): Promise<void> {
    if (this.fail) return Promise.reject(new Error('The photo library could not be reached'));
    this.saved.push(url);
    return Promise.resolve();
  }
}
