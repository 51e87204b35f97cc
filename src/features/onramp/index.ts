export { OnRampModule } from './module';
export { CurrencyModule } from './currency-module';
