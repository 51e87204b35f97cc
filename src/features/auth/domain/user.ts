import { defineModel, secret, text } from '@/core/util';

/** The result of every sign-in: the backend's user id and the bearer token (never in the print form). */
export class User extends defineModel('User', { userId: text, token: secret(text) }) {}
