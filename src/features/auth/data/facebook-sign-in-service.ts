import type { Logger } from '@/core/util/logger';

/** Facebook Login on the phone's platform services. */
export class FacebookSignInService {
  static readonly permissions = ['public_profile', 'email'] as const;

  constructor(readonly logger: Logger) {}
}
