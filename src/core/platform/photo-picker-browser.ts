import { HeldPhotoPicker, type PhotoSource } from './photo-picker';

/** Turns a picked file into the photo that is kept and sent. */
export type PhotoEncoder = (file: Blob) => Promise<Blob>;

/** Draws within the photo limits and re-encodes as a JPEG; its code loads once a file was chosen. */
const encodeOnCanvas: PhotoEncoder = async (file) =>
  (await import('./photo-encoding')).encodeJpegWithin(file);

/**
 * A browser's picker: a file input for pictures (on a phone's browser the camera choice opens the
 * rear camera), the picked file drawn within the photo limits and re-encoded as a JPEG.
 */
export class BrowserPhotoPicker extends HeldPhotoPicker {
  constructor(
    private readonly target: Document = document,
    private readonly encode: PhotoEncoder = encodeOnCanvas,
  ) {
    super();
  }

  /** The chooser opens in the same task as the call: a browser opens it only in answer to a tap. */
  override async pickImage(source: PhotoSource): Promise<string | undefined> {
    const file = await this.chooseFile(source);
    if (!file) return undefined;
    return this.hold(await this.encode(file));
  }

  /** Opens the chooser; resolves with the chosen file, or none once the chooser closed without one. */
  private chooseFile(source: PhotoSource): Promise<File | undefined> {
    const input = this.target.createElement('input');
    input.type = 'file';
    input.accept = 'image/*';
    if (source === 'camera') input.setAttribute('capture', 'environment');
    input.hidden = true;
    return new Promise((resolve) => {
      const done = (file: File | undefined) => {
        input.remove();
        resolve(file);
      };
      input.addEventListener('change', () => done(input.files?.[0]), { once: true });
      input.addEventListener('cancel', () => done(undefined), { once: true });
      this.target.body.append(input);
      input.click();
    });
  }
}
