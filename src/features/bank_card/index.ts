export { BankCard } from './domain/bank-card';
export {
  type CardTextControllerArgs,
  cardTextControllerProvider,
} from './presentation/card-text-controller-provider';
