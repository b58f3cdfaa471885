import CircularProgress from '@mui/material/CircularProgress';
import { useTheme } from '@mui/material/styles';
import { forwardRef, useEffect, useImperativeHandle, useLayoutEffect, useRef, useState } from 'react';
import type { Swiper as SwiperClass } from 'swiper';
import { Zoom } from 'swiper/modules';
import { Swiper, SwiperSlide } from 'swiper/react';
import 'swiper/css';
import 'swiper/css/zoom';
import { gridRenditionPath, type PictureEntry } from '../../../content/PictureEntry';
import { useGalleryServices } from '../GalleryContext';
import { useViewportSize } from '../useViewportSize';
import { nearestPage } from '../../data/nearestPage';
import { PictureUnavailable } from '../PictureUnavailable';
import { zoomScales } from '../../data/zoomScales';

/** The gap between pages: each page is 1.1 screens wide, so a tenth of a screen shows between pictures. */
const PAGE_GAP_FRACTION = 0.1;
/** A second tap within this time makes a double tap; a single tap waits for it. */
const DOUBLE_TAP_MS = 300;

export type ScaleState = 'initial' | 'covering' | 'zoomedIn' | 'zoomedOut';

export interface ZoomPagerHandle {
  /** The scale state covering on the page on screen. */
  cover(): void;
  /** The index of the page nearest to the pager's position, also in the middle of a swipe. */
  nearestPage(): number;
  /** The element of the picture on this page, if the page draws one. */
  pictureElement(page: number): HTMLElement | null;
  /**
   * Turns one page towards the arrow's side: in a right-to-left layout the next picture lies to the
   * left, as the pager lays it out and swipes it. Returns whether the arrow was one.
   */
  turnByArrow(key: string): boolean;
}

export interface ZoomPagerProps {
  readonly pictures: readonly PictureEntry[];
  /** The page it opens at; with none, every page is laid out and none draws its picture. */
  readonly startIndex: number | null;
  readonly dark: boolean;
  readonly url: (assetPath: string) => string;
  readonly onPage: (index: number) => void;
  readonly onTap: () => void;
  readonly onScaleState: (state: ScaleState) => void;
}

/** Horizontal pages of zoomable pictures. */
export const ZoomPager = forwardRef<ZoomPagerHandle, ZoomPagerProps>(function ZoomPager(
  { pictures, startIndex, dark, url, onPage, onTap, onScaleState },
  ref,
) {
  const theme = useTheme();
  const swiperRef = useRef<SwiperClass | null>(null);
  const tapTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const covering = useRef(new Map<number, number>());
  const [index, setIndex] = useState<number | null>(startIndex);
  const [openedAt, setOpenedAt] = useState(startIndex);
  if (openedAt !== startIndex) {
    setOpenedAt(startIndex);
    setIndex(startIndex);
  }
  const [aspects, setAspects] = useState<ReadonlyMap<number, number>>(new Map());
  const viewport = useViewportSize();
  const gap = Math.round(viewport.width * PAGE_GAP_FRACTION);

  const coverRatio = (i: number) => covering.current.get(i) ?? 1;

  useImperativeHandle(ref, () => ({
    cover() {
      const swiper = swiperRef.current;
      if (!swiper) return;
      swiper.zoom.in(coverRatio(swiper.activeIndex));
      onScaleState('covering');
    },
    nearestPage() {
      const swiper = swiperRef.current;
      if (!swiper) return 0;
      return nearestPage(swiper, gap, pictures.length, swiper.activeIndex);
    },
    pictureElement(page) {
      const slide = swiperRef.current?.slides[page];
      return slide?.querySelector<HTMLElement>('[data-flight-target]') ?? null;
    },
    turnByArrow(key) {
      if (key !== 'ArrowLeft' && key !== 'ArrowRight') return false;
      const swiper = swiperRef.current;
      if (!swiper || swiper.destroyed) return true;
      const forward = (key === 'ArrowRight') !== swiper.rtlTranslate;
      if (forward) swiper.slideNext();
      else swiper.slidePrev();
      return true;
    },
  }));

  useEffect(
    () => () => {
      if (tapTimer.current) clearTimeout(tapTimer.current);
    },
    [],
  );

  // A viewer built ahead of the tap turns to the tapped page before the frame that shows it.
  useLayoutEffect(() => {
    const swiper = swiperRef.current;
    if (startIndex === null || !swiper || swiper.destroyed || swiper.activeIndex === startIndex) return;
    swiper.slideTo(startIndex, 0, false);
  }, [startIndex]);

  // Swiper was built with this gap; only a later change needs it measured again.
  const builtGap = useRef(gap);
  useEffect(() => {
    const swiper = swiperRef.current;
    if (!swiper || swiper.destroyed || builtGap.current === gap) return;
    builtGap.current = gap;
    swiper.params.spaceBetween = gap;
    swiper.update();
  }, [gap]);

  const rememberAspect = (i: number, image: HTMLImageElement) => {
    if (!image.naturalWidth || !image.naturalHeight || aspects.has(i)) return;
    const aspect = image.naturalWidth / image.naturalHeight;
    setAspects((previous) => new Map(previous).set(i, aspect));
  };

  return (
    <Swiper
      modules={[Zoom]}
      initialSlide={startIndex ?? 0}
      spaceBetween={gap}
      slidesPerView={1}
      zoom={{ maxRatio: 4, minRatio: 1, toggle: false }}
      style={{
        width: '100%',
        height: '100%',
        backgroundColor: dark ? '#000' : theme.palette.background.default,
        transition: 'background-color 200ms',
      }}
      onSwiper={(swiper) => (swiperRef.current = swiper)}
      onSlideChange={(swiper) => {
        setIndex(swiper.activeIndex);
        onPage(swiper.activeIndex);
      }}
      onTap={() => {
        if (tapTimer.current) {
          clearTimeout(tapTimer.current);
          tapTimer.current = null;
          return;
        }
        tapTimer.current = setTimeout(() => {
          tapTimer.current = null;
          onTap();
        }, DOUBLE_TAP_MS);
      }}
      onDoubleTap={(swiper) => {
        if (swiper.zoom.scale === 1) {
          swiper.zoom.in(coverRatio(swiper.activeIndex));
          onScaleState('covering');
        } else {
          swiper.zoom.out();
          onScaleState('initial');
        }
      }}
      onZoomChange={(_swiper, scale) => {
        if (scale < 1) onScaleState('zoomedOut');
        else if (scale === 1) onScaleState('initial');
        else onScaleState('zoomedIn');
      }}
    >
      {pictures.map((picture, i) => {
        const near = index !== null && Math.abs(i - index) <= 1;
        const aspect = aspects.get(i);
        const scales = zoomScales(viewport.width, viewport.height, aspect ?? Number.NaN);
        if (aspect !== undefined) covering.current.set(i, scales.covering);
        return (
          <SwiperSlide key={`${i}:${picture.image.assetPath}`} data-page={i}>
            <div className="swiper-zoom-container" data-swiper-zoom={scales.max}>
              {near ? (
                <ViewerPicture
                  picture={picture}
                  heroTag={String(i)}
                  active={i === index}
                  url={url}
                  size={aspect === undefined ? null : scales.fitted}
                  onSize={(image) => rememberAspect(i, image)}
                />
              ) : null}
            </div>
          </SwiperSlide>
        );
      })}
    </Swiper>
  );
});

