/*
 * Checks how the text controllers are shared and dropped: one per pair of initial text and key,
 * kept while something listens, and made anew from the initial text afterwards. Each test builds
 * its own container, so no controller carries over.
 */
import { describe, expect, it } from 'vitest';
import { ProviderContainer } from '@/core/state';
import { cardTextControllerProvider } from './card-text-controller-provider';

/**
 * Disposal waits for a microtask, so awaiting one lets a due disposal happen before the next
 * check.
 */
const microtask = () => Promise.resolve();

describe('cardTextControllerProvider', () => {
  it.each([
    { args: { key: 'cardNumber' }, text: '' },
    { args: { initialText: '6222 0000', key: 'cardNumber' }, text: '6222 0000' },
  ])('starts a controller with $text', ({ args, text }) => {
    expect(new ProviderContainer().notifier(cardTextControllerProvider(args)).text).toBe(text);
  });

  it('gives one controller per initial text and key', () => {
    const container = new ProviderContainer();
    // Returns the controller itself, so `toBe` compares instances and not texts.
    const controller = (initialText: string | undefined, key: string) =>
      container.ensure(cardTextControllerProvider({ initialText, key }));
    expect(controller(undefined, 'payee')).toBe(controller(undefined, 'payee'));
    expect(controller(undefined, 'payee')).not.toBe(controller(undefined, 'bankName'));
    expect(controller(undefined, 'payee')).not.toBe(controller('Ann', 'payee'));
    // No initial text and an empty one are two keys, as the form pages give them.
    expect(controller(undefined, 'payee')).not.toBe(controller('', 'payee'));
    // A key that looks like a joined pair does not collide with a pair.
    expect(controller('a', 'b')).not.toBe(controller(undefined, 'a,b'));
  });

  it('keeps the typed text while a page watches it and starts over once none does', async () => {
    const container = new ProviderContainer();
    const provider = cardTextControllerProvider({ initialText: 'Ann', key: 'cardHolder' });
    // The listener stands in for a page watching the field.
    const stop = container.listen(provider, () => {});
    container.notifier(provider).setText('Ann Lee');
    await microtask();
    expect(container.notifier(provider).text).toBe('Ann Lee');
    // With the last listener gone, the typed "Ann Lee" is dropped and the next read starts at
    // "Ann".
    stop();
    await microtask();
    expect(container.notifier(provider).text).toBe('Ann');
  });
});
