import { Notifier } from '@/core/state/notifier';

/**
 * The text of one input field, held outside the view so that it outlives a re-render and can be
 * shared by the pages that edit the same value. A field shows `state` and writes with `setText`.
 */
export class TextController extends Notifier<string> {
  constructor(initialText = '') {
    super(initialText);
  }

  get text(): string {
    return this.state;
  }

  setText(text: string): void {
    this.setState(text);
  }
}
