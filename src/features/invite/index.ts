export { CommissionPageRequest } from './domain/commission-page-request';
export { InvitedUser, InviteInfo } from './domain/invite-entities';
export { InviteRepository } from './domain/invite-repository';
export { GetCommissionDetailUseCase, GetCommissionPageUseCase } from './domain/invite-use-cases';
export { InvitePage } from './presentation/lazy-pages';
