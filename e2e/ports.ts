/** The backend host that the real-backend build names; the browser resolves it to the run's stand-in. */
export const REAL_BACKEND_HOST = 'api.vantor.test';

function port(name: string): number {
  const value = Number(process.env[name]);
  if (!Number.isInteger(value) || value <= 0)
    throw new Error(`${name} is not set: run the tests through Playwright`);
  return value;
}

/** The origin of the build that talks to a real backend, on this run's port. */
export function realBackendAppOrigin(): string {
  return `http://127.0.0.1:${port('VANTOR_E2E_REAL_PORT')}`;
}

/** The port this run's stand-in backend listens on. */
export function realBackendPort(): number {
  return port('VANTOR_E2E_BACKEND_PORT');
}
