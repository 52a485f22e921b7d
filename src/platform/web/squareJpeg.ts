/**
 * The middle square of the picture, drawn at `size` × `size` pixels and written as a JPEG of the
 * given quality (0 to 100); undefined when the browser cannot read the file as a picture.
 */
export async function squareJpeg(file: Blob, size: number, quality: number): Promise<Blob | undefined> {
  let bitmap: ImageBitmap;
  try {
    // Drawn upright as the camera held it, whatever its orientation mark says.
    bitmap = await createImageBitmap(file, { imageOrientation: 'from-image' });
  } catch {
    return undefined;
  }
  const side = Math.min(bitmap.width, bitmap.height);
  const canvas = document.createElement('canvas');
  canvas.width = size;
  canvas.height = size;
  const context = canvas.getContext('2d');
  if (context === null) return undefined;
  // JPEG has no transparency: a picture's transparent parts become white, not black.
  context.fillStyle = 'white';
  context.fillRect(0, 0, size, size);
  context.drawImage(bitmap, (bitmap.width - side) / 2, (bitmap.height - side) / 2, side, side, 0, 0, size, size);
  bitmap.close();
  return new Promise((resolve) => canvas.toBlob((blob) => resolve(blob ?? undefined), 'image/jpeg', quality / 100));
}
