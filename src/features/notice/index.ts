export { NoticeModule } from './module';
