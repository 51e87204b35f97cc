export { RecordsModule } from './module';
