// The live copies of the clinic finder's home and review repositories: no members.

export class CfHomeRepositoriesImpl {}
export type CfHomeRepositories = CfHomeRepositoriesImpl;

export class DetailRepositoriesImpl {}
export type CfReviewRepositories = DetailRepositoriesImpl;
