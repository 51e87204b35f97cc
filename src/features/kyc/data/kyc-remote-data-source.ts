import {
  type ApiClient,
  type ApiResult,
  Failure,
  failureFromError,
  Success,
  TransportError,
} from '@/core/network';
import { AppException } from '@/core/util/app-exception';
import { errorText } from '@/core/util/error-text';
import { AppLogger } from '@/core/util/logger';
import type { KycInfo } from '../domain/kyc-info';
import { KycInfoModel } from './kyc-info-model';

/** Reads the bytes of a photo by its path. */
export type PhotoReader = (path: string) => Promise<Blob>;

/** Content types of the photo files by extension; anything else goes as plain bytes. */
const contentTypes: Readonly<Record<string, string>> = {
  jpg: 'image/jpeg',
  jpeg: 'image/jpeg',
  png: 'image/png',
  webp: 'image/webp',
  gif: 'image/gif',
  heic: 'image/heic',
  heif: 'image/heif',
  bmp: 'image/bmp',
};

/** The last component of a path: the file's name. */
export function fileNameOf(path: string): string {
  return path.slice(path.lastIndexOf('/') + 1);
}

/** The content type for a file name, by its extension. */
export function contentTypeOf(fileName: string): string {
  const dot = fileName.lastIndexOf('.');
  const extension = dot < 0 ? '' : fileName.slice(dot + 1).toLowerCase();
  return contentTypes[extension] ?? 'application/octet-stream';
}

/** Sends a verification as a multipart form. */
export abstract class KycRemoteDataSource {
  /** The record as submitted (in review now), or a failure; never throws. */
  abstract submitKyc(info: KycInfo): Promise<ApiResult<KycInfoModel>>;
}

export class KycRemoteDataSourceImpl extends KycRemoteDataSource {
  constructor(
    private readonly api: ApiClient,
    private readonly readPhoto: PhotoReader,
  ) {
    super();
  }

  async submitKyc(info: KycInfo): Promise<ApiResult<KycInfoModel>> {
    try {
      const form = new FormData();
      form.append('name', `${info.firstName} ${info.lastName}`);
      form.append('card', info.idNumber);
      form.append('type', info.documentType.value);
      if (info.frontImagePath) form.append('frontCard', await this.photoFile(info.frontImagePath));
      if (info.backImagePath) form.append('backCard', await this.photoFile(info.backImagePath));
      // Whatever the answer carries, one that passes the envelope check means the record was taken.
      await this.api.post('/api/real/name/add', { data: form });
      return new Success(KycInfoModel.fromEntity(info).markedAsSubmitted());
    } catch (error) {
      if (error instanceof TransportError) return failureFromError(error, 'KYC提交失败');
      // A photo that can no longer be read, say.
      const text = errorText(error);
      AppLogger.error(`网络请求失败: ${text}`);
      return new Failure(`网络请求失败: ${text}`, new AppException(text));
    }
  }

  private async photoFile(path: string): Promise<File> {
    const name = fileNameOf(path);
    const bytes = await this.readPhoto(path);
    return new File([bytes], name, { type: contentTypeOf(name) });
  }
}
