export abstract class WallpaperState {}

export class WallpaperInitial extends WallpaperState {}

export class WallpaperSetting extends WallpaperState {}

export class WallpaperSetSuccess extends WallpaperState {
  constructor(readonly message: string) {
    super();
  }
}

export class WallpaperSetFailure extends WallpaperState {
  constructor(readonly message: string) {
    super();
  }
}
