import { photoLimits } from './photo-picker';

/** The size of a `width` x `height` picture scaled down, keeping its shape, to fit the bounds; never up. */
export function fitWithin(
  width: number,
  height: number,
  maxWidth: number = photoLimits.maxWidth,
  maxHeight: number = photoLimits.maxHeight,
): { width: number; height: number } {
  const scale = Math.min(1, maxWidth / width, maxHeight / height);
  if (scale === 1) return { width, height };
  return {
    width: Math.min(maxWidth, Math.max(1, Math.round(width * scale))),
    height: Math.min(maxHeight, Math.max(1, Math.round(height * scale))),
  };
}

/**
 * Draws the picture of `file` (turned upright as its metadata says) on a canvas within the photo
 * limits and encodes it anew as a JPEG: the result carries pixels only, no metadata.
 */
export async function encodeJpegWithin(file: Blob): Promise<Blob> {
  const bitmap = await createImageBitmap(file, { imageOrientation: 'from-image' });
  try {
    const { width, height } = fitWithin(bitmap.width, bitmap.height);
    const canvas = document.createElement('canvas');
    canvas.width = width;
    canvas.height = height;
    const context = canvas.getContext('2d');
    if (!context) throw new Error('No canvas to draw the photo on');
    // JPEG has no transparency: a transparent picture is drawn on white, not on black.
    context.fillStyle = '#FFFFFF';
    context.fillRect(0, 0, width, height);
    context.drawImage(bitmap, 0, 0, width, height);
    return await new Promise<Blob>((resolve, reject) =>
      canvas.toBlob(
        (blob) => (blob ? resolve(blob) : reject(new Error('The photo could not be encoded'))),
        'image/jpeg',
        photoLimits.jpegQuality,
      ),
    );
  } finally {
    bitmap.close();
  }
}
