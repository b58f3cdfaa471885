import type { PictureEntry } from '../../content/PictureEntry';

const NONE: readonly PictureEntry[] = Object.freeze([]);

/** What a gallery screen shows; `pictures` is empty for the states that carry none. */
export abstract class GalleryState {
  get pictures(): readonly PictureEntry[] {
    return NONE;
  }
}

export class GalleryInitial extends GalleryState {}

export class GalleryLoading extends GalleryState {}

abstract class WithPictures extends GalleryState {
  readonly #pictures: readonly PictureEntry[];

  constructor(pictures: readonly PictureEntry[]) {
    super();
    this.#pictures = Object.freeze([...pictures]);
  }

  override get pictures(): readonly PictureEntry[] {
    return this.#pictures;
  }
}

export class GalleryLoaded extends WithPictures {}

export class GalleryRefreshing extends WithPictures {}

export class GalleryConnectionRestored extends WithPictures {}

export class GalleryFailure extends GalleryState {
  constructor(
    readonly title: string,
    readonly message: string,
  ) {
    super();
  }
}

export class GalleryRefreshFailed extends WithPictures {
  constructor(
    readonly title: string,
    readonly message: string,
    pictures: readonly PictureEntry[],
  ) {
    super(pictures);
  }
}
