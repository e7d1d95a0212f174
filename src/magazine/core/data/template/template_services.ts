// Services that the registration makes and no feature calls: no operation, nothing kept.

export class TestService {}

export class _GetViewRemote {}
export type GetViewRemote = _GetViewRemote;
