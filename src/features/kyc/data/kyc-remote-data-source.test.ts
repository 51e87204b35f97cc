/*
 * Drives submitKyc through the harness's API client and checks both ends of the exchange: the
 * multipart body that goes out and the result that comes back. Photos come from an in-memory map,
 * so an unreadable file is just a path with no entry. A submission test builds its input with
 * record(), arranges an answer where a request is expected, and then inspects the captured
 * requests, log lines, toasts or the returned result.
 */
import { HttpResponse, http } from 'msw';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { Failure } from '@/core/network';
import { AppException } from '@/core/util/app-exception';
import { installDataSourceHarness } from '@/test/data-source-harness';
import { KycDocumentType } from '../domain/kyc-document-type';
import { KycInfo } from '../domain/kyc-info';
import { KycStatus } from '../domain/kyc-status';
import { contentTypeOf, KycRemoteDataSourceImpl } from './kyc-remote-data-source';

// What a person is: none of it may reach a log line.
const h = installDataSourceHarness({ secrets: ['Ann', 'Lee', 'X1234567'] });
const path = '/api/real/name/add';

/**
 * The keys are full paths, since the reader gets the path while the form shows only the part after
 * the last slash. The two blobs under /storage carry no type, so the type expected for them can
 * come only from the file name.
 */
const photos = new Map<string, Blob>([
  ['picked/photo-1-1.jpg', new Blob(['front-bytes'], { type: 'image/jpeg' })],
  ['picked/photo-1-2.jpg', new Blob(['back-bytes'], { type: 'image/jpeg' })],
  ['/storage/DCIM/scan.PNG', new Blob(['png-bytes'])],
  ['/storage/docs/page', new Blob(['plain-bytes'])],
]);
const readPhoto = async (at: string) => {
  const photo = photos.get(at);
  // The wording matters: the unreadable-photo test expects this text, with "Error: " before it,
  // inside the failure message.
  if (!photo) throw new Error(`ENOENT: ${at}`);
  return photo;
};

let source: KycRemoteDataSourceImpl;
beforeEach(() => {
  source = new KycRemoteDataSourceImpl(h.api, readPhoto);
});

/**
 * Builds a complete identity card record. The changes are spread last, so even an explicit
 * undefined replaces a default, which is how the passport case drops its back photo.
 */
function record(changes: Partial<ConstructorParameters<typeof KycInfo>[0]> = {}): KycInfo {
  return new KycInfo({
    firstName: 'Ann',
    lastName: 'Mary Lee',
    idNumber: 'X1234567',
    documentType: KycDocumentType.identityCard,
    frontImagePath: 'picked/photo-1-1.jpg',
    backImagePath: 'picked/photo-1-2.jpg',
    status: KycStatus.notSubmitted,
    ...changes,
  });
}

/** The parts of a raw multipart body, in order: "name=value" for a text, "name: file (type) content" for a file. */
function partsOf(raw: string): string[] {
  // The body opens with its delimiter line, so the text before the first line break is what
  // separates the parts.
  const boundary = raw.slice(0, raw.indexOf('\r\n'));
  // Splitting leaves an empty text before the first delimiter and the closing dashes after the
  // last; slice(1, -1) drops both.
  return raw
    .split(boundary)
    .slice(1, -1)
    .map((part) => {
      // Each part is wrapped in one line break on either side, two characters each, and a blank
      // line divides its headers from its content.
      const [head = '', ...body] = part.slice(2, -2).split('\r\n\r\n');
      const name = /name="([^"]*)"/.exec(head)?.[1];
      const file = /filename="([^"]*)"/.exec(head)?.[1];
      const type = /Content-Type: (.*)/i.exec(head)?.[1];
      // A filename in the headers is what tells a file from a text field, giving "type=0" for one
      // and "backCard: page (application/octet-stream) plain-bytes" for the other.
      return file === undefined ? `${name}=${body.join('')}` : `${name}: ${file} (${type}) ${body.join('')}`;
    });
}

