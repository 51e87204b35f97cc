export { InviteModule } from './module';
