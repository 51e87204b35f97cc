export { CurrencyModule } from './currency-module';
export { OnRampModule } from './module';
