/*
 * Shows the bank card form and carries its texts to the card form notifier. Each field writes an
 * edit twice: to its text controller, which holds what is shown, and to the form state, which
 * decides whether submit is enabled and supplies the request. Submit and delete start an action
 * and ignore the returned promise; the outcome comes back through the state, where a listener
 * turns it into a toast and, after a success, closes the page. The card passed in picks both the
 * form instance and the mode.
 */
import { useEffect } from 'react';
import { useTranslation } from '@/core/l10n';
import { useAppNavigator } from '@/core/navigation';
import { useContainer, useNotifier, useWatch } from '@/core/state';
import {
  AppButton,
  type AppButtonStyle,
  AppButtonStyles,
  CircularProgress,
  LabeledFormField,
} from '@/core/ui/buttons';
import { openConfirmDialog } from '@/core/ui/confirm-dialog';
import { AssetImage } from '@/core/ui/images';
import { leavePage, PageAppBar } from '@/core/ui/page-app-bar';
import { useToastService } from '@/core/ui/toast-service';
import type { BankCard } from '../domain/bank-card';
import styles from './add-card-page.module.css';
import { type CardFieldChanges, type CardFormState, cardFormProvider } from './card-form-notifier';
import { cardTextControllerProvider } from './card-text-controller-provider';

/** How long the success toast shows before the form closes. */
const closeAfterSuccessMs = 1200;

/**
 * The spread has to come first, so that the size and colours below it win over the primary style.
 */
const submitStyle: AppButtonStyle = {
  ...AppButtonStyles.primary,
  height: 45,
  cornerRadius: 6,
  backgroundColor: '#4474D0',
  disabledColor: '#B2CBFC',
};

export interface AddCardPageProps {
  /** The card to edit; none adds a new card. */
  readonly card?: BankCard;
}

/**
 * Taken from the form's own change type, so renaming a field there makes the `field` props below
 * type errors.
 */
type FieldName = keyof CardFieldChanges;

/** One text field of the form, its text held by the shared controller family. */
function CardField({
  field,
  controllerKey,
  initialText,
  label,
  onEdit,
}: {
  readonly field: FieldName;
  /**
   * Tells the controllers apart when initial texts are equal: on a new card all three fields start
   * with none, and only this key separates them.
   */
  readonly controllerKey: string;
  readonly initialText: string | undefined;
  readonly label: string;
  readonly onEdit: (changes: CardFieldChanges) => void;
}) {
  const { t } = useTranslation();
  // The initial text is part of the controller's identity. It comes from the card and not from the
  // typed text, so typing does not switch the field to another controller.
  const provider = cardTextControllerProvider({ initialText, key: controllerKey });
  const text = useWatch(provider);
  const controller = useNotifier(provider);
  return (
    <LabeledFormField
      value={text}
      label={label}
      hint={t.profile('pleaseEnter')}
      onChanged={(next: string) => {
        controller.setText(next);
        // Sends a change with one entry, such as `{ payee: 'Ann' }`; the form keeps its other
        // fields.
        onEdit({ [field]: next });
      }}
    />
  );
}

/** Adds a card, or edits and deletes the card it is given; closes with "refresh" after a success. */
export function AddCardPage({ card }: AddCardPageProps) {
  const { t } = useTranslation();
  const navigator = useAppNavigator();
  const toasts = useToastService();
  const container = useContainer();
  // The family key is built from the card's values, so an equal card object in a later render
  // finds the same form with its edits.
  const provider = cardFormProvider(card);
  const state = useWatch(provider);
  const form = useNotifier(provider);
  const editing = card !== undefined;

  // Each outcome is told once: a success when it arrives, a failure when a new one lands (edits
  // made after it keep the message without telling it again).
  // biome-ignore lint/correctness/useExhaustiveDependencies: the provider is identified by its card
  useEffect(() => {
    let closeTimer: ReturnType<typeof setTimeout> | undefined;
    const stop = container.listen(provider, (next: CardFormState, prev: CardFormState | undefined) => {
      // Only the step into success counts. The form resets `success` when an action starts, so a
      // second successful submit is told again, while edits after a success are not.
      if (next.success && !prev?.success) {
        toasts.showInfoToast(t.common('operationSuccessful'));
        clearTimeout(closeTimer);
        closeTimer = setTimeout(() => {
          // A page with nothing below it cannot hand "refresh" to an opener, so it goes through
          // `leavePage` instead.
          if (navigator.canPop()) navigator.pop('refresh');
          else leavePage(navigator);
        }, closeAfterSuccessMs);
      } else if (next.errorMessage && next.errorMessage !== prev?.errorMessage) {
        // The form clears its message when an action starts, so the same failure text twice in a
        // row shows two toasts.
        toasts.showErrorToast(next.errorMessage);
      }
    });
    // Without clearing the timer, a user who leaves within the 1200 ms would have a second page
    // popped.
    return () => {
      stop();
      clearTimeout(closeTimer);
    };
  }, [card]);

  const askToDelete = () =>
    void openConfirmDialog({
      texts: {
        title: t.profile('deleteTheBankCard'),
        message: t.profile('areYouSureToDelete'),
        cancel: t.common('cancel'),
        confirm: t.common('confirm'),
      },
      // Deletion starts only from the dialog's confirm.
      onConfirm: () => void form.deleteCard(),
    });

  const edit = (changes: CardFieldChanges) => form.updateFields(changes);
  return (
    <div className={styles.page} data-testid="add-card-page">
      <div className={styles.bar}>
        <PageAppBar title={t.profile('addABankCard')} />
        {editing && (
          <button
            type="button"
            className={styles.delete}
            aria-label={t.profile('deleteTheBankCard')}
            aria-busy={state.isDeleting || undefined}
            onClick={state.isDeleting ? undefined : askToDelete}
          >
            {state.isDeleting ? (
              <CircularProgress width={16} height={16} strokeWidth={2} color="#4474D0" />
            ) : (
              <AssetImage name="icon_delete.png" width={20} height={20} />
            )}
          </button>
        )}
      </div>
      <main className={styles.body}>
        <CardField
          field="payee"
          controllerKey="cardHolder"
          initialText={card?.payee}
          label={t.profile('cardHolder')}
          onEdit={edit}
        />
        <CardField
          field="cardNumber"
          controllerKey="cardNumber"
          initialText={card?.cardNumber}
          label={t.profile('cardNumber')}
          onEdit={edit}
        />
        <CardField
          field="bankName"
          controllerKey="bankName"
          initialText={card?.bankName}
          label={t.profile('bankName')}
          onEdit={edit}
        />
      </main>
      <footer className={styles.bottom}>
        <AppButton
          label={t.common('submit')}
          style={submitStyle}
          enabled={state.canSubmit}
          isLoading={state.isSubmitting}
          onPressed={() => void (editing ? form.updateCard() : form.addCard())}
        />
      </footer>
    </div>
  );
}
