/*
 * Models one snapshot of a paged list; each change makes a new snapshot through `copyWith`, which
 * goes back through the constructor and its defaults. Equality, hash code and print form cover the
 * same seven fields plus `rowType`, so a new field has to be added to the constructor, `copyWith`,
 * `fields` and `toString` together.
 */
import { printForm } from '@/core/util/print-form';
import { readOnlyList } from '@/core/util/read-only-list';
import { deepEquals, deepHash, hashCombine, textHash } from '@/core/util/value-equality';

/** Rows per page of every paged list. */
export const defaultPageSize = 10;

export interface PaginationFields<T> {
  readonly items: readonly T[];
  readonly page: number;
  readonly pageSize: number;
  readonly hasMore: boolean;
  readonly error: unknown;
  readonly isLoadingInitial: boolean;
  readonly isLoadingMore: boolean;
}

/** Fields to replace, the others kept; `error` is the given one: a copy without it has none. */
export type PaginationChanges<T> = Partial<PaginationFields<T>>;

/** The rows of a paged list loaded so far and what is loading. Immutable. */
export class PaginationState<T> implements PaginationFields<T> {
  readonly items: readonly T[];
  readonly page: number;
  readonly pageSize: number;
  readonly hasMore: boolean;
  readonly error: unknown;
  readonly isLoadingInitial: boolean;
  readonly isLoadingMore: boolean;

  /** `rowType` names the row class in the print form only. */
  constructor(
    fields: Partial<PaginationFields<T>> = {},
    readonly rowType = 'dynamic',
  ) {
    // `??` replaces only null and undefined, so a passed `false` or 0 is kept. With no fields at
    // all the state has no rows, page 1 and `hasMore` true.
    this.items = readOnlyList(fields.items ?? []);
    this.page = fields.page ?? 1;
    this.pageSize = fields.pageSize ?? defaultPageSize;
    this.hasMore = fields.hasMore ?? true;
    // Turns undefined into null, so a copy made without an error equals a state that never had
    // one.
    this.error = fields.error ?? null;
    this.isLoadingInitial = fields.isLoadingInitial ?? false;
    this.isLoadingMore = fields.isLoadingMore ?? false;
  }

  copyWith(changes: PaginationChanges<T>): PaginationState<T> {
    return new PaginationState<T>(
      {
        items: changes.items ?? this.items,
        page: changes.page ?? this.page,
        pageSize: changes.pageSize ?? this.pageSize,
        hasMore: changes.hasMore ?? this.hasMore,
        error: changes.error,
        isLoadingInitial: changes.isLoadingInitial ?? this.isLoadingInitial,
        isLoadingMore: changes.isLoadingMore ?? this.isLoadingMore,
      },
      this.rowType,
    );
  }

  /**
   * Feeds both `equals` and `hashCode`, which keeps the two in agreement; a field left out here
   * would be ignored by both.
   */
  private fields(): readonly unknown[] {
    return [
      this.items,
      this.page,
      this.pageSize,
      this.hasMore,
      this.error,
      this.isLoadingInitial,
      this.isLoadingMore,
    ];
  }

  /**
   * `rowType` takes part as well: states with the same fields but row types `Row` and `dynamic`
   * are unequal, and the hash includes the name too.
   */
  equals(other: unknown): boolean {
    return (
      other === this ||
      (other instanceof PaginationState &&
        other.rowType === this.rowType &&
        deepEquals(this.fields(), other.fields()))
    );
  }

  get hashCode(): number {
    return hashCombine([textHash(`PaginationState<${this.rowType}>`), ...this.fields().map(deepHash)]);
  }

  toString(): string {
    return printForm(`PaginationState<${this.rowType}>`, {
      items: this.items,
      page: this.page,
      pageSize: this.pageSize,
      hasMore: this.hasMore,
      error: this.error,
      isLoadingInitial: this.isLoadingInitial,
      isLoadingMore: this.isLoadingMore,
    });
  }
}
