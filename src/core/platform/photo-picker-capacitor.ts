import { Camera, CameraDirection, CameraResultType, CameraSource } from '@capacitor/camera';
import { encodeJpegWithin } from './photo-encoding';
import { HeldPhotoPicker, type PhotoSource, photoLimits } from './photo-picker';

/** Whether the plugin's error only says that the user closed the camera or the gallery. */
function isCancel(error: unknown): boolean {
  return /cancel/i.test(error instanceof Error ? error.message : String(error));
}

/**
 * On the phone: the system camera (rear first) or gallery, asked for a picture within the photo
 * limits; the picture is then re-encoded here as well, so that its metadata (the place it was taken
 * among it) never leaves the phone.
 */
export class CapacitorPhotoPicker extends HeldPhotoPicker {
  override async pickImage(source: PhotoSource): Promise<string | undefined> {
    let webPath: string | undefined;
    try {
      ({ webPath } = await Camera.getPhoto({
        source: source === 'camera' ? CameraSource.Camera : CameraSource.Photos,
        resultType: CameraResultType.Uri,
        width: photoLimits.maxWidth,
        height: photoLimits.maxHeight,
        quality: Math.round(photoLimits.jpegQuality * 100),
        direction: CameraDirection.Rear,
        correctOrientation: true,
        saveToGallery: false,
      }));
    } catch (error) {
      if (isCancel(error)) return undefined;
      throw error;
    }
    if (!webPath) return undefined;
    const picked = await (await fetch(webPath)).blob();
    return this.hold(await encodeJpegWithin(picked));
  }
}
