/** A file written by the app, addressed by its absolute path. */
export interface SavedFile {
  readonly path: string;
}

export abstract class WallpaperImageState {}

export class WallpaperImageIdle extends WallpaperImageState {}

export class WallpaperImageBusy extends WallpaperImageState {}

export class WallpaperImageBytesReady extends WallpaperImageState {
  /** `cropFailure`: back on the crop screen after a crop that failed, with what to tell the user. */
  constructor(
    readonly bytes: Uint8Array,
    readonly cropFailure: string | null = null,
  ) {
    super();
  }
}

/** The crop being made from the crop screen's picture; the screen stays behind it, framed as it was. */
export class WallpaperImageCropping extends WallpaperImageBusy {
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
