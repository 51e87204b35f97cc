/*
 * Follows an identity verification through its states: reading the status, submitting the form,
 * approval after a minute or by demo control, and the refusals. In `isReal`, 0 is unverified, 1 in
 * review, 2 verified and 3 rejected. Tests usually pick a seeded account already in the state they
 * need, submit a form built from `identityCard`, and read the status back through the API. Refusal
 * cases also check that the status has not moved.
 */
import { describe, expect, it } from 'vitest';
import { createUser } from '../accounts';
import { demoControl, installDemoServer } from '../node';
import { postToDemo } from '../test-post';

installDemoServer();

const getRealName = (token?: string) =>
  postToDemo('/api/real/name/getRealName', { ...(token ? { token } : {}), json: {} }).then((r) => r.json());

describe('/api/real/name/getRealName', () => {
  // The status is set directly on the new user, and 2 is left out because the demo user has it.
  // That way the second read shows that the answer depends on the token.
  it.each([0, 1, 3])("answers the token's user's status (%i), not another user's", async (isReal) => {
    const world = demoControl.world;
    const user = createUser(world, { email: 'new@vantor.app', password: 'Secret12', nickname: 'New' });
    user.isReal = isReal;
    expect(await getRealName(demoControl.issueToken(user.userId))).toEqual({
      status: 1,
      msg: 'success',
      data: { isReal },
    });
    expect((await getRealName(demoControl.issueToken())).data).toEqual({ isReal: 2 });
  });

  it.each([
    ['unverified@vantor.app', 0],
    ['review@vantor.app', 1],
    ['rejected@vantor.app', 3],
  ])('the seeded %s signs in with the demo password and reads status %i', async (email, isReal) => {
    const signIn = await postToDemo('/api/common/v2/activeByPwd', {
      json: { email, password: 'Demo1234' },
    }).then((r) => r.json());
    expect(signIn.status).toBe(1);
    expect((await getRealName(signIn.data.token)).data).toEqual({ isReal });
  });

  it('needs sign-in', async () => {
    expect(await getRealName()).toEqual({ status: 401, msg: 'Unauthorized', data: null });
  });
});

/**
 * The backend judges a picture by its first bytes, so these few are enough to pass as a JPEG. The
 * file is not a picture that could be shown.
 */
const jpeg = () =>
  new File([new Uint8Array([0xff, 0xd8, 0xff, 0xe0, 0, 0x10, 0x4a, 0x46])], 'front.jpg', {
    type: 'image/jpeg',
  });
/**
 * The first eight bytes are the PNG signature, and all eight are compared.
 */
const png = () =>
  new File([new Uint8Array([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 0, 0])], 'back.png', {
    type: 'image/png',
  });
/**
 * A WebP file starts with "RIFF", then a four-byte length, then "WEBP" at offset 8. Each character
 * here is below 0x80, so it becomes exactly one byte and the offsets hold.
 */
const webp = () => new File(['RIFF\x24\0\0\0WEBPVP8 '], 'back.webp', { type: 'image/webp' });

type Parts = Record<string, string | File | undefined>;

/** The parts the verification form sends, in its order; an undefined part is left out. */
const identityCard = (): Parts => ({
  name: 'Ann Lee',
  card: 'X1234567',
  type: '0',
  frontCard: jpeg(),
  backCard: png(),
});

function kycForm(parts: Parts): FormData {
  const form = new FormData();
  // An undefined value has to be skipped, because `append` would turn it into the text "undefined"
  // and the part would count as present.
  for (const [name, value] of Object.entries(parts)) if (value !== undefined) form.append(name, value);
  return form;
}

/** Signs in the seeded account in the given verification state. */
function tokenOf(email: string): string {
  // Users are keyed by id, so finding one by email means a search. The address must belong to a
  // seeded account, or the next line fails.
  const user = [...demoControl.world.users.values()].find((candidate) => candidate.email === email)!;
  return demoControl.issueToken(user.userId);
}

const submit = async (token: string, parts: Parts) =>
  (await postToDemo('/api/real/name/add', { token, body: kycForm(parts) })).json();
const statusOf = async (token: string) => (await getRealName(token)).data.isReal;

