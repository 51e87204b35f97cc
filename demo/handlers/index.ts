import type { HttpHandler } from 'msw';
import { authHandlers } from './auth';
import { customerServiceHandlers } from './customer-service';
import { userHandlers } from './user';

/** Every endpoint of the demo backend; each feature file adds its list here. */
export const demoHandlers: HttpHandler[] = [...authHandlers, ...userHandlers, ...customerServiceHandlers];
