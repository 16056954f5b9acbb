import { AVATAR_JPEG_QUALITY, AVATAR_SIZE_PX, UnreadablePictureError } from './camera.adapter';

/** Scales a picture down to fit `size` × `size` (never up) and encodes it as JPEG. */
export async function toJpeg(picture: Blob, size = AVATAR_SIZE_PX): Promise<Blob> {
  let bitmap: ImageBitmap;
  try {
    bitmap = await createImageBitmap(picture);
  } catch {
    throw new UnreadablePictureError();
  }
  const scale = Math.min(1, size / Math.max(bitmap.width, bitmap.height));
  const width = Math.max(1, Math.round(bitmap.width * scale));
  const height = Math.max(1, Math.round(bitmap.height * scale));
  const canvas = document.createElement('canvas');
  canvas.width = width;
  canvas.height = height;
  const context = canvas.getContext('2d');
  if (!context) throw new UnreadablePictureError();
  // JPEG has no transparency: a white ground instead of black behind transparent pixels.
  context.fillStyle = '#fff';
  context.fillRect(0, 0, width, height);
  context.drawImage(bitmap, 0, 0, width, height);
  bitmap.close();
  const jpeg = await new Promise<Blob | null>((resolve) =>
    canvas.toBlob(resolve, 'image/jpeg', AVATAR_JPEG_QUALITY),
  );
  if (!jpeg) throw new UnreadablePictureError();
  return jpeg;
}
