/*
 * Checks where the media photo album adapter saves a picture and when it rejects, using an
 * in-memory plugin. Tests hand that plugin to the adapter through its loader argument, and most
 * then compare the ordered `calls` log. Saving and album lookup share one album list, so an album
 * made during a save is found by the adapter's second lookup.
 */
import { asPlugin } from './capacitor-plugin.testing';
import { type MediaPlugin, MediaPhotoAlbumAdapter } from './photo-album.adapter.media';

/**
 * Gives each plugin a name of its own: `MediaTest1`, then `MediaTest2`.
 */
let registered = 0;

const PICTURE = 'https://miravel.test/assets/imgs/style/items/item-3.jpg';

/** The media plugin with the albums it holds; records what it is asked. */
function plugin(albums: { identifier: string; name: string }[] = [], fail = false) {
  const calls: string[] = [];
  const media = asPlugin<MediaPlugin>(`MediaTest${++registered}`, {
    savePhoto: async (options) => {
      // Logged before the failure is thrown; `-` stands for a save without an album.
      calls.push(`save ${options.path} ${options.albumIdentifier ?? '-'}`);
      if (fail) throw new Error('Unable to save the image');
      return { filePath: 'x' };
    },
    getAlbums: async () => ({ albums: [...albums] }),
    getAlbumsPath: async () => ({ path: '/storage/emulated/0/Pictures' }),
    createAlbum: async ({ name }) => {
      calls.push(`create ${name}`);
      // The identifier begins with the path `getAlbumsPath` returns, as the adapter's lookup
      // requires.
      albums.push({ identifier: `/storage/emulated/0/Pictures/${name}`, name });
    },
  });
  return { media, calls };
}

describe('MediaPhotoAlbumAdapter', () => {
  it('saves to the camera roll on iOS', async () => {
    const { media, calls } = plugin();
    await new MediaPhotoAlbumAdapter(false, 'Miravel Spa', async () => ({ Media: media })).save(PICTURE);
    expect(calls).toEqual([`save ${PICTURE} -`]);
  });

  // In the first row the name matches, but `/sdcard/DCIM` is not under
  // `/storage/emulated/0/Pictures`, so the adapter passes that album over and creates its own.
  it.each([
    [
      'an album of the app made on first use',
      [{ identifier: '/sdcard/DCIM/Miravel Spa', name: 'Miravel Spa' }],
      ['create Miravel Spa', `save ${PICTURE} /storage/emulated/0/Pictures/Miravel Spa`],
    ],
    [
      'the album of the app found again',
      [{ identifier: '/storage/emulated/0/Pictures/Miravel Spa', name: 'Miravel Spa' }],
      [`save ${PICTURE} /storage/emulated/0/Pictures/Miravel Spa`],
    ],
  ])('saves on Android into %s', async (_name, albums, expected) => {
    const { media, calls } = plugin(albums);
    await new MediaPhotoAlbumAdapter(true, 'Miravel Spa', async () => ({ Media: media })).save(PICTURE);
    expect(calls).toEqual(expected);
  });

  it.each(['javascript:alert(1)', 'file:///etc/passwd', ''])(
    'refuses %j as a picture address',
    async (url) => {
      const { media, calls } = plugin();
      await expect(
        new MediaPhotoAlbumAdapter(false, 'Miravel Spa', async () => ({ Media: media })).save(url),
      ).rejects.toThrow();
      // The address is checked before the plugin is loaded, so nothing is logged.
      expect(calls).toEqual([]);
    },
  );

  it('fails when the photo library refuses', async () => {
    const { media } = plugin([], true);
    await expect(
      new MediaPhotoAlbumAdapter(false, 'Miravel Spa', async () => ({ Media: media })).save(PICTURE),
    ).rejects.toThrow('Unable to save the image');
  });
});
