export type { App } from './app';
export { AppContext, useApp } from './app-context';
export { type AppParts, createApp } from './create-app';
export { currentApp } from './current-app';
