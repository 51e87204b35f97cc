import { isNativePlatform } from '@/core/platform/native-platform';
import { PhotoPicker, type PhotoSource } from './photo-picker';
import { BrowserPhotoPicker } from './photo-picker-browser';

/** The photo picker of this platform; the App makes it on first use (the phone's code loads then). */
export function platformPhotoPicker(): PhotoPicker {
  if (!isNativePlatform()) return new BrowserPhotoPicker();
  return new LazyCapacitorPicker();
}

/** Loads the camera plugin's code the first time a photo is picked. */
class LazyCapacitorPicker extends PhotoPicker {
  private picker?: Promise<PhotoPicker>;

  private load(): Promise<PhotoPicker> {
    this.picker ??= import('./photo-picker-capacitor').then((m) => new m.CapacitorPhotoPicker());
    return this.picker;
  }

  override async pickImage(source: PhotoSource): Promise<string | undefined> {
    return (await this.load()).pickImage(source);
  }

  override async readPhoto(path: string): Promise<Blob> {
    return (await this.load()).readPhoto(path);
  }

  override discardAll(): void {
    void this.picker?.then((picker) => picker.discardAll());
  }
}
