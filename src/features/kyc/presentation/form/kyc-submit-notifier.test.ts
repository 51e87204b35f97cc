/*
 * Follows a submission from the filled form to the state published at its end, with a use case
 * that stays pending until the test settles it. That pause lets a test look at the loading state
 * and the form's flag in mid-request, or sign out before the answer arrives. The form and the
 * submit notifier are built directly, but the app is still needed: on sign-out the form empties
 * the current app's photo picker.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { type ApiResult, Failure, Success } from '@/core/network';
import { fireSignOut } from '@/core/session/sign-out-hook';
import type { AsyncState } from '@/core/state';
import { createTestApp, type TestApp } from '@/test/create-test-app';
import { KycDocumentType } from '../../domain/kyc-document-type';
import type { KycInfo } from '../../domain/kyc-info';
import type { KycRepository } from '../../domain/kyc-repository';
import { KycStatus } from '../../domain/kyc-status';
import { SubmitKycUseCase } from '../../domain/submit-kyc-use-case';
import { KycFormNotifier } from './kyc-form-notifier';
import { KycSubmitNotifier } from './kyc-submit-notifier';

/** A use case whose answers the test gives; it records each submission and the form's flag then. */
class HeldUseCase extends SubmitKycUseCase {
  readonly calls: KycInfo[] = [];
  /**
   * Holds the handles of the latest call only; a second call before the first is settled would put
   * the first out of reach.
   */
  private pending?: { resolve: (result: ApiResult<KycInfo>) => void; reject: (error: unknown) => void };

  constructor() {
    // The repository can be left undefined because `call`, the one method that uses it, is
    // overridden below.
    super(undefined as unknown as KycRepository);
  }

  override call(info: KycInfo): Promise<ApiResult<KycInfo>> {
    this.calls.push(info);
    // A promise runs its executor at once, so `pending` is set by the time `call` returns and a
    // test may answer straight after `submit()`.
    return new Promise((resolve, reject) => (this.pending = { resolve, reject }));
  }

  answer(result: ApiResult<KycInfo>): void {
    this.pending!.resolve(result);
  }

  fail(error: unknown): void {
    this.pending!.reject(error);
  }
}

let app: TestApp;
let form: KycFormNotifier;
let useCase: HeldUseCase;
let notifier: KycSubmitNotifier;
/** The kinds of the states published, with the form's flag at each. */
let seen: string[];

const describeState = (state: AsyncState<KycInfo | undefined>) =>
  state.kind === 'error' ? `error ${String(state.error)}` : `${state.kind}${state.value ? ' record' : ''}`;

beforeEach(async () => {
  app = await createTestApp();
  form = new KycFormNotifier();
  useCase = new HeldUseCase();
  notifier = new KycSubmitNotifier(useCase, form);
  seen = [];
  // The flag is read from the form at each publish, so an entry also shows the order of the two:
  // "loading, submitting true" appears only if the flag was set before the loading state.
  notifier.subscribe((next) => seen.push(`${describeState(next)}, submitting ${form.state.isSubmitting}`));
});

function fillPassport(): void {
  form.selectDocumentType(KycDocumentType.passport);
  form.state.firstNameController.setText(' Ann ');
  form.state.lastNameController.setText('Lee');
  form.state.idNumberController.setText('P7654321');
  form.setFrontImage('picked/front.jpg');
}

/**
 * A zero timer fires after the promise callbacks already queued, so a late publish would have
 * happened by then.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('KycSubmitNotifier', () => {
  it('starts with no record', () => {
    expect(notifier.state).toEqual({ kind: 'data', value: undefined });
    expect(app).toBeDefined();
  });

  it('an incomplete form: the error, no request, and the flag untouched', async () => {
    form.selectDocumentType(KycDocumentType.identityCard);
    // The flag is raised by hand so that "untouched" can be seen: an incomplete form returns
    // before the block that clears it, and the entry still says true.
    form.setSubmitting(true);
    await notifier.submit();
    expect(seen).toEqual(['error Please complete all required fields, submitting true']);
    expect(useCase.calls).toEqual([]);
  });

  it.each<{ what: string; outcome: (useCase: HeldUseCase, record: KycInfo) => void; last: string }>([
    {
      what: 'a success',
      outcome: (held, record) => held.answer(new Success(record.copyWith({ status: KycStatus.processing }))),
      last: 'data record, submitting false',
    },
    {
      what: 'a failure',
      outcome: (held) => held.answer(new Failure('Your verification is already in review')),
      last: 'error Your verification is already in review, submitting false',
    },
    {
      what: 'a thrown error',
      // A rejection publishes the error object itself, hence "Error: boom", while a failure
      // publishes its message text.
      outcome: (held) => held.fail(new Error('boom')),
      last: 'error Error: boom, submitting false',
    },
  ])('$what: the flag is set around the request and cleared after it', async ({ outcome, last }) => {
    fillPassport();
    const submission = notifier.submit();
    // Checked without awaiting: `submit` runs synchronously up to the pending call, so the flag,
    // the loading state and the recorded call are all there already.
    expect(form.state.isSubmitting).toBe(true);
    expect(seen).toEqual(['loading, submitting true']);
    // The record carries "Ann" although " Ann " was typed; the trimming is done for the record,
    // and the form keeps its own text.
    const [record] = useCase.calls;
    expect([record!.firstName, record!.documentType, record!.status]).toEqual([
      'Ann',
      KycDocumentType.passport,
      KycStatus.notSubmitted,
    ]);
    outcome(useCase, record!);
    await submission;
    // The flag is cleared before the outcome is published, so the last entry already reads false.
    expect(seen.at(-1)).toBe(last);
    expect(form.state.isSubmitting).toBe(false);
    // The form keeps what was typed and picked, whatever the outcome.
    expect([form.state.firstName, form.state.frontImagePath]).toEqual([' Ann ', 'picked/front.jpg']);
  });

  it('drops the outcome of a submission that a sign-out overtook', async () => {
    fillPassport();
    const submission = notifier.submit();
    // The submission noted session 0 when it started and the sign-out raises the count to 1. The
    // success below is therefore not published, and the state stays the empty one set by the
    // sign-out.
    fireSignOut();
    useCase.answer(new Success(useCase.calls[0]!));
    await submission;
    await settle();
    expect(notifier.state).toEqual({ kind: 'data', value: undefined });
    expect(form.state.isSubmitting).toBe(false);
  });
});
