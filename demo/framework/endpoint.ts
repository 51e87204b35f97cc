import { type HttpHandler, HttpResponse, http } from 'msw';
import { catchUp, getWorld, type World } from '../world';
import { networkDelay, playFault, takeFault } from './faults';
import { DemoReply, successEnvelope } from './reply';
import { bearerToken, type DemoRequestParts, readDemoRequest, unauthorized } from './request';

export const BACKEND_PREFIX = '/walletClientTest';

export interface DemoContext<UserId> extends DemoRequestParts {
  world: World;
  /** The user of the request's bearer token; always present on endpoints that need sign-in. */
  userId: UserId;
  request: Request;
}

export interface DemoEndpoint<Auth extends boolean> {
  path: `/api/${string}`;
  /** Whether the call needs a valid bearer token (else envelope status 401). */
  auth: Auth;
  /**
   * Gives the answer's `data`, or a `DemoReply` (returned or thrown) such as `demoError(message)`.
   * Any other thrown error is a bug in the handler and surfaces as msw's HTTP 500.
   */
  handle(ctx: DemoContext<Auth extends true ? string : string | null>): unknown;
}

const paths = new Set<string>();

/** Whether some handler answers `path` (faults can only be set on those). */
export function isDemoPath(path: string): boolean {
  return paths.has(path);
}

/** Every path a handler answers, in the order the handlers were built. */
export function demoPaths(): string[] {
  return [...paths];
}

/** One backend endpoint of the demo: a POST on any origin at "/walletClientTest" + `path`. */
export function demoEndpoint<Auth extends boolean>(endpoint: DemoEndpoint<Auth>): HttpHandler {
  paths.add(endpoint.path);
  return http.post(`*${BACKEND_PREFIX}${endpoint.path}`, async ({ request }) => {
    await networkDelay();
    const fault = takeFault(endpoint.path);
    if (fault) {
      const faulty = await playFault(fault);
      if (faulty) return faulty;
    }
    const world = getWorld();
    catchUp(world);
    const userId = world.userIdForToken(bearerToken(request));
    let body: unknown;
    try {
      if (endpoint.auth && userId === null) throw unauthorized;
      const parts = await readDemoRequest(request);
      const data = await endpoint.handle({ ...parts, world, userId: userId as string, request });
      body = data instanceof DemoReply ? data.body : successEnvelope(data);
    } catch (error) {
      if (!(error instanceof DemoReply)) throw error;
      body = error.body;
    }
    return HttpResponse.json(body as Record<string, unknown>);
  });
}
