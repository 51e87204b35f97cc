import { defineEnum } from '@/core/util';

/** The home tab's list mode. */
export const HomeType = defineEnum('HomeType', ['market']);
export type HomeType = (typeof HomeType.values)[number];
