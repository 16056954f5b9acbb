import { InjectionToken } from '@angular/core';

/** Saves a picture (a web address) to the phone's photo album; rejects when it could not. */
export interface PhotoAlbumAdapter {
  save(url: string): Promise<void>;
}

export const PHOTO_ALBUM = new InjectionToken<PhotoAlbumAdapter>('PhotoAlbum');
