import type { HttpHandler } from 'msw';
import { userHandlers } from './user';

/** Every endpoint of the demo backend; each feature file adds its list here. */
export const demoHandlers: HttpHandler[] = [...userHandlers];
