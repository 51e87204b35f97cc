import { DemoReply, demoError } from './reply';

export interface DemoRequestParts {
  /** The JSON body; {} when the request has none or sends a form. */
  body: Record<string, unknown>;
  /** The URL query parameters (the last value of a repeated name). */
  query: Record<string, string>;
  /** The multipart form, when the request sends one. */
  form: FormData | null;
}

/** Reads a request's arguments the three ways the app sends them. Throws a status 0 reply for a body that is not a JSON object. */
export async function readDemoRequest(request: Request): Promise<DemoRequestParts> {
  const query = Object.fromEntries(new URL(request.url).searchParams);
  if ((request.headers.get('content-type') ?? '').includes('multipart/form-data')) {
    return { body: {}, query, form: await request.formData() };
  }
  const text = await request.text();
  if (text.trim() === '') return { body: {}, query, form: null };
  let body: unknown;
  try {
    body = JSON.parse(text);
  } catch {
    throw demoError('Invalid request body');
  }
  if (body === null || typeof body !== 'object' || Array.isArray(body))
    throw demoError('Invalid request body');
  return { body: body as Record<string, unknown>, query, form: null };
}

export function bearerToken(request: Request): string | null {
  const match = /^Bearer (\S+)$/.exec(request.headers.get('authorization') ?? '');
  return match?.[1] ?? null;
}

export const unauthorized = new DemoReply({ status: 401, msg: 'Unauthorized', data: null });
