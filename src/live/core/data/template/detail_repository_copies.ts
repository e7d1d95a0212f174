// The live copies of the clinic finder's favourite and detail repositories: no members.

export class CfHomeRepositoriesImpl {}
export type CfFavoriteRepositories = CfHomeRepositoriesImpl;

export class DetailRepositoriesImpl {}
export type CfDetailRepositories = DetailRepositoriesImpl;
