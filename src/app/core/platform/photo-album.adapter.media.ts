import type { PhotoAlbumAdapter } from './photo-album.adapter';

interface MediaAlbum {
  readonly identifier: string;
  readonly name: string;
}

/** The part of the media plugin this adapter uses. */
export interface MediaPlugin {
  savePhoto(options: { path: string; albumIdentifier?: string }): Promise<unknown>;
  getAlbums(): Promise<{ albums: MediaAlbum[] }>;
  getAlbumsPath(): Promise<{ path: string }>;
  createAlbum(options: { name: string }): Promise<void>;
}

/** The plugin in a holder: a promise resolved with a plugin object itself never settles (see `pluginModule`). */
export interface MediaModule {
  readonly Media: MediaPlugin;
}

const loadMedia = (): Promise<MediaModule> =>
  import('@capacitor-community/media').then((m) => ({ Media: m.Media as unknown as MediaPlugin }));

/**
 * The photo album on `@capacitor-community/media`, loaded with the first save. Android saves into an
 * album of the app's own (made on first use); iOS into the camera roll.
 */
export class MediaPhotoAlbumAdapter implements PhotoAlbumAdapter {
  constructor(
    private readonly android: boolean,
    private readonly albumName: string,
    private readonly media: () => Promise<MediaModule> = loadMedia,
  ) {}

  async save(url: string): Promise<void> {
    if (!/^(https?:|data:image\/)/i.test(url)) throw new Error('not a picture address');
    const { Media: media } = await this.media();
    const albumIdentifier = this.android ? await this.androidAlbum(media) : undefined;
    await media.savePhoto(albumIdentifier ? { path: url, albumIdentifier } : { path: url });
  }

  private async androidAlbum(media: MediaPlugin): Promise<string> {
    const find = async () => {
      const [{ albums }, { path }] = await Promise.all([media.getAlbums(), media.getAlbumsPath()]);
      return albums.find((a) => a.name === this.albumName && a.identifier.startsWith(path))?.identifier;
    };
    let identifier = await find();
    if (!identifier) {
      await media.createAlbum({ name: this.albumName });
      identifier = await find();
    }
    if (!identifier) throw new Error(`no album ${this.albumName}`);
    return identifier;
  }
}
