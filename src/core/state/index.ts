export { AnswerGate } from './answer-gate';
export { AsyncState } from './async-state';
export { useContainer, useNotifier, useWatch } from './hooks';
export { type Cancel, Notifier, type StateListener } from './notifier';
export {
  type AnyNotifier,
  appProvider,
  autoDisposeFamily,
  autoDisposeProvider,
  type Family,
  type FamilyKey,
  type NotifierProvider,
  type StateOf,
  type ValueProvider,
  valueProvider,
} from './provider';
export { type ListenOptions, ProviderContainer } from './provider-container';
export { StateHolder, stateProvider } from './state-holder';
