/*
 * Exercises the verification form through its notifier and the states it publishes: typing,
 * choosing a document type, setting and removing photos, signing out and disposing. Each test
 * takes the form from a new app's container and subscribes to it before acting. The text
 * controllers are shared by all copies of a state, while type, photos and the submitting flag
 * belong to one frozen copy, so tests read `form.state` again after a change.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import type { MemoryPhotoPicker } from '@/core/platform/photo-picker';
import { fireSignOut } from '@/core/session/sign-out-hook';
import { createTestApp, type TestApp } from '@/test/create-test-app';
import { KycDocumentType } from '../../domain/kyc-document-type';
import { type KycFormNotifier, kycFormProvider } from './kyc-form-notifier';
import type { KycFormState } from './kyc-form-state';

let app: TestApp;
let form: KycFormNotifier;
let published: KycFormState[];
/** The first name as each publish carried it. */
let texts: string[];

beforeEach(async () => {
  app = await createTestApp();
  form = app.container.notifier(kycFormProvider);
  published = [];
  texts = [];
  form.subscribe((next) => {
    published.push(next);
    // The text is noted at the moment of the publish because states share their controllers: after
    // "A" and then "An" are typed, the first published state reads "An" as well.
    texts.push(next.firstName);
  });
});

/**
 * Types through the controllers, as a text field would, so the notifier's own subscription does
 * the publishing. Copies of the state keep these controllers, so it doesn't matter which copy they
 * are reached through.
 */
function fill(first: string, last: string, id: string): void {
  form.state.firstNameController.setText(first);
  form.state.lastNameController.setText(last);
  form.state.idNumberController.setText(id);
}

