import type { ReactNode } from 'react';
import { type AppLocation, AppNavigator } from '@/core/navigation';

/** Records what the gate asks of the navigator, and keeps the overlays it opens. */
export class RecordingNavigator extends AppNavigator {
  /** "go /login", "push /kyc", "overlay", "overlay closed" in call order. */
  readonly calls: string[] = [];
  private readonly overlays: Array<() => void> = [];

  go(location: string): void {
    this.calls.push(`go ${location}`);
  }

  push<T>(location: string): Promise<T | undefined> {
    this.calls.push(`push ${location}`);
    return new Promise(() => {});
  }

  pushPage<T>(_render: () => ReactNode): Promise<T | undefined> {
    return new Promise(() => {});
  }

  /** Closes the top overlay, as browser back does. */
  pop(): void {
    this.overlays.pop()?.();
  }

  canPop(): boolean {
    return this.overlays.length > 0;
  }

  get location(): AppLocation {
    return { path: '/main', query: new URLSearchParams() };
  }

  openOverlay(close: () => void): () => void {
    this.calls.push('overlay');
    this.overlays.push(close);
    return () => {
      const index = this.overlays.indexOf(close);
      if (index < 0) return;
      this.overlays.splice(index, 1);
      this.calls.push('overlay closed');
    };
  }
}
