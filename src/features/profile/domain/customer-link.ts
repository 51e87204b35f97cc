/** Where customer service lives, as the backend answers it. */
export class CustomerLink {
  constructor(readonly url: string) {
    Object.freeze(this);
  }
}

/** The link type sent to the backend: from the profile, or from the sign-in page (forgotten password). */
export const CustomerLinkType = { profile: 1, signIn: 2 } as const;
