import { Clipboard as DeviceClipboard } from '@capacitor/clipboard';
import { Clipboard } from './clipboard';

/** On the phone: the system clipboard through the native plugin, which needs no secure page or user gesture. */
export class CapacitorClipboard extends Clipboard {
  override async writeText(text: string): Promise<void> {
    await DeviceClipboard.write({ string: text });
  }
}
