/**
 * The account name as the profile shows it: an e-mail address keeps 1 character before the at sign
 * (3 when the name before it has 6 or more), then "***" and the domain; any other name longer than
 * 13 characters keeps its first and last 4 around "***". An at sign in front counts as none.
 */
export function maskAccount(account: string): string {
  if (account === '') return account;
  const at = account.indexOf('@');
  if (at >= 1) {
    const kept = at < 6 ? 1 : 3;
    return `${account.slice(0, kept)}***${account.slice(at)}`;
  }
  if (account.length <= 13) return account;
  return `${account.slice(0, 4)}***${account.slice(-4)}`;
}
