export { WithdrawModule } from './module';
