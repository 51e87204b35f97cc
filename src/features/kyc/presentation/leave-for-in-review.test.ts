import { describe, expect, it } from 'vitest';
import { memoryStackNavigator } from '@/test/memory-stack-navigator';
import { leaveForInReview } from './leave-for-in-review';

/** The stack of `locations` (the first opened as a link would, the others pushed on it). */
function stackOf(locations: readonly string[]) {
  const { navigator } = memoryStackNavigator(locations[0]);
  for (const location of locations.slice(1)) void navigator.push(location);
  return navigator;
}

describe('leaveForInReview', () => {
  it.each([
    {
      what: 'from the profile through both pages',
      stack: ['/main', '/profile', '/kyc', '/kyc/form'],
      after: ['main', 'profile', 'kyc/processing'],
    },
    {
      what: "from the gate's dialog over the home tab",
      stack: ['/main', '/kyc', '/kyc/form'],
      after: ['main', 'kyc/processing'],
    },
    {
      what: 'the form pushed straight onto another page',
      stack: ['/main', '/kyc/form'],
      after: ['main', 'kyc/processing'],
    },
    {
      // Popping twice would close the profile too.
      what: 'the form opened by a link over the profile',
      stack: ['/profile', '/kyc/form'],
      after: ['profile', 'kyc/processing'],
    },
    {
      // Popping twice would do nothing and leave both pages below the in-review page.
      what: 'the document-type page opened alone by a link',
      stack: ['/kyc', '/kyc/form'],
      after: ['kyc/processing'],
    },
    { what: 'the form opened alone by a reload', stack: ['/kyc/form'], after: ['kyc/processing'] },
  ])('$what: $after', ({ stack, after }) => {
    const navigator = stackOf(stack);
    leaveForInReview(navigator);
    expect(navigator.getLayers().map((layer) => layer.name)).toEqual(after);
    expect(navigator.location.path).toBe('/kyc/processing');
    navigator.stop();
  });
});
