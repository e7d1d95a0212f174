// Stand-in until the sample streams are built.
export class LiveRepositoriesImpl {}

export type LiveRepositories = LiveRepositoriesImpl;
