import { defineSlice, type World } from './world';

/** Where customer service lives, by link type: 1 from the profile, 2 from the sign-in page. */
const customerLinks = defineSlice<Map<number, string>>(
  'customerLinks',
  () =>
    new Map([
      [1, 'https://support.vantor.app/chat'],
      [2, 'https://support.vantor.app/chat?topic=password'],
    ]),
);

/** The link the backend answers for `type`, if it knows the type. */
export function customerLinkOf(world: World, type: number): string | undefined {
  return customerLinks(world).get(type);
}

/** Answers `url` for `type` from now on, as an operator who moves customer service would, until the world is reset. */
export function setCustomerLink(world: World, type: number, url: string): void {
  if (!customerLinks(world).has(type)) throw new Error(`No customer link of type ${type}`);
  customerLinks(world).set(type, url);
}
