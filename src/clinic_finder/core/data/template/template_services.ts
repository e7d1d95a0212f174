// Services that the registration makes and nothing calls: no operation, nothing kept.

export class TestService {}

export class _GetViewRemote {}
export type GetViewRemote = _GetViewRemote;

export class _NotificationRemote {}
export type NotificationRemote = _NotificationRemote;

export class CfEmployeeRepositoriesImpl {}
export type CfGetViewRepositories = CfEmployeeRepositoriesImpl;

export class NotificationRepositoriesImpl {}
export type CfNotificationRepositories = NotificationRepositoriesImpl;
