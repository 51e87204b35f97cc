export { KycModule } from './module';
