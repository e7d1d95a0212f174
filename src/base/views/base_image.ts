// The base package's picture loader: logos named by a storage path or an http(s) URL, loaded through the signed
// URLs of the storage API and kept in the image cache. The loader lives with the image family above this
// layer, which hands it over at the base's start; until then http(s) pictures load as plain images.

import type { ComponentType, ReactNode } from 'react';

export interface BaseImageViewProps {
  /** A storage path or an http(s) URL. */
  path: string;
  width: number;
  height: number;
  /** Shown when the picture cannot be had. */
  fallback: ReactNode;
}

export interface BaseImage {
  /** Starts loading the picture into the cache, as its view would; never fails. */
  warm(path: string): void;
  View: ComponentType<BaseImageViewProps>;
}

let provided: BaseImage | undefined;

/** Hands the loader over (the image family does, with the base registration); undefined takes it back. */
export function provideBaseImage(image: BaseImage | undefined): void {
  provided = image;
}

/** The module's own files ("packages/...", "assets/..."), as opposed to stored pictures. */
export function isAssetPath(path: string): boolean {
  return path.startsWith('packages/') || path.startsWith('assets/') || path.startsWith('/');
}

export function baseImage(): BaseImage | undefined {
  return provided;
}
