/** A file written by the app, addressed by its absolute path. */
export interface SavedFile {
  readonly path: string;
}

export abstract class WallpaperImageState {}

export class WallpaperImageIdle extends WallpaperImageState {}

export class WallpaperImageBusy extends WallpaperImageState {}

export class WallpaperImageBytesReady extends WallpaperImageState {
  constructor(readonly bytes: Uint8Array) {
    super();
  }
}

export class WallpaperImageFileReady extends WallpaperImageState {
  constructor(readonly file: SavedFile) {
    super();
  }
}

export class WallpaperImageError extends WallpaperImageState {
  constructor(readonly message: string) {
    super();
  }
}
