import type { ReactNode } from 'react';
import { type AppLocation, AppNavigator } from '@/core/navigation/app-navigator';

/**
 * Records pushes, pops and gos; a push resolves when the test pops it. With `pageBelow` the page
 * shown stands on another one (else it is the only page, as after a deep link, unless pushed here).
 */
export class FakeNavigator extends AppNavigator {
  readonly pushes: Array<{ location: string; extra: unknown }> = [];
  readonly pops: unknown[] = [];
  readonly gos: string[] = [];
  pageBelow = false;
  private readonly open: Array<(value: unknown) => void> = [];

  go(location: string): void {
    this.gos.push(location);
  }

  push<T>(location: string, extra?: unknown): Promise<T | undefined> {
    this.pushes.push({ location, extra });
    return new Promise((resolve) => this.open.push(resolve as (value: unknown) => void));
  }

  pushPage<T>(_render: () => ReactNode): Promise<T | undefined> {
    return Promise.resolve(undefined);
  }

  pop(result?: unknown): void {
    this.pops.push(result);
    this.open.pop()?.(result);
  }

  canPop(): boolean {
    return this.pageBelow || this.open.length > 0;
  }

  get location(): AppLocation {
    return { path: '/', query: new URLSearchParams() };
  }

  openOverlay(): () => void {
    return () => {};
  }
}
