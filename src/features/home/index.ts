export { HomeModule } from './module';
