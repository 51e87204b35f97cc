/**
 * The value of a notifier whose state is loaded: loading (a value loaded before stays readable),
 * the loaded value, or an error of the notifier itself, which a screen shows with a retry. The
 * failures of single loads that keep the screen usable belong in the state's own fields instead.
 */
export type AsyncState<T> =
  | { readonly kind: 'loading'; readonly value: T | undefined }
  | { readonly kind: 'data'; readonly value: T }
  | { readonly kind: 'error'; readonly error: unknown; readonly value: T | undefined };

/** The three forms of an `AsyncState`. */
export const AsyncState = {
  loading<T>(previous?: T): AsyncState<T> {
    return { kind: 'loading', value: previous };
  },
  data<T>(value: T): AsyncState<T> {
    return { kind: 'data', value };
  },
  error<T>(error: unknown, previous?: T): AsyncState<T> {
    return { kind: 'error', error, value: previous };
  },
};
