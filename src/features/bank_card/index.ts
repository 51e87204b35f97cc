export { BankCardModule } from './module';
