import { type ApiResult, Failure } from '@/core/network';
import { autoDisposeFamily, Notifier, type ProviderContainer } from '@/core/state';
import { clearable, defineValue, errorText, int, optional, text, value } from '@/core/util';
import type { BankCard } from '../domain/bank-card';
import type { BankCardActionResult } from '../domain/bank-card-action-result';
import { CardAddRequest } from '../domain/card-add-request';
import type { ManageBankCardUseCase } from '../domain/manage-bank-card-use-case';
import { manageBankCardUseCaseProvider } from './use-case-providers';

/** The card form: the texts as typed, the running action, and the last outcome. */
export class CardFormState extends defineValue('CardFormState', {
  /** The edited card's id; none for a new card. */
  id: optional(int),
  bankName: text,
  cardNumber: text,
  payee: text,
  errorMessage: clearable(optional(text)),
  isSubmitting: value<boolean>(),
  isDeleting: value<boolean>(),
  success: value<boolean>(),
}) {
  static readonly empty = new CardFormState({
    bankName: '',
    cardNumber: '',
    payee: '',
    isSubmitting: false,
    isDeleting: false,
    success: false,
  });

  /** Submitting needs a holder, a number and a bank name that are more than blanks. */
  get canSubmit(): boolean {
    return this.cardNumber.trim() !== '' && this.bankName.trim() !== '' && this.payee.trim() !== '';
  }

  get isBusy(): boolean {
    return this.isSubmitting || this.isDeleting;
  }
}

export interface CardFieldChanges {
  readonly bankName?: string;
  readonly cardNumber?: string;
  readonly payee?: string;
}

type Action = (
  useCase: ManageBankCardUseCase,
  request: CardAddRequest,
) => Promise<ApiResult<BankCardActionResult>>;

/**
 * Adds a card, or changes or deletes the one it was built with. An action's outcome lands on the
 * state as it is when the answer comes, so texts typed meanwhile stay; a tap while an action runs
 * is ignored, so a card is never sent twice.
 */
export class CardFormNotifier extends Notifier<CardFormState> {
  private readonly id: number | undefined;

  constructor(
    card: BankCard | undefined,
    private readonly container: ProviderContainer,
  ) {
    super(
      card === undefined
        ? CardFormState.empty
        : CardFormState.empty.copyWith({
            id: card.id,
            cardNumber: card.cardNumber,
            bankName: card.bankName,
            payee: card.payee,
          }),
    );
    this.id = card?.id;
  }

  updateFields(changes: CardFieldChanges): void {
    this.setState(this.state.copyWith(changes));
  }

  addCard(): Promise<void> {
    return this.run(
      'isSubmitting',
      (useCase, request) => useCase.add(request),
      (texts) => CardAddRequest.forNewCard(texts),
    );
  }

  updateCard(): Promise<void> {
    return this.run(
      'isSubmitting',
      (useCase, request) => useCase.update(request),
      (texts) => CardAddRequest.forCard(this.id ?? 0, texts),
    );
  }

  deleteCard(): Promise<void> {
    return this.run(
      'isDeleting',
      (useCase, request) => useCase.delete(request),
      (texts) => CardAddRequest.forCard(this.id ?? 0, texts),
    );
  }

  private async run(
    flag: 'isSubmitting' | 'isDeleting',
    action: Action,
    requestOf: (texts: { bankName: string; bankNumber: string; payee: string }) => CardAddRequest,
  ): Promise<void> {
    const base = this.state;
    if (base.isBusy) return;
    this.setState(base.copyWith({ [flag]: true, success: false, clearErrorMessage: true }));
    // The texts go as typed: blanks around them are the user's.
    const request = requestOf({ bankName: base.bankName, bankNumber: base.cardNumber, payee: base.payee });
    let result: ApiResult<BankCardActionResult>;
    try {
      result = await action(this.container.read(manageBankCardUseCaseProvider), request);
    } catch (error) {
      result = new Failure(errorText(error), error);
    }
    const current = this.state.copyWith({ isSubmitting: false, isDeleting: false });
    if (!result.isSuccess) {
      this.setState(current.copyWith({ success: false, errorMessage: result.message }));
    } else if (result.data.isSuccess) {
      this.setState(current.copyWith({ success: true, clearErrorMessage: true }));
    } else {
      this.setState(current.copyWith({ success: false, errorMessage: result.data.msg }));
    }
  }
}

/** One form per edited card (none for a new card), dropped when its page is gone. */
export const cardFormProvider = autoDisposeFamily(
  (card: BankCard | undefined, container) => new CardFormNotifier(card, container),
  (card) =>
    card === undefined
      ? 'new'
      : JSON.stringify([card.id, card.cardNumber, card.bankName, card.payee, card.uid]),
);
