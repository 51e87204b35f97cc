export { AssetsModule } from './module';
