import { useEffect } from 'react';
import { useTranslation } from '@/core/l10n';
import { useAppNavigator } from '@/core/navigation';
import { useContainer, useNotifier, useWatch } from '@/core/state';
import { AppButton, AppButtonStyles } from '@/core/ui/buttons';
import { PageAppBar } from '@/core/ui/page-app-bar';
import { userInfoProvider } from '@/features/profile';
import { kycFormProvider } from '../form/kyc-form-notifier';
import { kycSubmitProvider } from '../form/kyc-submit-notifier';
import { leaveForInReview } from '../leave-for-in-review';
import { DocumentUploadBox } from '../widgets/document-upload-box';
import { KycTextField } from '../widgets/kyc-text-field';
import styles from './kyc-pages.module.css';

/** Submits the form; enabled once it is complete, spinning (and deaf to taps) while it is sent. */
function KycSubmitButton() {
  const { t } = useTranslation();
  const state = useWatch(kycFormProvider);
  const submission = useNotifier(kycSubmitProvider);
  return (
    <AppButton
      label={t.kyc('submit')}
      style={AppButtonStyles.submit}
      enabled={state.isComplete && !state.isSubmitting}
      isLoading={state.isSubmitting}
      onPressed={() => void submission.submit()}
    />
  );
}

function KycFormBody() {
  const { t } = useTranslation();
  const state = useWatch(kycFormProvider);
  const form = useNotifier(kycFormProvider);
  return (
    <main className={`${styles.body} ${styles.form}`}>
      <KycTextField label={t.kyc('firstName')} controller={state.firstNameController} />
      <KycTextField label={t.kyc('lastName')} controller={state.lastNameController} />
      <KycTextField label={t.kyc('idNumber')} controller={state.idNumberController} />
      <DocumentUploadBox
        label={t.kyc('frontOfDocument')}
        path={state.frontImagePath}
        onChanged={(path) => form.setFrontImage(path)}
      />
      {state.documentType.needsBackPhoto && (
        <DocumentUploadBox
          label={t.kyc('backOfDocument')}
          path={state.backImagePath}
          onChanged={(path) => form.setBackImage(path)}
        />
      )}
      <div className={styles.submit}>
        <KycSubmitButton />
      </div>
    </main>
  );
}

/**
 * "/kyc/form": the names, the document number and the photos. Once a submission lands, the held user
 * is in review and the verification pages give way to the in-review page. A failure leaves the form
 * as it is (a server's message was shown by the request itself).
 */
export function KycFormPage() {
  const { t } = useTranslation();
  const container = useContainer();
  const navigator = useAppNavigator();
  useEffect(
    () =>
      container.listen(kycSubmitProvider, (next, previous) => {
        // Only a record that this submission produced: a success left from an earlier visit stays quiet.
        if (previous?.kind !== 'loading' || next.kind !== 'data' || next.value === undefined) return;
        container.notifier(userInfoProvider).markVerificationInReview();
        leaveForInReview(navigator);
      }),
    [container, navigator],
  );
  return (
    <div className={styles.page}>
      <PageAppBar title={t.kyc('verification')} />
      <KycFormBody />
    </div>
  );
}
