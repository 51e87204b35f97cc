export type { App } from './app';
export { type AppParts, createApp } from './create-app';
export { currentApp } from './current-app';
