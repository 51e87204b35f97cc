/**
 * Navigation operations over the app's router, kept in the locator for code that has no screen of
 * its own. The router itself arrives with the app shell; until then there is nothing to forward to.
 */
export class NavigationService {
  readonly name = 'NavigationService';
}
