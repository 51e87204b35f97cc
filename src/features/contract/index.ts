export { ContractModule } from './module';
