import { defineValue, listOf, optional, PageInfo, text, value } from '@/core/util';
import type { InvitedUser, InviteInfo } from '../domain/invite-entities';

export interface InviteStateChanges {
  /** Every copy says whether a refreshing load runs. */
  readonly isLoading: boolean;
  readonly isLoadingMore?: boolean;
  /** The failure of this step; a copy without one has none. */
  readonly error?: string;
  readonly pagination?: PageInfo;
  readonly userList?: readonly InvitedUser[];
  readonly inviteInfo?: InviteInfo;
}

/** The invite page: the list's loads, the paging cursor (the next page to load), the rows and the summary. */
export class InviteState extends defineValue('InviteState', {
  isLoading: value<boolean>(),
  isLoadingMore: value<boolean>(),
  /** The text of the last failed load; the page does not show it. */
  error: optional(text),
  pagination: value<PageInfo>(),
  userList: listOf<InvitedUser>(),
  inviteInfo: value<InviteInfo | undefined>(),
}) {
  static readonly initial = new InviteState({
    isLoading: false,
    isLoadingMore: false,
    pagination: PageInfo.initial,
    userList: [],
    inviteInfo: undefined,
  });

  /** A copy with `isLoading` as given, the other fields kept unless given, and `error` as given. */
  copy(changes: InviteStateChanges): InviteState {
    return new InviteState({
      isLoading: changes.isLoading,
      isLoadingMore: changes.isLoadingMore ?? this.isLoadingMore,
      error: changes.error,
      pagination: changes.pagination ?? this.pagination,
      userList: changes.userList ?? this.userList,
      inviteInfo: changes.inviteInfo ?? this.inviteInfo,
    });
  }

  override toString(): string {
    return `InviteState(isLoading: ${this.isLoading}, userList: ${this.userList.length}, inviteInfo: ${this.inviteInfo}, )`;
  }
}