describe('submitKyc: the multipart form', () => {
  it.each([
    {
      what: 'an identity card: both photos',
      info: record(),
      parts: [
        'name=Ann Mary Lee',
        'card=X1234567',
        'type=0',
        'frontCard: photo-1-1.jpg (image/jpeg) front-bytes',
        'backCard: photo-1-2.jpg (image/jpeg) back-bytes',
      ],
    },
    {
      what: 'a passport: no back part',
      info: record({ documentType: KycDocumentType.passport, backImagePath: undefined }),
      parts: [
        'name=Ann Mary Lee',
        'card=X1234567',
        'type=1',
        'frontCard: photo-1-1.jpg (image/jpeg) front-bytes',
      ],
    },
    {
      what: 'a driving licence from the phone, the types read from the file names',
      info: record({
        documentType: KycDocumentType.driverLicense,
        frontImagePath: '/storage/DCIM/scan.PNG',
        backImagePath: '/storage/docs/page',
      }),
      parts: [
        'name=Ann Mary Lee',
        'card=X1234567',
        'type=2',
        'frontCard: scan.PNG (image/png) png-bytes',
        'backCard: page (application/octet-stream) plain-bytes',
      ],
    },
  ])('$what', async ({ info, parts }) => {
    h.answer(path, { status: 1, msg: 'success', data: null });
    expect((await source.submitKyc(info)).isSuccess).toBe(true);
    // Exactly one request must have gone out; this also makes reading the first entry below sound.
    expect(h.seen).toHaveLength(1);
    // The comparison covers order as well as content, so moving an append call in the data source
    // changes the outcome here.
    expect(partsOf(h.seen[0]!.body)).toEqual(parts);
  });

  it('logs the names of the fields and files, never the values', async () => {
    h.answer(path, { status: 1, msg: 'success' });
    await source.submitKyc(record());
    // File names do appear in the log line; only the text values are masked.
    expect(h.app.logLines.find((line) => line.includes(path))).toContain(
      'FormData:[name:***,card:***,type:***] Files:[frontCard:photo-1-1.jpg,backCard:photo-1-2.jpg]',
    );
  });

  it.each([
    ['jpeg', 'image/jpeg'],
    ['JPG', 'image/jpeg'],
    ['webp', 'image/webp'],
    ['heic', 'image/heic'],
    ['tiff', 'application/octet-stream'],
    ['', 'application/octet-stream'],
  ])('sends a ".%s" file as %s', (extension, type) => {
    // An empty extension is tested with a name that has no dot at all. "JPG" matches because the
    // lookup lowercases first, and "tiff" falls to the default because the table has no entry for
    // it.
    expect(contentTypeOf(extension ? `photo.${extension}` : 'photo')).toBe(type);
  });
});

describe('submitKyc: the answer', () => {
  it.each([
    { what: 'data null', body: { status: 1, msg: 'success', data: null } },
    { what: 'some data', body: { status: 1, data: { id: 7, state: 'queued' } } },
    { what: 'no data', body: { status: 1 } },
    { what: 'an empty body', body: null },
  ])('status 1 with $what: the record as sent, in review since the answer', async ({ body }) => {
    // Only Date is faked: the submission time becomes fixed while real timers keep running for the
    // request.
    vi.useFakeTimers({ toFake: ['Date'], now: new Date('2026-12-27T09:30:00.000Z') });
    try {
      h.answer(path, body);
      const result = await source.submitKyc(record({ id: 'ignored' }));
      expect(result.isSuccess).toBe(true);
      const model = result.dataOrNull!;
      // The id passed in is dropped, because the model is built from the record's other fields.
      expect(model.id).toBeUndefined();
      expect([model.firstName, model.lastName, model.idNumber, model.documentType]).toEqual([
        'Ann',
        'Mary Lee',
        'X1234567',
        '0',
      ]);
      expect(model.status).toBe('processing');
      expect(model.submittedAt).toBe(model.updatedAt);
      // Compared as an instant, not as text, because the model writes local time with its offset.
      // In a +01:00 zone the text would read 10:30 and still mean 09:30 UTC.
      expect(new Date(model.submittedAt!).getTime()).toBe(Date.parse('2026-12-27T09:30:00.000Z'));
      expect(model.toEntity().status).toBe(KycStatus.processing);
      expect(model.toEntity().submittedAt?.toISOString()).toBe('2026-12-27T09:30:00.000Z');
    } finally {
      // Runs even when an expectation above throws, so the fixed date can't leak into later tests.
      vi.useRealTimers();
    }
  });

  it('status 0: the server message, shown as an error toast, with no error object', async () => {
    h.answer(path, { status: 0, msg: 'Your verification is already in review', data: null });
    expect(await source.submitKyc(record())).toEqual(new Failure('Your verification is already in review'));
    expect(h.app.toastLines()).toEqual(['error: Your verification is already in review']);
  });

  it('no connection: the network failure text, with no error object', async () => {
    h.server.use(http.post(`${h.base}${path}`, () => HttpResponse.error()));
    const result = await source.submitKyc(record());
    expect(result).toBeInstanceOf(Failure);
    expect(result.failureMessage).not.toBe('');
    // This prefix belongs to the branch for errors other than TransportError, so its absence shows
    // that a lost connection took the transport branch.
    expect(result.failureMessage).not.toMatch(/^网络请求失败/);
    expect((result as Failure<unknown>).error).toBeUndefined();
  });

  it('a photo that can no longer be read: "网络请求失败: " and the error, sending nothing', async () => {
    // The front photo still reads, and the failure comes while the back one is being added, before
    // the post call is reached.
    const result = await source.submitKyc(record({ backImagePath: 'picked/gone.jpg' }));
    expect(result).toEqual(
      new Failure(
        '网络请求失败: Error: ENOENT: picked/gone.jpg',
        new AppException('Error: ENOENT: picked/gone.jpg'),
      ),
    );
    expect(h.seen).toEqual([]);
  });
});
