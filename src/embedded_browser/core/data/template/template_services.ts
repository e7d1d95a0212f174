// Services that the registration makes and nothing calls: no operation, nothing kept.

export class TestService {}

export class _GetViewRemote {}
export type GetViewRemote = _GetViewRemote;

export class _HomeViewRemote {}
export type HomeViewRemote = _HomeViewRemote;

export class HomeRepositoriesImpl {}
export type HomeRepositories = HomeRepositoriesImpl;
