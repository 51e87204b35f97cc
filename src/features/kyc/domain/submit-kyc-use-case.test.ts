/*
 * Checks the submit use case against an in-memory repository, then the record and enumerations it
 * relies on. The first group covers what is refused before the repository is reached, what is
 * passed on, and how failures and thrown errors come back. The second pins form trimming,
 * completeness and the fallbacks for unknown texts. Inputs are variations of one complete record,
 * so each row shows only what differs from a valid submission.
 */
import { describe, expect, it } from 'vitest';
import { type ApiResult, Failure, Success } from '@/core/network';
import { KycDocumentType } from './kyc-document-type';
import { KycInfo } from './kyc-info';
import { KycRepository } from './kyc-repository';
import { KycStatus } from './kyc-status';
import { SubmitKycUseCase } from './submit-kyc-use-case';

/**
 * Keeps every record it is given, so a test can prove that a refused one never arrived. Its answer
 * is a replaceable field: by default it succeeds with the record moved to processing, and the
 * failure tests assign their own.
 */
class RecordingRepository extends KycRepository {
  readonly submitted: KycInfo[] = [];
  answer: (info: KycInfo) => Promise<ApiResult<KycInfo>> = async (info) =>
    new Success(info.copyWith({ status: KycStatus.processing }));

  submitKyc(info: KycInfo): Promise<ApiResult<KycInfo>> {
    // Recorded before answering, so a submission counts even when the answer rejects.
    this.submitted.push(info);
    return this.answer(info);
  }
}

type Fields = ConstructorParameters<typeof KycInfo>[0];

/**
 * Passes every check as it stands. Rows spread their changes over it, and an explicit undefined
 * removes a photo.
 */
const complete: Fields = {
  firstName: 'Ann',
  lastName: 'Lee',
  idNumber: 'X1234567',
  documentType: KycDocumentType.identityCard,
  frontImagePath: 'picked/front.jpg',
  backImagePath: 'picked/back.jpg',
  status: KycStatus.notSubmitted,
};

// The rows with several faults prove the order: three blank texts must give the first-name
// message, and two the last-name message. The two status rows hold records whose fields are all
// filled in, which KycInfo.isComplete accepts since it doesn't look at the status, yet they are
// expected to get the same incomplete message.
describe('SubmitKycUseCase: the checks, in order; the first failing one is answered', () => {
  it.each<{ what: string; changes: Partial<Fields>; message: string }>([
    // The completeness check comes first and catches whatever is empty or missing.
    {
      what: 'everything empty',
      changes: {
        firstName: '',
        lastName: '',
        idNumber: '',
        frontImagePath: undefined,
        backImagePath: undefined,
      },
      message: 'KYC信息不完整，无法提交',
    },
    { what: 'no first name', changes: { firstName: '' }, message: 'KYC信息不完整，无法提交' },
    { what: 'no front photo', changes: { frontImagePath: '' }, message: 'KYC信息不完整，无法提交' },
    {
      what: 'an identity card without its back',
      changes: { backImagePath: undefined },
      message: 'KYC信息不完整，无法提交',
    },
    {
      what: 'a driving licence without its back',
      changes: { documentType: KycDocumentType.driverLicense, backImagePath: '' },
      message: 'KYC信息不完整，无法提交',
    },
    {
      what: 'a record already in review',
      changes: { status: KycStatus.processing },
      message: 'KYC信息不完整，无法提交',
    },
    {
      what: 'a rejected record',
      changes: { status: KycStatus.rejected },
      message: 'KYC信息不完整，无法提交',
    },
    // Texts of spaces only pass the completeness check and are caught by their own, in field order.
    {
      what: 'a first name of spaces',
      changes: { firstName: '  ', lastName: ' ', idNumber: ' ' },
      message: '请输入名字',
    },
    { what: 'a last name of spaces', changes: { lastName: ' ', idNumber: ' ' }, message: '请输入姓氏' },
    { what: 'an ID number of spaces', changes: { idNumber: '\t ' }, message: '请输入证件号码' },
  ])('$what: "$message", with no error object and no request', async ({ changes, message }) => {
    // A new repository for each row keeps the recorded list from carrying over.
    const repository = new RecordingRepository();
    const result = await new SubmitKycUseCase(repository).call(new KycInfo({ ...complete, ...changes }));
    expect(result).toEqual(new Failure(message));
    expect((result as Failure<KycInfo>).error).toBeUndefined();
    // An empty list shows that the refusal came before any call to the repository.
    expect(repository.submitted).toEqual([]);
  });

  it.each([
    { what: 'an identity card with both photos', changes: {} },
    {
      what: 'a passport with its front photo only',
      changes: { documentType: KycDocumentType.passport, backImagePath: undefined },
    },
    { what: 'a driving licence with both photos', changes: { documentType: KycDocumentType.driverLicense } },
  ])('$what is submitted, and the answer of the repository is the answer', async ({ changes }) => {
    const repository = new RecordingRepository();
    const info = new KycInfo({ ...complete, ...changes });
    const result = await new SubmitKycUseCase(repository).call(info);
    // One entry equal to the input: submitted once, with nothing changed on the way.
    expect(repository.submitted).toEqual([info]);
    expect(result).toEqual(new Success(info.copyWith({ status: KycStatus.processing })));
  });

  it('passes a failure of the repository on as it is', async () => {
    const repository = new RecordingRepository();
    const failure = new Failure<KycInfo>('Network connection error');
    repository.answer = async () => failure;
    // toBe asks for the same object, so wrapping or copying the failure would not pass.
    expect(await new SubmitKycUseCase(repository).call(new KycInfo(complete))).toBe(failure);
  });

  it('turns a repository that throws into "提交KYC失败: " and the error', async () => {
    const repository = new RecordingRepository();
    const thrown = new Error('disk full');
    // A rejected promise stands for a repository that breaks its promise not to throw.
    repository.answer = () => Promise.reject(thrown);
    // The thrown error is kept as the failure's error object, while the message gets the prefix
    // and the error's printed form, "Error: disk full".
    expect(await new SubmitKycUseCase(repository).call(new KycInfo(complete))).toEqual(
      new Failure('提交KYC失败: Error: disk full', thrown),
    );
  });
});

