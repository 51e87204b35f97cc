import { Clipboard } from './clipboard';

/**
 * On the phone: the system clipboard through the native plugin, which needs no secure page or user
 * gesture. The plugin is fetched with the first copy, so a browser never loads it.
 */
export class CapacitorClipboard extends Clipboard {
  override async writeText(text: string): Promise<void> {
    const { Clipboard: DeviceClipboard } = await import('@capacitor/clipboard');
    await DeviceClipboard.write({ string: text });
  }
}
