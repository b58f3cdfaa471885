import { useEffect, useState } from 'react';
import { useCubitListener, useCubitState } from '../../../state/hooks';
import { checkDecodable } from '../../data/checkDecodable';
import { browserCropEncoderDeps, CropEncoder } from '../../data/CropEncoder';
import { PendingWallpaperStore } from '../../data/PendingWallpaperStore';
import type { WallpaperLocation } from '../../data/WallpaperLocation';
import { WallpaperCubit } from '../../state/WallpaperCubit';
import { WallpaperImageCubit } from '../../state/WallpaperImageCubit';
import {
  WallpaperImageBusy,
  WallpaperImageBytesReady,
  WallpaperImageCropping,
  WallpaperImageError,
  WallpaperImageFileReady,
  type SavedFile,
} from '../../state/WallpaperImageState';
import {
  WallpaperInitial,
  WallpaperSetFailure,
  WallpaperSetSuccess,
  WallpaperSetting,
} from '../../state/WallpaperState';
import type { GalleryPorts } from '../GalleryPorts';

export interface Notice {
  readonly id: number;
  readonly message: string;
  readonly kind: 'success' | 'error';
}

/**
 * The wallpaper sequence of one viewer: the picture read for the crop screen, the cropped file saved,
 * the location asked for and the wallpaper set, with the notices it ends in. Its two state holders live
 * as long as the viewer.
 */
export function useWallpaperFlow(ports: GalleryPorts, shown: { readonly current: boolean }) {
  const [imageCubit] = useState(
    () =>
      new WallpaperImageCubit({ assetBundle: ports.assetBundle, tempFiles: ports.tempFiles, checkDecodable }),
  );
  const [wallpaperCubit] = useState(
    () => new WallpaperCubit(ports.wallpaperPlugin, new PendingWallpaperStore(ports.keyValueStore)),
  );
  // Its worker goes with the viewer.
  const [cropEncoder] = useState(() => new CropEncoder(browserCropEncoderDeps));
  const imageState = useCubitState(imageCubit);
  const wallpaperState = useCubitState(wallpaperCubit);
  const [dialogFile, setDialogFile] = useState<SavedFile | null>(null);
  const [notice, setNotice] = useState<Notice | null>(null);

  useEffect(
    () => () => {
      void imageCubit.close();
      void wallpaperCubit.close();
      cropEncoder.dispose();
    },
    [imageCubit, wallpaperCubit, cropEncoder],
  );

  const notify = (message: string, kind: Notice['kind']) =>
    setNotice((previous) => ({ id: (previous?.id ?? 0) + 1, message, kind }));

  useCubitListener(imageCubit, (state) => {
    if (state instanceof WallpaperImageFileReady) setDialogFile(state.file);
    if (state instanceof WallpaperImageBytesReady && state.cropFailure) notify(state.cropFailure, 'error');
    if (state instanceof WallpaperImageError && shown.current) notify(state.message, 'error');
  });
  useCubitListener(wallpaperCubit, (state) => {
    if (state instanceof WallpaperSetSuccess) notify(state.message, 'success');
    if (state instanceof WallpaperSetFailure) notify('There was an error.', 'error');
  });

  // The back key is not taken on the crop screen: it closes the whole viewer, as anywhere in it.
  const cropBytes =
    imageState instanceof WallpaperImageBytesReady || imageState instanceof WallpaperImageCropping
      ? imageState.bytes
      : null;
  // The encoder's worker loads while the user frames the picture.
  const cropOpen = cropBytes !== null;
  useEffect(() => {
    if (cropOpen) cropEncoder.warm();
  }, [cropOpen, cropEncoder]);

  const chooseLocation = (location: WallpaperLocation | null) => {
    const file = dialogFile;
    setDialogFile(null);
    if (!location || !file || !shown.current) return;
    void wallpaperCubit.setWallpaper(file, location);
  };

  return {
    imageCubit,
    /** The picture's bytes while the crop screen is up (or behind the spinner of its crop), else null. */
    cropBytes,
    /** The crop is being made: the crop screen stays, framed as it was, hidden behind the spinner. */
    cropHidden: imageState instanceof WallpaperImageCropping,
    cropEncoder,
    busy: imageState instanceof WallpaperImageBusy,
    locationAsked: dialogFile !== null,
    chooseLocation,
    notice,
    clearNotice: () => setNotice(null),
    /** For tests and demos: whether a wallpaper is being set, or has been. */
    wallpaperStateName:
      wallpaperState instanceof WallpaperInitial
        ? 'initial'
        : wallpaperState instanceof WallpaperSetting
          ? 'setting'
          : 'done',
  };
}