describe('KycFormNotifier', () => {
  it('starts empty, as an identity card, and publishes a new state on every keystroke', () => {
    expect(form.state.documentType).toBe(KycDocumentType.identityCard);
    expect([form.state.firstName, form.state.frontImagePath, form.state.isSubmitting]).toEqual([
      '',
      undefined,
      false,
    ]);
    form.state.firstNameController.setText('A');
    form.state.firstNameController.setText('An');
    expect(texts).toEqual(['A', 'An']);
    // Nothing but the text changed, yet the copy must be a new object; a watcher that compares
    // states by identity would otherwise miss the keystroke and keep an old `isComplete`.
    expect(published[1]).not.toBe(published[0]);
  });

  // Only the passport rows are complete without a back photo. Texts are trimmed for the check
  // alone, so " Ann " counts as filled and "   " does not.
  it.each<{
    what: string;
    type: KycDocumentType;
    front?: string;
    back?: string;
    texts: [string, string, string];
    complete: boolean;
  }>([
    {
      what: 'an identity card with both photos',
      type: KycDocumentType.identityCard,
      front: 'f',
      back: 'b',
      texts: ['Ann', 'Lee', 'X1'],
      complete: true,
    },
    {
      what: 'an identity card without its back',
      type: KycDocumentType.identityCard,
      front: 'f',
      texts: ['Ann', 'Lee', 'X1'],
      complete: false,
    },
    {
      what: 'a driving licence without its back',
      type: KycDocumentType.driverLicense,
      front: 'f',
      texts: ['Ann', 'Lee', 'X1'],
      complete: false,
    },
    {
      what: 'a passport with its front only',
      type: KycDocumentType.passport,
      front: 'f',
      texts: ['Ann', 'Lee', 'X1'],
      complete: true,
    },
    {
      what: 'a passport without a photo',
      type: KycDocumentType.passport,
      texts: ['Ann', 'Lee', 'X1'],
      complete: false,
    },
    {
      what: 'a first name of spaces',
      type: KycDocumentType.passport,
      front: 'f',
      texts: ['   ', 'Lee', 'X1'],
      complete: false,
    },
    {
      what: 'an ID of spaces',
      type: KycDocumentType.passport,
      front: 'f',
      texts: ['Ann', 'Lee', ' \t'],
      complete: false,
    },
    {
      what: 'texts padded with spaces',
      type: KycDocumentType.passport,
      front: 'f',
      texts: [' Ann ', ' Lee', 'X1 '],
      complete: true,
    },
  ])('$what: complete $complete', ({ type, front, back, texts, complete }) => {
    // The type has to come first: choosing it empties the texts and both photos, so anything
    // filled in earlier would be lost.
    form.selectDocumentType(type);
    fill(...texts);
    // Rows without a photo pass undefined here, which the setter takes as a removal.
    form.setFrontImage(front);
    form.setBackImage(back);
    expect(form.state.isComplete).toBe(complete);
  });

  it('choosing a document type empties the three texts and both photos', () => {
    form.selectDocumentType(KycDocumentType.passport);
    fill('Ann', 'Lee', 'P1');
    form.setFrontImage('picked/front.jpg', new Uint8Array([1]));
    form.setBackImage('picked/back.jpg');
    form.selectDocumentType(KycDocumentType.identityCard);
    const state = form.state;
    expect([state.firstName, state.lastName, state.idNumber]).toEqual(['', '', '']);
    expect([state.frontImagePath, state.frontImageBytes, state.backImagePath]).toEqual([
      undefined,
      undefined,
      undefined,
    ]);
    expect(state.documentType).toBe(KycDocumentType.identityCard);
  });

  // Both values are falsy, and the setter then publishes the state it has just cleared. The back
  // photo is checked between the two removals to show that each setter touches its own side.
  it.each([
    { what: 'an empty path', path: '' },
    { what: 'no path', path: undefined },
  ])('$what removes a photo, path and bytes, and leaves the other one', ({ path }) => {
    form.setFrontImage('picked/front.jpg', new Uint8Array([1]));
    form.setBackImage('picked/back.jpg', new Uint8Array([2]));
    form.setFrontImage(path);
    expect([form.state.frontImagePath, form.state.frontImageBytes]).toEqual([undefined, undefined]);
    expect(form.state.backImagePath).toBe('picked/back.jpg');
    form.setBackImage(path);
    expect([form.state.backImagePath, form.state.backImageBytes]).toEqual([undefined, undefined]);
  });

  it('a new photo comes with its own bytes, never those of the one it replaces', () => {
    form.setFrontImage('picked/first.jpg', new Uint8Array([1]));
    // `copyWith` keeps the old value when given undefined, so handing over the new path alone
    // would leave the bytes [1] beside second.jpg. The setter avoids this by clearing the photo
    // first and filling in the cleared copy.
    form.setFrontImage('picked/second.jpg');
    expect([form.state.frontImagePath, form.state.frontImageBytes]).toEqual(['picked/second.jpg', undefined]);
    form.setBackImage('picked/back.jpg', new Uint8Array([2]));
    form.setBackImage('picked/back2.jpg', new Uint8Array([3]));
    expect(form.state.backImageBytes).toEqual(new Uint8Array([3]));
  });

  it('copies keep the controllers, and a clear flag wins over a value given', () => {
    const state = form.state.copyWith({ frontImagePath: 'f', isSubmitting: true });
    // The clear flag makes the path undefined before "g" is even considered, and null for
    // `isSubmitting` falls back to the true already held.
    const copy = state.copyWith({ frontImagePath: 'g', clearFrontImage: true, isSubmitting: null });
    expect(copy.firstNameController).toBe(form.state.firstNameController);
    expect([copy.frontImagePath, copy.isSubmitting]).toEqual([undefined, true]);
  });

  it('keeps what it holds out of its print form', () => {
    fill('Ann', 'Lee', 'X1234567');
    expect(String(form.state)).not.toMatch(/Ann|Lee|X1234567/);
  });

  it('a sign-out empties the form, its photos and what the picker holds', async () => {
    const picker = app.photoPicker as MemoryPhotoPicker;
    // The photo goes through the picker, so the path names something it really holds; the rejected
    // read at the end then shows that the sign-out discarded it.
    picker.answers.push(new Blob(['front']));
    const path = (await picker.pickImage('camera'))!;
    // Passport here and the submitting flag below both differ from a new form's values, so the
    // sign-out has something visible to reset.
    form.selectDocumentType(KycDocumentType.passport);
    fill('Ann', 'Lee', 'P1');
    form.setFrontImage(path);
    form.setSubmitting(true);
    fireSignOut();
    const state = form.state;
    expect([state.firstName, state.lastName, state.idNumber, state.frontImagePath]).toEqual([
      '',
      '',
      '',
      undefined,
    ]);
    expect([state.documentType, state.isSubmitting]).toEqual([KycDocumentType.identityCard, false]);
    await expect(picker.readPhoto(path)).rejects.toThrow(/No picked photo/);
  });

  it('disposes its controllers with it', () => {
    // The controller is taken out before the disposal, so the check needs nothing from the
    // notifier afterwards.
    const { firstNameController } = form.state;
    form.dispose();
    expect(firstNameController.disposed).toBe(true);
  });
});
