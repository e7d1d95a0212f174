import type { SqliteMigration } from '@/platform/sqlite/types';
import type { ScreensProfile } from './screens_profile';
import type { ViewProfile } from './view_profile';

// What one mini-app package does differently from the others on its data side. Every family of
// src/scaffolding/ is written once and reads these tables; a package never gets an `if` of its own there.

export type PackageName =
  'store_finder' | 'pharmacy_finder' | 'clinic_finder' | 'bonus_point' | 'magazine' | 'live' | 'embedded_browser';

/** Endings of the named host texts; the full name is the package prefix followed by one of them. */
export type TextEnding =
  'base_url' | 'host_pos_mobile' | 'host_print_mobile' | 'host_print_oru_mobile' | 'host_print_oru_gcs_mobile';

/** Whose switch gates the interceptor's log rows: the base record's log switch, always on, or no rows at all. */
export type RowLogging = 'gated' | 'always' | 'never';

/** How a log table's range delete reads its two ids: keep the rows between them, or delete them. */
export type RangeDelete = 'keepsRange' | 'deletesRange';

export interface BoxProfile {
  box: string;
  typeId: number;
}

export interface PackageProfile {
  name: PackageName;
  /** Prefix of every named registration (texts and clients). */
  prefix: string;
  config: {
    /** Sent as app id at sign-in; absent in live and the magazine. */
    serviceName?: string;
    /** Whether the package talks to the storage API (all but the store finder). */
    hasStorageHost: boolean;
    /** The pharmacy finder's own switch of its interceptor rows. */
    isEnableLogData?: boolean;
  };
  records: {
    application: BoxProfile;
    device: BoxProfile;
    /** The key of both records in their boxes. */
    key: string;
    /** The store finder keeps the chosen address index as field 0 of its application record. */
    storesSelectIndex: boolean;
  };
  clients: {
    /** Registration names of the main (eager) and the per-call (factory) client. */
    main: string;
    customer: string;
    /** The store finder's clients are made with default options: no base URL, no default headers. */
    hasBaseUrl: boolean;
    /** `DioCustomer` first prints "dioCustomer". */
    printsDioCustomer: boolean;
  };
  interceptor: {
    rows: RowLogging;
    /** The failure path before sending rebuilds the headers, keeping the request's own Accept and content-type. */
    rebuildHeadersOnFailure: boolean;
    /** "onResponse 11:.." and the two tagged lines instead of "onResponse :..". */
    taggedResponsePrints: boolean;
    printStackTrace: boolean;
    /** The "data module" row of a failed error mapping. */
    dataModuleRow: boolean;
    /** "onError() : " followed by the error itself, besides its response. */
    printErrorItself: boolean;
  };
  logDatabase: {
    file: string;
    version: number;
    /** The package's own tables (caches), created in this order after the log table. */
    tables: readonly string[];
    /** Upgrades of an older file. */
    migrations: readonly SqliteMigration[];
    /** Absent where the repository has no range delete. */
    rangeDelete?: { kind: RangeDelete; sql: string };
    /** The console line of an insert: "insert log", or "insert log " followed by the row's date. */
    insertPrintsDate: boolean;
  };
  /** The named texts, in registration order. */
  texts: readonly TextEnding[];
  /** Packages that show stored pictures. */
  image?: ImageProfile;
  /** The view side: base screen, dialogs, error pages and app bars. */
  view: ViewProfile;
  /** The small screens: splash logo, about sheets, error-log viewer and notify page. */
  screens: ScreensProfile;
}

export interface ImageProfile {
  /** The presenter keeps the path of its last saved download and switches to it at its next `init`. */
  keepsSavedPath: boolean;
  /** Videos are shown as cached thumbnails with the play icon over them. */
  videos: boolean;
  /** The asset drawn over a video thumbnail. */
  playIcon?: string;
  view: {
    /** The error placeholder's box colour (ARGB), or the plain placeholder standing for it. */
    errorColor: number | 'plain';
    /** Whether a shown picture or placeholder fades in when the view's `isOpacityAnimation` asks for it. */
    fades: boolean;
    /** Pictures and placeholders take `width` by `height`; otherwise the box their parent gives them. */
    sized: boolean;
  };
}

/** The range delete that keeps the rows whose ids lie between the two given ids and deletes every other row. */
export const KEEPS_RANGE =
  'DELETE FROM LogDataEntity WHERE id NOT IN (SELECT id FROM LogDataEntity WHERE id BETWEEN ?1 AND ?2);';

/** The registration name of one of the package's texts. */
export function textName(profile: PackageProfile, ending: TextEnding): string {
  return `${profile.prefix}${ending}`;
}

/** The package's route root. */
export function routeRoot(profile: PackageProfile): string {
  return `/${profile.name}`;
}
