import { type ProviderContainer, stateProvider } from '@/core/state';
import { defineEnum, type EnumMember } from '@/core/util';

/** The app's lifecycle state; prints as "AppState.background". */
export const AppState = defineEnum('AppState', [
  'foreground',
  'inactive',
  'hidden',
  'background',
  'terminated',
]);
export type AppState = (typeof AppState.values)[number];
export type AppStateName = AppState extends EnumMember<infer N> ? N : never;

/** The last lifecycle state; foreground until the first change. Written only by the lifecycle observer. */
export const appStateProvider = stateProvider<AppState>(AppState.foreground);

/**
 * Whether the app has left the foreground (paused or ended). No live-data timer starts meanwhile: a
 * notifier built in the background waits for the resume to start its poll.
 */
export function isAppInBackground(container: ProviderContainer): boolean {
  const state = container.read(appStateProvider);
  return state === AppState.background || state === AppState.terminated;
}