describe('the record and its enumerations', () => {
  it('fromForm trims the texts at both ends, keeps inner spaces and the photos, and is not submitted', () => {
    const info = KycInfo.fromForm({
      firstName: '  Ann Mary ',
      lastName: '\tLee ',
      idNumber: ' X 123 ',
      documentType: KycDocumentType.passport,
      frontImagePath: 'picked/front.jpg',
    });
    // Only the ends are trimmed, tabs included: " X 123 " becomes "X 123" with its inner space
    // kept.
    expect([info.firstName, info.lastName, info.idNumber]).toEqual(['Ann Mary', 'Lee', 'X 123']);
    expect([info.documentType, info.frontImagePath, info.backImagePath]).toEqual([
      KycDocumentType.passport,
      'picked/front.jpg',
      undefined,
    ]);
    // A record made from the form has no id and no dates.
    expect([info.id, info.status, info.submittedAt, info.updatedAt]).toEqual([
      undefined,
      KycStatus.notSubmitted,
      undefined,
      undefined,
    ]);
    // Complete without a back photo, because a passport doesn't need one; the same input as an
    // identity card would not be.
    expect(info.isComplete).toBe(true);
  });

  // The last two rows are values no member has; both fall back to the identity card instead of
  // throwing.
  it.each([
    ['0', KycDocumentType.identityCard, 'Identity Card'],
    ['1', KycDocumentType.passport, 'Passport'],
    ['2', KycDocumentType.driverLicense, 'Driver License'],
    ['3', KycDocumentType.identityCard, 'Identity Card'],
    ['', KycDocumentType.identityCard, 'Identity Card'],
  ])('the document type sent as "%s" reads as %s', (value, type, label) => {
    // Identity is the right test: the members are single shared instances, and needsBackPhoto also
    // compares by identity.
    expect(KycDocumentType.fromValue(value)).toBe(type);
    expect(KycDocumentType.fromValue(value).label).toBe(label);
  });

  // The match is exact, so "Processing" with a capital letter is as unknown as "done", and both
  // read as not submitted.
  it.each([
    ['not_submitted', KycStatus.notSubmitted],
    ['processing', KycStatus.processing],
    ['approved', KycStatus.approved],
    ['rejected', KycStatus.rejected],
    ['done', KycStatus.notSubmitted],
    ['Processing', KycStatus.notSubmitted],
  ])('the status written "%s" reads as %s', (value, status) => {
    expect(KycStatus.fromValue(value)).toBe(status);
  });

  it('prints the members by name', () => {
    // The template text calls each member's toString, which prints the type and the member name,
    // not the label or the value sent.
    expect(`${KycDocumentType.driverLicense} ${KycStatus.notSubmitted}`).toBe(
      'KycDocumentType.driverLicense KycStatus.notSubmitted',
    );
  });
});
