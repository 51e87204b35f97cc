export { RechargeModule } from './module';
