import { whenIdle } from './whenIdle';

/** However long a picture of the first screen takes, later work waits no longer than this for it. */
const PICTURES_WAIT_LIMIT_MS = 5_000;

let settled: Promise<void> | null = null;

const nextFrame = () => new Promise<void>((resolve) => requestAnimationFrame(() => resolve()));

const idle = () => new Promise<void>((resolve) => void whenIdle(resolve));

const loaded = (img: HTMLImageElement) =>
  new Promise<void>((resolve) => {
    img.addEventListener('load', () => resolve(), { once: true });
    img.addEventListener('error', () => resolve(), { once: true });
  });

async function settle(): Promise<void> {
  await nextFrame();
  const pending = [...document.images].filter((img) => !img.complete && img.loading !== 'lazy');
  let limit: ReturnType<typeof setTimeout> | undefined;
  await Promise.race([
    Promise.all(pending.map(loaded)),
    new Promise<void>((resolve) => (limit = setTimeout(resolve, PICTURES_WAIT_LIMIT_MS))),
  ]);
  clearTimeout(limit);
  await nextFrame();
  await idle();
}

/**
 * Resolves when the first screen's pictures are in and the page is idle: code and SDKs the first
 * screen does not need are fetched then, so they never compete with it. Ask only after the first
 * frame has been committed. Each caller is let go in an idle moment of its own: what they start
 * (the fetches of a dozen files among them) would otherwise run as one long task.
 */
export function firstScreenSettled(): Promise<void> {
  return (settled ??= settle()).then(idle);
}

/** Fetches a lazily loaded module once the first screen has settled; a failure is retried on use. */
export function prefetchAfterFirstScreen(load: () => Promise<unknown>): void {
  void firstScreenSettled().then(() => load().catch(() => {}));
}
