/*
 * Fetches the status model from the remote source and returns its domain value, catching nothing,
 * so a failed read rejects for the caller too.
 */
import { RealNameRepository } from '../domain/real-name-repository';
import type { RealNameStatus } from '../domain/real-name-status';
import type { RealNameRemoteDataSource } from './real-name-remote-data-source';

export class RealNameRepositoryImpl extends RealNameRepository {
  constructor(private readonly remote: RealNameRemoteDataSource) {
    super();
  }

  async getRealName(): Promise<RealNameStatus> {
    return (await this.remote.getRealName()).toEntity();
  }
}