describe('/api/real/name/add', () => {
  it.each<[string, Parts]>([
    ['an identity card with both sides', identityCard()],
    ['a passport with its one photo', { name: 'Ann Lee', card: 'P7654321', type: '1', frontCard: jpeg() }],
    [
      'a driving licence in PNG and WebP',
      { ...identityCard(), type: '2', frontCard: png(), backCard: webp() },
    ],
  ])('takes %s and puts the verification in review', async (_, parts) => {
    const token = tokenOf('unverified@vantor.app');
    expect(await submit(token, parts)).toEqual({ status: 1, msg: 'success', data: null });
    expect(await statusOf(token)).toBe(1);
    const info = await (await postToDemo('/api/user/getUserInfo', { token })).json();
    // The profile call must report the same status as the verification call.
    expect(info.data.isReal).toBe(1);
    const kept = demoControl.submittedVerification(demoControl.world.userIdForToken(token)!)!;
    // The form is kept with its parts in the order sent. For the passport that is name, card, type
    // and frontCard, with no back photo.
    expect([...kept.keys()]).toEqual(Object.keys(parts).filter((name) => parts[name] !== undefined));
  });

  it('approves the review one minute later on the demo clock', async () => {
    const token = tokenOf('rejected@vantor.app');
    // The clock is frozen before the submission so that the review starts at a known moment and
    // the limit can be tested to the millisecond.
    demoControl.world.clock.freeze(1_700_000_000_000);
    await submit(token, identityCard());
    // After 59,999 ms the review is still open. One more millisecond makes 60,000, and at exactly
    // that point it counts as approved.
    demoControl.world.clock.advance(59_999);
    expect(await statusOf(token)).toBe(1);
    demoControl.world.clock.advance(1);
    expect(await statusOf(token)).toBe(2);
    expect((await (await postToDemo('/api/user/getUserInfo', { token })).json()).data.isReal).toBe(2);
  });

  it('approves at once through the demo control: one user, or every submitted review', async () => {
    const first = tokenOf('unverified@vantor.app');
    const second = tokenOf('rejected@vantor.app');
    await submit(first, identityCard());
    await submit(second, identityCard());
    demoControl.approveVerification(demoControl.world.userIdForToken(first)!);
    // Naming a user approves that one alone, so the second account is still in review.
    expect([await statusOf(first), await statusOf(second)]).toEqual([2, 1]);
    demoControl.approveVerification();
    expect(await statusOf(second)).toBe(2);
    // The seeded account in review has no submission, but can be approved by name.
    const seeded = tokenOf('review@vantor.app');
    // Without an argument, only reviews that came from a submission are approved, so the seeded
    // one stays at 1 until its user id is given.
    demoControl.approveVerification();
    expect(await statusOf(seeded)).toBe(1);
    demoControl.approveVerification(demoControl.world.userIdForToken(seeded)!);
    expect(await statusOf(seeded)).toBe(2);
    // Approving a user who is not in review throws instead of passing silently. The demo user is
    // already verified.
    expect(() => demoControl.approveVerification(demoControl.world.demoUser.userId)).toThrow(
      /no verification in review/,
    );
  });

  it.each([
    ['review@vantor.app', 'Your verification is already in review', 1],
    ['demo@vantor.app', 'Your identity is already verified', 2],
  ])('refuses %s with status 0', async (email, msg, isReal) => {
    const token = tokenOf(email);
    // The form is complete and valid, so the refusal can only come from the account's present
    // status.
    expect(await submit(token, identityCard())).toEqual({ status: 0, msg, data: null });
    expect(await statusOf(token)).toBe(isReal);
  });

  const text = (content: string, name: string, type: string) => new File([content], name, { type });

  // Each case spoils one part of an otherwise valid form. An empty file counts as no upload,
  // whereas non-empty text or a file with the wrong first bytes counts as an upload that is not a
  // picture, hence the two different messages.
  it.each<[string, Parts, string]>([
    ['no name', { ...identityCard(), name: undefined }, 'Please enter your name'],
    ['a blank name', { ...identityCard(), name: '  ' }, 'Please enter your name'],
    ['a name sent as a file', { ...identityCard(), name: jpeg() }, 'Please enter your name'],
    ['no document number', { ...identityCard(), card: undefined }, 'Please enter the document number'],
    ['an empty document number', { ...identityCard(), card: '' }, 'Please enter the document number'],
    ['no document type', { ...identityCard(), type: undefined }, 'Please choose a document type'],
    ['an unknown document type', { ...identityCard(), type: '3' }, 'Please choose a document type'],
    [
      'no front photo',
      { ...identityCard(), frontCard: undefined },
      'Please upload the front of the document',
    ],
    [
      'an empty front file',
      { ...identityCard(), frontCard: text('', 'front.jpg', 'image/jpeg') },
      'Please upload the front of the document',
    ],
    [
      'a front part that is text',
      { ...identityCard(), frontCard: 'front.jpg' },
      'The front of the document must be a JPEG, PNG or WebP picture',
    ],
    [
      'a text file named and typed as a JPEG',
      { ...identityCard(), frontCard: text('hello', 'front.jpg', 'image/jpeg') },
      'The front of the document must be a JPEG, PNG or WebP picture',
    ],
    [
      'no back photo of an identity card',
      { ...identityCard(), backCard: undefined },
      'Please upload the back of the document',
    ],
    [
      'no back photo of a driving licence',
      { ...identityCard(), type: '2', backCard: undefined },
      'Please upload the back of the document',
    ],
    [
      'a PDF as the back photo',
      { ...identityCard(), backCard: text('%PDF-1.7', 'back.pdf', 'application/pdf') },
      'The back of the document must be a JPEG, PNG or WebP picture',
    ],
  ])('refuses %s with status 0 and leaves the verification as it was', async (_, parts, msg) => {
    const token = tokenOf('unverified@vantor.app');
    expect(await submit(token, parts)).toEqual({ status: 0, msg, data: null });
    expect(await statusOf(token)).toBe(0);
    // A refused form must not be kept either, or approving all submitted reviews could later pick
    // it up.
    expect(demoControl.submittedVerification(demoControl.world.userIdForToken(token)!)).toBeUndefined();
  });

  it('refuses a submission that is not a form', async () => {
    const token = tokenOf('unverified@vantor.app');
    const answer = await (
      await postToDemo('/api/real/name/add', { token, json: { name: 'Ann Lee' } })
    ).json();
    // Only the status is checked here. The handler treats a missing form as an empty one, so its
    // check of the name is what refuses it.
    expect(answer).toMatchObject({ status: 0 });
    expect(await statusOf(token)).toBe(0);
  });
});
