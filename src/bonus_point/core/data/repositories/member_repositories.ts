import type { MemberRemote } from '../remote/member_remote';

// Stand-in until the incentive-package cards are built.
export class MemberRepositoriesImpl {
  constructor(readonly memberRemote: MemberRemote) {}
}

export type MemberRepositories = MemberRepositoriesImpl;
