import { Notifier } from './notifier';
import { appProvider, type NotifierProvider } from './provider';

/** A plain process-wide value that any part may read and write. */
export class StateHolder<T> extends Notifier<T> {
  set(value: T): void {
    this.setState(value);
  }
}

/** An app-wide provider of one plain value, starting at `initial`. */
export function stateProvider<T>(initial: T): NotifierProvider<StateHolder<T>> {
  return appProvider(() => new StateHolder(initial));
}
