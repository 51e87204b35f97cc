import { demoEndpoint, demoError } from '../framework';
import { startReview } from '../verification';

const DOCUMENT_TYPES = new Set(['0', '1', '2']);
const PASSPORT = '1';

const startsWith = (bytes: Uint8Array, prefix: readonly number[], at = 0) =>
  prefix.every((byte, i) => bytes[at + i] === byte);
const ascii = (text: string) => [...text].map((c) => c.charCodeAt(0));

/** Whether the file's first bytes are a JPEG, PNG or WebP picture's, whatever its name or type says. */
async function isImageFile(file: Blob): Promise<boolean> {
  const head = new Uint8Array(await file.slice(0, 12).arrayBuffer());
  return (
    startsWith(head, [0xff, 0xd8, 0xff]) ||
    startsWith(head, [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]) ||
    (startsWith(head, ascii('RIFF')) && startsWith(head, ascii('WEBP'), 8))
  );
}

function requireText(form: FormData, name: string, message: string): void {
  const value = form.get(name);
  if (typeof value !== 'string' || value.trim() === '') throw demoError(message);
}

async function requireImage(form: FormData, name: string, side: string): Promise<void> {
  const value = form.get(name);
  if (value === null || value === '' || (typeof value !== 'string' && value.size === 0)) {
    throw demoError(`Please upload the ${side} of the document`);
  }
  if (typeof value === 'string' || !(await isImageFile(value))) {
    throw demoError(`The ${side} of the document must be a JPEG, PNG or WebP picture`);
  }
}

export const kycHandlers = [
  demoEndpoint({
    path: '/api/real/name/getRealName',
    auth: true,
    handle({ world, userId }) {
      return { isReal: world.users.get(userId)!.isReal };
    },
  }),

  demoEndpoint({
    path: '/api/real/name/add',
    auth: true,
    // A multipart form: "name", "card" (the document number), "type" ("0" identity card, "1" passport,
    // "2" driving licence), the photo "frontCard" and, except for a passport, the photo "backCard" (a
    // passport has one photo page, so a back part is not read).
    async handle({ world, userId, form }) {
      const { isReal } = world.users.get(userId)!;
      if (isReal === 1) throw demoError('Your verification is already in review');
      if (isReal === 2) throw demoError('Your identity is already verified');
      const parts = form ?? new FormData();
      requireText(parts, 'name', 'Please enter your name');
      requireText(parts, 'card', 'Please enter the document number');
      const type = parts.get('type');
      if (typeof type !== 'string' || !DOCUMENT_TYPES.has(type))
        throw demoError('Please choose a document type');
      await requireImage(parts, 'frontCard', 'front');
      if (type !== PASSPORT) await requireImage(parts, 'backCard', 'back');
      startReview(world, userId, parts);
      return null;
    },
  }),
];
