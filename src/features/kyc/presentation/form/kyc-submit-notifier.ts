import { sl } from '@/core/di/sl';
import { onSignOut } from '@/core/session/sign-out-hook';
import { AsyncState, appProvider, Notifier } from '@/core/state';
import { KycInfo } from '../../domain/kyc-info';
import { SubmitKycUseCase } from '../../domain/submit-kyc-use-case';
import type { KycFormNotifier } from './kyc-form-notifier';
import { kycFormProvider } from './kyc-form-notifier';

/** The submission of the verification form: nothing yet, running, the submitted record, or an error. */
export type KycSubmitState = AsyncState<KycInfo | undefined>;

/** Submits the form; the record stays its state until the next submission or a sign-out. */
export class KycSubmitNotifier extends Notifier<KycSubmitState> {
  /** Counts sign-outs: the outcome of a submission started before one is dropped. */
  private session = 0;

  constructor(
    private readonly submitKyc: SubmitKycUseCase,
    private readonly form: KycFormNotifier,
  ) {
    super(AsyncState.data(undefined));
    this.onDispose(
      onSignOut('kycSubmit', () => {
        this.session++;
        this.setState(AsyncState.data(undefined));
      }),
    );
  }

  /** Never throws. */
  async submit(): Promise<void> {
    const form = this.form.state;
    if (!form.isComplete) {
      this.setState(AsyncState.error('Please complete all required fields'));
      return;
    }
    const session = this.session;
    this.form.setSubmitting(true);
    this.setState(AsyncState.loading(this.state.value));
    let next: KycSubmitState;
    try {
      const result = await this.submitKyc.call(KycInfo.fromForm(form));
      next = result.isSuccess ? AsyncState.data(result.data) : AsyncState.error(result.message);
    } catch (error) {
      next = AsyncState.error(error);
    } finally {
      this.form.setSubmitting(false);
    }
    if (session === this.session) this.setState(next);
  }
}

export const kycSubmitProvider = appProvider(
  (container) => new KycSubmitNotifier(sl.get(SubmitKycUseCase), container.notifier(kycFormProvider)),
);
