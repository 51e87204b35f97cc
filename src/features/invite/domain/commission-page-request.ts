import { defineModel, int } from '@/core/util';

/** The page of commissions asked for: `pageIndex` from 1, `pageSize` always 20. */
export class CommissionPageRequest extends defineModel('CommissionPageRequest', {
  pageIndex: int,
  pageSize: int,
}) {}
