/**
 * The backend base URL: the configured origin (`VITE_API_ORIGIN`), else the page's own origin
 * (where the demo backend answers), followed by "/walletClientTest".
 */
export function apiBaseUrl(): string {
  const configured = (import.meta.env.VITE_API_ORIGIN ?? '').trim();
  const origin = configured || (typeof location === 'undefined' ? 'http://localhost' : location.origin);
  return `${origin.replace(/\/+$/, '')}/walletClientTest`;
}
