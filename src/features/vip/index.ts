export { VipModule } from './module';
