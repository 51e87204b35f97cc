// @vitest-environment jsdom
import { act, cleanup, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import type { StackNavigator } from '@/app/navigation/stack-navigator';
import { sl } from '@/core/di/sl';
import { type ApiResult, Failure, Success } from '@/core/network';
import { MemoryPhotoPicker } from '@/core/platform/photo-picker';
import { LocalStorage } from '@/core/storage';
import { GetUserInfoUseCase, UserInfo, userInfoProvider } from '@/features/profile';
import { createTestApp, type TestApp } from '@/test/create-test-app';
import { memoryStackNavigator } from '@/test/memory-stack-navigator';
import { RecordingNavigator } from '@/test/recording-navigator';
import { renderScreen, renderScreenOn } from '@/test/render-screen';
import { KycDocumentType } from '../../domain/kyc-document-type';
import type { KycInfo } from '../../domain/kyc-info';
import { KycRepository } from '../../domain/kyc-repository';
import { KycStatus } from '../../domain/kyc-status';
import { SubmitKycUseCase } from '../../domain/submit-kyc-use-case';
import { kycFormProvider } from '../form/kyc-form-notifier';
import { kycSubmitProvider } from '../form/kyc-submit-notifier';
import { KycFormPage } from './kyc-form-page';
import { KycPage } from './kyc-page';
import { KycProcessingPage } from './kyc-processing-page';

/**
 * Starts with `isReal` 0, so the 1 expected after a submission can only come from the form page.
 */
const user = new UserInfo({ userId: '42', nickname: 'Ann', isReal: 0, klineChartType: 0 });

/** Answers each submission at once with what `answer` gives; records what was sent. */
class AnsweringRepository extends KycRepository {
  readonly sent: KycInfo[] = [];
  /**
   * Succeeds by default with the sent data marked as processing; a test replaces `answer` before
   * it submits to get a failure.
   */
  answer: (info: KycInfo) => ApiResult<KycInfo> = (info) =>
    new Success(info.copyWith({ status: KycStatus.processing }));

  async submitKyc(info: KycInfo): Promise<ApiResult<KycInfo>> {
    this.sent.push(info);
    return this.answer(info);
  }
}

let repository: AnsweringRepository;

/** The App's locator gets the submission chain and a held user. */
function registerChain(): void {
  repository = new AnsweringRepository();
  sl.registerLazySingleton(SubmitKycUseCase, () => new SubmitKycUseCase(repository));
  // Only the cached user is faked. The cast hides the rest of the use case from the type checker,
  // so code that calls another of its methods fails at run time, not at compile time.
  const getUserInfo = { getCachedUserInfo: () => user } as unknown as GetUserInfoUseCase;
  sl.registerLazySingleton(GetUserInfoUseCase, () => getUserInfo);
}

beforeAll(async () => {
  // The sheet's code loads on its first opening; here it is loaded once before the tests.
  await import('../widgets/image-source-sheet');
});

beforeEach(() => {
  // `??=` fills these in only where the DOM of the tests lacks them, and leaves an existing
  // implementation alone.
  Element.prototype.setPointerCapture ??= () => {};
  Element.prototype.releasePointerCapture ??= () => {};
  // The count restarts for each test, so the first photo shown in a test has the address
  // "blob:test/1".
  let objectUrls = 0;
  URL.createObjectURL = vi.fn(() => `blob:test/${++objectUrls}`);
  URL.revokeObjectURL = vi.fn();
});
afterEach(cleanup);

/** The form page as the top of a real stack of `stack`, with the photos the picker will give. */
async function openForm(
  stack: readonly string[],
  type: KycDocumentType,
  ...answers: MemoryPhotoPicker['answers']
) {
  const { navigator } = memoryStackNavigator(stack[0]);
  // A real stack is used here because leaving the form depends on which pages really lie below it.
  for (const location of stack.slice(1)) void navigator.push(location);
  const picker = new MemoryPhotoPicker();
  picker.answers.push(...answers);
  const app: TestApp<StackNavigator> = await createTestApp({ navigator, photoPicker: picker });
  // Comes after `createTestApp`, since the registrations belong to the locator of the app just
  // made, and before the page is rendered.
  registerChain();
  // The type is chosen before rendering, as the page draws a box for the back photo only for types
  // that need one.
  app.container.notifier(kycFormProvider).selectDocumentType(type);
  renderScreenOn(app, <KycFormPage />, { route: '/kyc/form', namesBelow: ['kyc'] });
  return { app, navigator, picker };
}

const photo = () => new Blob(['jpeg'], { type: 'image/jpeg' });
const field = (label: string) => screen.getByLabelText(label);
const submitButton = () => screen.getByRole('button', { name: 'Submit' });

function type(label: string, text: string): void {
  // A change event sets the whole value: typing twice into a field replaces the first text rather
  // than adding to it.
  fireEvent.change(field(label), { target: { value: text } });
}

/** Picks a photo for `box` through the sheet; waits until the pick has settled (`shows`: its photo is shown). */
async function pickFrom(box: string, source: 'Camera' | 'Gallery', shows = true): Promise<void> {
  fireEvent.click(screen.getByRole('button', { name: box }));
  const sheet = await screen.findByRole('dialog', { name: 'Select Image Source' });
  fireEvent.click(within(sheet).getByRole('button', { name: source }));
  // The sheet closing does not mean that the photo has arrived, so the wait goes on below.
  await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
  // A photo that is expected can be waited for by its image. A cancelled or failed pick leaves
  // nothing to look for, so the other branch lets one timer turn pass inside `act`, by which time
  // the pending promises have run.
  if (shows) await screen.findByRole('img', { name: box });
  else await act(() => new Promise((resolve) => setTimeout(resolve, 0)));
}

describe('KycPage', () => {
  it('lists the three document types; a choice starts the form afresh and opens it', async () => {
    const { app, navigator } = await renderScreen(<KycPage />, { route: '/kyc', namesBelow: ['profile'] });
    const form = app.container.notifier(kycFormProvider);
    // The form is filled with another type, a name and a photo first, so that the checks after the
    // tap can tell a fresh start from a form that was empty anyway.
    form.selectDocumentType(KycDocumentType.passport);
    form.state.firstNameController.setText('Ann');
    form.setFrontImage('picked/old.jpg');
    // The arrow in the app bar is a button too and would otherwise be counted as a card.
    const cards = screen
      .getAllByRole('button')
      .filter((button) => button.getAttribute('aria-label') !== 'Back');
    expect(cards.map((card) => card.textContent)).toEqual(['ID card', 'Passport', "Driver's license"]);
    fireEvent.click(screen.getByRole('button', { name: "Driver's license" }));
    // The state is read again after the tap: the type is the new choice, while the name and the
    // photo are gone.
    expect([form.state.documentType, form.state.firstName, form.state.frontImagePath]).toEqual([
      KycDocumentType.driverLicense,
      '',
      undefined,
    ]);
    expect(navigator.calls).toEqual(['push /kyc/form']);
  });

  // The page pops when something lies below it; alone on the stack it goes to the profile instead,
  // as a pop would lead nowhere.
  it.each([
    { what: 'over the profile', namesBelow: ['profile'], calls: ['pop'] },
    { what: 'opened alone', namesBelow: [], calls: ['go /profile'] },
  ])('its back arrow, $what: $calls', async ({ namesBelow, calls }) => {
    const { navigator } = await renderScreen(<KycPage />, { route: '/kyc', namesBelow });
    fireEvent.click(screen.getByRole('button', { name: 'Back' }));
    expect(navigator.calls).toEqual(calls);
  });
});

describe('KycFormPage', () => {
  it('a passport has no back box; texts of spaces keep the button disabled; one photo completes it', async () => {
    await openForm(['/main', '/kyc', '/kyc/form'], KycDocumentType.passport, photo());
    expect(screen.queryByRole('button', { name: 'Back of document' })).toBeNull();
    // Two spaces count as an empty name. When the button is checked below, everything else is
    // filled in, so this field alone keeps it disabled.
    type('First name', '  ');
    type('Last name', 'Lee');
    type('ID', 'P7654321');
    await pickFrom('Front of document', 'Gallery');
    expect(await screen.findByRole('img', { name: 'Front of document' })).toHaveProperty(
      'src',
      'blob:test/1',
    );
    expect(submitButton()).toHaveProperty('disabled', true);
    // One visible letter is enough, and the leading space does no harm.
    type('First name', ' Ann');
    expect(submitButton()).toHaveProperty('disabled', false);
  });

  it('removing a photo disables the button and brings the box back; a new pick enables it', async () => {
    const { app, picker } = await openForm(
      ['/main', '/kyc', '/kyc/form'],
      KycDocumentType.identityCard,
      photo(),
    );
    type('First name', 'Ann');
    type('Last name', 'Lee');
    type('ID', 'X1234567');
    const form = app.container.notifier(kycFormProvider);
    // The photos are set by path without the picker, which keeps the picker's one prepared answer
    // for the new pick further down.
    act(() => {
      form.setFrontImage('picked/front.jpg');
      form.setBackImage('picked/back.jpg');
    });
    expect(submitButton()).toHaveProperty('disabled', false);
    const back = screen.getByRole('figure', { name: 'Back of document' });
    // Both photos have a "Remove photo" button, so the search is limited to the figure of the back
    // photo.
    fireEvent.click(within(back).getByRole('button', { name: 'Remove photo' }));
    expect(submitButton()).toHaveProperty('disabled', true);
    // Removing one side must not touch the other.
    expect(form.state.frontImagePath).toBe('picked/front.jpg');
    await pickFrom('Back of document', 'Camera');
    expect(submitButton()).toHaveProperty('disabled', false);
    // One entry shows that the picker was asked once, for the re-pick, and with the source that
    // was tapped.
    expect(picker.asked).toEqual(['camera']);
  });

  it.each([
    { what: 'a cancelled pick', answer: 'cancel' as const },
    { what: 'an error of the picker', answer: new Error('camera busy') },
  ])('$what leaves the box as it was, the sheet closed, and says nothing', async ({ answer }) => {
    const { app } = await openForm(['/main', '/kyc', '/kyc/form'], KycDocumentType.passport, answer);
    // No photo will appear, so the helper is told not to wait for one.
    await pickFrom('Front of document', 'Camera', false);
    // The box is a button only while it holds no photo; finding it again means that it is still
    // empty and can be tapped for another try.
    expect(screen.getByRole('button', { name: 'Front of document' })).toBeDefined();
    expect(app.container.read(kycFormProvider).frontImagePath).toBeUndefined();
    expect(app.toastTexts()).toEqual([]);
  });

  it.each([
    { what: 'over the document-type page', namesBelow: ['kyc'], calls: ['pop'] },
    // A link or a reload opened it alone: the start page, not a dead arrow.
    { what: 'opened alone', namesBelow: [], calls: ['go /main'] },
  ])('its back arrow, $what: $calls', async ({ namesBelow, calls }) => {
    // The recording navigator is enough here, as only the call matters. `pageBelow` must agree
    // with `namesBelow`, or the navigator and the rendered screen would disagree about whether
    // there is a page to return to.
    const navigator = new RecordingNavigator({ path: '/kyc/form', pageBelow: namesBelow.length > 0 });
    const app = await createTestApp({ navigator });
    registerChain();
    await LocalStorage.setLoggedIn();
    renderScreenOn(app, <KycFormPage />, { namesBelow });
    fireEvent.click(screen.getByRole('button', { name: 'Back' }));
    expect(navigator.calls).toEqual(calls);
  });

  async function fillPassport() {
    // The spaces around the name are deliberate: the success test expects "Ann" to be sent, and
    // the failure test expects the field to keep them.
    type('First name', ' Ann ');
    type('Last name', 'Lee');
    type('ID', 'P7654321');
    await pickFrom('Front of document', 'Gallery');
  }

  it('after a success: the held user is in review, and the in-review page replaces both pages', async () => {
    const { app, navigator } = await openForm(
      ['/main', '/profile', '/kyc', '/kyc/form'],
      KycDocumentType.passport,
      photo(),
    );
    // Checked beforehand, so the later change is known to come from the submission.
    expect(app.container.read(userInfoProvider).user?.isReal).toBe(0);
    await fillPassport();
    fireEvent.click(submitButton());
    // The submission runs asynchronously, so the test waits for its last effect; the held user is
    // marked before the navigation and is settled by then.
    await waitFor(() => expect(navigator.location.path).toBe('/kyc/processing'));
    // From four pages, "/kyc/form" and "/kyc" are popped, "/profile" stops the popping, and the
    // in-review page is pushed on it: three are left.
    expect(navigator.getLayers().map((layer) => layer.name)).toEqual(['main', 'profile', 'kyc/processing']);
    // Compares the whole user, so a change to any field other than `isReal` would show.
    expect(app.container.read(userInfoProvider).user).toEqual(user.copyWith({ isReal: 1 }));
    // A single entry means that one tap sent one submission, with the name trimmed.
    expect(repository.sent.map((info) => [info.firstName, info.documentType.value])).toEqual([['Ann', '1']]);
    navigator.stop();
  });

  it('after a failure: no navigation, the input kept and the button usable again', async () => {
    const { app, navigator } = await openForm(
      ['/main', '/kyc', '/kyc/form'],
      KycDocumentType.passport,
      photo(),
    );
    await fillPassport();
    // Set before the tap, because the stub picks its answer at the moment of submission.
    repository.answer = () => new Failure('Your verification is already in review');
    fireEvent.click(submitButton());
    // A failure leads to no page that could be waited for, so the submission's own state tells
    // when it is over; checking earlier would pass even if a navigation were still to come.
    await waitFor(() => expect(app.container.read(kycSubmitProvider).kind).toBe('error'));
    expect(navigator.getLayers().map((layer) => layer.name)).toEqual(['main', 'kyc', 'kyc/form']);
    expect(submitButton()).toHaveProperty('disabled', false);
    // The text is as typed, spaces included: trimming applies to what is sent, not to the field.
    expect(field('First name')).toHaveProperty('value', ' Ann ');
    expect(app.container.read(userInfoProvider).user?.isReal).toBe(0);
    navigator.stop();
  });
});

describe('KycProcessingPage', () => {
  it.each([
    { what: 'over another page', namesBelow: ['profile'], calls: ['pop'] },
    { what: 'opened alone', namesBelow: [], calls: ['go /main'] },
  ])('has no back arrow; its "Back" button, $what: $calls', async ({ namesBelow, calls }) => {
    const { navigator } = await renderScreen(<KycProcessingPage />, { route: '/kyc/processing', namesBelow });
    await LocalStorage.setLoggedIn();
    // Lists every button on the page, so an arrow in the app bar would show up as a second entry.
    expect(screen.getAllByRole('button').map((button) => button.textContent)).toEqual(['Back']);
    expect(screen.getByRole('heading', { name: 'Verification' })).toBeDefined();
    // With a page below, the button returns to it; opened alone it leads to "/main", unlike the
    // document-type page, which falls back to the profile.
    fireEvent.click(screen.getByRole('button', { name: 'Back' }));
    expect(navigator.calls).toEqual(calls);
  });
});
