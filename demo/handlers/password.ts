import {
  accounts,
  isAcceptablePassword,
  isAcceptableSecurityCode,
  PASSWORD_RULE_MESSAGE,
  SECURITY_CODE_RULE_MESSAGE,
} from '../accounts';
import { type DemoContext, demoEndpoint, demoError, demoRawEnvelope } from '../framework';

/** Envelope status of a new secret that breaks the rules of new accounts. */
const RULE_BROKEN = 2;

interface SecretChange {
  path: `/api/${string}`;
  current(ctx: DemoContext<string>): string | undefined;
  wrongCurrentMessage: string;
  isAcceptable(secret: string): boolean;
  ruleMessage: string;
  store(ctx: DemoContext<string>, secret: string): void;
  /**
   * The login password answers without `data`, the security code with an empty object: a client must
   * take status 1 as the success either way.
   */
  successData: Record<string, never> | null;
}

/**
 * A change of one secret. Both arrive as URL query parameters, "code" the new one and "oldCode" the
 * current one, compared exactly as sent (blanks count).
 */
function secretChange(change: SecretChange) {
  return demoEndpoint({
    path: change.path,
    auth: true,
    handle(ctx) {
      const current = change.current(ctx);
      const oldCode = ctx.query.oldCode ?? '';
      const code = ctx.query.code ?? '';
      if (!current || oldCode !== current) throw demoError(change.wrongCurrentMessage);
      // The refusal carries an empty data object so that a client reading one shows the message.
      if (!change.isAcceptable(code)) {
        throw demoRawEnvelope({ status: RULE_BROKEN, msg: change.ruleMessage, data: {} });
      }
      change.store(ctx, code);
      return change.successData;
    },
  });
}

export const passwordHandlers = [
  secretChange({
    path: '/api/user/updatePwd',
    // Accounts made by Google, Facebook or a wallet have no password to change.
    current: ({ world, userId }) => world.users.get(userId)!.password,
    wrongCurrentMessage: 'The current password is incorrect',
    isAcceptable: isAcceptablePassword,
    ruleMessage: PASSWORD_RULE_MESSAGE,
    store({ world, userId }, password) {
      world.users.get(userId)!.password = password;
    },
    successData: null,
  }),

  secretChange({
    path: '/api/user/updatePayPwd',
    current: ({ world, userId }) => accounts(world).securityCodes.get(userId),
    wrongCurrentMessage: 'The current security code is incorrect',
    isAcceptable: isAcceptableSecurityCode,
    ruleMessage: SECURITY_CODE_RULE_MESSAGE,
    store({ world, userId }, code) {
      accounts(world).securityCodes.set(userId, code);
    },
    successData: {},
  }),
];
