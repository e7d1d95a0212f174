// The live package's copies of the clinic finder's remotes and repositories, and its test service:
// registered, never called, so none has members.

export class TestService {}

/**
 * The underscored class is the value to construct, the alias below it the type that `tokens.ts`
 * imports. With no members these classes are structurally alike, so the compiler cannot catch one
 * registered under another's key.
 */
export class _FavoriteRemote {}
export type FavoriteRemote = _FavoriteRemote;

export class _GetViewRemote {}
export type GetViewRemote = _GetViewRemote;

export class _HomeRemote {}
export type HomeRemote = _HomeRemote;

export class _ImageRemote {}
export type ImageRemote = _ImageRemote;

/**
 * Needs no alias: the class name serves as both value and type.
 */
export class ImageRemoteCustomer {}

export class ImageRepositoriesImpl {}
export type ImageRepositories = ImageRepositoriesImpl;

export class _NotificationRemote {}
export type NotificationRemote = _NotificationRemote;

export class _ReviewRemote {}
export type ReviewRemote = _ReviewRemote;

export class _SearchRemote {}
export type SearchRemote = _SearchRemote;

export class _DetailRemote {}
export type DetailRemote = _DetailRemote;

/**
 * Stands behind `CF_GET_VIEW_REPOSITORIES` through the alias below, although the two names share
 * nothing.
 */
export class CfEmployeeRepositoriesImpl {}
export type CfGetViewRepositories = CfEmployeeRepositoriesImpl;

export class NotificationRepositoriesImpl {}
export type CfNotificationRepositories = NotificationRepositoriesImpl;

export class SearchRepositoriesImpl {}
export type CfSearchRepositories = SearchRepositoriesImpl;
