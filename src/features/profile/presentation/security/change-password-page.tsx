import { useEffect, useRef, useState } from 'react';
import { useTranslation } from '@/core/l10n/use-translation';
import { useAppNavigator, useRouteEntry } from '@/core/navigation';
import { useContainer, useNotifier, useWatch } from '@/core/state';
import { AppButton, AppButtonStyles, LabeledFormField } from '@/core/ui/buttons';
import { leavePage, PageAppBar } from '@/core/ui/page-app-bar';
import { useToastService } from '@/core/ui/toast-service';
import { cardTextControllerProvider } from '@/features/bank_card';
import { PasswordType } from '../../domain/password-type';
import { changePasswordProvider, type PasswordFieldChanges } from './change-password-notifier';
import styles from './change-password-page.module.css';

/** How long the success toast shows before the page closes itself. */
export const closeAfterSuccessMs = 1200;

export interface ChangePasswordPageProps {
  readonly type: PasswordType;
}

type FieldName = keyof PasswordFieldChanges;

/** The three fields: their text controllers' keys, labels and the hints of each secret. */
const fields = [
  {
    name: 'oldPassword',
    key: 'password',
    label: 'password',
    hints: { login: 'pleaseEnterYourOldPassword', trade: 'pleaseEnterYourOldSecurityCode' },
    autoComplete: 'current-password',
  },
  {
    name: 'newPassword',
    key: 'newPassword',
    label: 'newPassword',
    hints: { login: 'pleaseEnterYourNewPassword', trade: 'pleaseEnterYourNewSecurityCode' },
    autoComplete: 'new-password',
  },
  {
    name: 'confirmPassword',
    key: 'renewpassword',
    label: 'confirmPassword',
    hints: { login: 'pleaseReEnterYourNewPassword', trade: 'pleaseReEnterYourNewSecurityCode' },
    autoComplete: 'new-password',
  },
] as const;

function SecretField({ field, type }: { field: (typeof fields)[number]; type: PasswordType }) {
  const { t } = useTranslation();
  const controllerProvider = cardTextControllerProvider({ key: field.key });
  const text = useWatch(controllerProvider);
  const controller = useNotifier(controllerProvider);
  const form = useNotifier(changePasswordProvider(type));
  const state = useWatch(changePasswordProvider(type));
  const [hidden, setHidden] = useState(true);
  const error = errorOf(field.name, state);
  const translated = error === undefined ? undefined : t.service.translate('profile', error);
  return (
    <div className={styles.field}>
      <LabeledFormField
        value={text}
        label={t.profile(field.label)}
        hint={t.profile(field.hints[type.name])}
        obscureText={hidden}
        showVisibilityToggle
        visibilityToggleLabel={hidden ? t.profile('showPassword') : t.profile('hidePassword')}
        onToggleVisibility={() => setHidden((was) => !was)}
        autoComplete={field.autoComplete}
        errorText={translated}
        onChanged={(next) => {
          controller.setText(next);
          form.updateFields({ [field.name]: next });
        }}
      />
      {/* Every field keeps the line, so the form does not jump when a message appears. */}
      <p className={styles.error} role={translated ? 'alert' : undefined}>
        {translated ?? ''}
      </p>
    </div>
  );
}

/** The error text under a field: the form's error under the current secret, the mismatch under the confirmation. */
function errorOf(
  name: FieldName,
  state: { errorMessage?: string; confirmError?: string },
): string | undefined {
  if (name === 'oldPassword') return state.errorMessage;
  if (name === 'confirmPassword') return state.confirmError;
  return undefined;
}

/**
 * The change form of one secret. On success it tells so, and closes itself a moment later when it
 * is still open. The typed texts stay after any failure.
 */
export function ChangePasswordPage({ type }: ChangePasswordPageProps) {
  const { t } = useTranslation();
  const toasts = useToastService();
  const container = useContainer();
  const navigator = useAppNavigator();
  const entry = useRouteEntry();
  const provider = changePasswordProvider(type);
  const state = useWatch(provider);
  const notifier = useNotifier(provider);
  const isTop = useRef(entry.isTop);
  isTop.current = entry.isTop;
  const closeRef = useRef(entry.close);
  closeRef.current = entry.close;

  // biome-ignore lint/correctness/useExhaustiveDependencies: the provider is identified by its type
  useEffect(() => {
    let timer: ReturnType<typeof setTimeout> | undefined;
    const stop = container.listen(provider, (next, prev) => {
      if (!next.isSuccess || prev?.isSuccess) return;
      toasts.showInfoToast(t.common('operationSuccessful'));
      timer ??= setTimeout(() => {
        if (isTop.current) leavePage(navigator);
        else closeRef.current();
      }, closeAfterSuccessMs);
    });
    return () => {
      stop();
      if (timer !== undefined) clearTimeout(timer);
    };
  }, [type]);

  return (
    <div className={styles.page} data-testid="change-password-page">
      <PageAppBar title={t.profile(type === PasswordType.login ? 'loginPassword' : 'securityCode')} />
      <div className={styles.form}>
        {fields.map((field) => (
          <SecretField key={field.name} field={field} type={type} />
        ))}
      </div>
      <div className={styles.bottom}>
        <AppButton
          label={t.common('submit')}
          style={AppButtonStyles.submit}
          enabled={state.isComplete}
          isLoading={state.isLoading}
          onPressed={() => void notifier.submit()}
        />
      </div>
    </div>
  );
}
