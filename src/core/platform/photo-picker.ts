/** Where a photo comes from: the camera, or the photos already on the phone. */
export type PhotoSource = 'camera' | 'gallery';

/**
 * How a picked photo is handed on: scaled down to fit these bounds (never up), re-encoded as a JPEG
 * of this quality. Re-encoding through a canvas also drops the picture's metadata (EXIF: where and
 * when it was taken, the device), which a document photo must not carry to the backend.
 */
export const photoLimits = Object.freeze({ maxWidth: 1920, maxHeight: 1080, jpegQuality: 0.85 });

/**
 * The phone's photo picker. A picked photo is known by a path that ends in a file name; its bytes are
 * read back through the same picker, which holds them until it is told to forget them.
 */
export abstract class PhotoPicker {
  /** Opens the picker on `source`; the picked photo's path, or none when the user cancelled. */
  abstract pickImage(source: PhotoSource): Promise<string | undefined>;
  /** The bytes of a photo this picker gave; rejects for a path it does not hold. */
  abstract readPhoto(path: string): Promise<Blob>;
  /** Forgets every photo it holds (what a signed-out user picked must not stay behind). */
  abstract discardAll(): void;
}

/** Keeps the picked photos in memory, each under a path of its own ending in "<name>.jpg". */
export abstract class HeldPhotoPicker extends PhotoPicker {
  private readonly photos = new Map<string, Blob>();
  private count = 0;

  /** Holds `photo` and gives its new path. */
  protected hold(photo: Blob, extension = 'jpg'): string {
    this.count++;
    const path = `picked/photo-${Date.now()}-${this.count}.${extension}`;
    this.photos.set(path, photo);
    return path;
  }

  override async readPhoto(path: string): Promise<Blob> {
    const photo = this.photos.get(path);
    if (!photo) throw new Error(`No picked photo at ${path}`);
    return photo;
  }

  override discardAll(): void {
    this.photos.clear();
  }
}

/** What a `MemoryPhotoPicker` answers to one pick: a photo, a cancel, or an error of the picker. */
export type PickAnswer = Blob | 'cancel' | Error;

/** A picker of this run only, for tests: each pick takes the next answer (a cancel when none is left). */
export class MemoryPhotoPicker extends HeldPhotoPicker {
  /** The sources asked for, oldest first. */
  readonly asked: PhotoSource[] = [];
  readonly answers: PickAnswer[] = [];

  override async pickImage(source: PhotoSource): Promise<string | undefined> {
    this.asked.push(source);
    const answer = this.answers.shift() ?? 'cancel';
    if (answer === 'cancel') return undefined;
    if (answer instanceof Error) throw answer;
    return this.hold(answer, answer.type === 'image/png' ? 'png' : 'jpg');
  }
}