interface ViewerPictureProps {
  readonly picture: PictureEntry;
  /** The tag of the grid tile it flies from and back to. */
  readonly heroTag: string;
  readonly active: boolean;
  readonly url: (assetPath: string) => string;
  readonly size: { readonly width: number; readonly height: number } | null;
  readonly onSize: (image: HTMLImageElement) => void;
}

/**
 * The full picture over its grid rendition: the small one is in the cache already, so something shows
 * (and flies) at once while the full one decodes.
 */
function ViewerPicture({ picture, heroTag, active, url, size, onSize }: ViewerPictureProps) {
  const src = url(picture.image.assetPath);
  // A picture fetched while the finger was on its tile shows at once, in the flight's first frame.
  const { preparedPicture } = useGalleryServices();
  const [early] = useState(() => preparedPicture.isReady(src));
  const [full, setFull] = useState<'loading' | 'loaded' | 'failed'>(early ? 'loaded' : 'loading');
  const [thumbFailed, setThumbFailed] = useState(false);
  const layer = {
    position: 'absolute',
    inset: 0,
    width: '100%',
    height: '100%',
    objectFit: 'contain',
  } as const;
  return (
    <div
      className="swiper-zoom-target"
      // Found by its page on the way back; on the way in, by its tag on the page on top.
      data-flight-target
      data-flight-landing={heroTag}
      style={{
        position: 'relative',
        width: size ? size.width : '100%',
        height: size ? size.height : '100%',
      }}
    >
      {full !== 'loaded' && !thumbFailed && (
        <img
          src={url(gridRenditionPath(picture.image.assetPath))}
          alt=""
          draggable={false}
          onLoad={(e) => onSize(e.currentTarget)}
          onError={() => setThumbFailed(true)}
          style={layer}
        />
      )}
      <img
        src={src}
        alt={picture.title}
        draggable={false}
        decoding={early ? 'sync' : 'async'}
        data-testid={active ? 'viewer-picture' : undefined}
        data-state={full}
        onLoad={(e) => {
          onSize(e.currentTarget);
          setFull('loaded');
        }}
        onError={() => setFull('failed')}
        style={{ ...layer, opacity: full === 'loaded' ? 1 : 0 }}
      />
      {full === 'loading' && thumbFailed && (
        <span style={{ ...layer, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
          <CircularProgress aria-label="Loading the picture" />
        </span>
      )}
      {full === 'failed' && <PictureUnavailable size={48} />}
    </div>
  );
}
