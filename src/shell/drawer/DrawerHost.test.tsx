import { act, fireEvent, render } from '@testing-library/react';
import { RouteScope, type RouteInfo } from '../../navigation/RouteContext';
import { OverlayRegistry, OverlayRegistryContext } from '../../navigation/OverlayRegistry';
import { testConfig } from '../../testing/testActivities';
import { AppConfigContext } from '../frame/AppConfigContext';
import { DrawerHost } from './DrawerHost';

const settle = vi.hoisted(() => {
  let resolve = () => {};
  let promise = Promise.resolve();
  return {
    reset: () => {
      promise = new Promise<void>((done) => (resolve = done));
    },
    promise: () => promise,
    now: () => resolve(),
  };
});
vi.mock('../../async/firstScreenSettled', () => ({ firstScreenSettled: settle.promise }));

const route: RouteInfo = {
  route: { id: 1, name: null, kind: 'page', build: () => null },
  index: 0,
  isTop: true,
  prepared: false,
};

const strip = () => document.querySelector('[data-edge-drag="strip"]');
const drawerArea = () => document.querySelector('[data-edge-drag="drawer"]');

function renderHost({ edgeDrag = true, onOpen = () => {} } = {}) {
  return render(
    <AppConfigContext.Provider value={testConfig}>
      <OverlayRegistryContext.Provider value={new OverlayRegistry()}>
        <RouteScope info={route}>
          <DrawerHost
            drawer={testConfig.drawer}
            open={false}
            onOpen={onOpen}
            onClose={() => {}}
            edgeDrag={edgeDrag}
            rtl={false}
            onActivity={() => {}}
            onAbout={() => {}}
          />
        </RouteScope>
      </OverlayRegistryContext.Provider>
    </AppConfigContext.Provider>,
  );
}

/** Whether something at the start edge takes a touch, after every change of the page. */
function watchEdge() {
  const seen: string[] = [];
  const look = () => seen.push(drawerArea() ? 'drawer' : strip() ? 'strip' : 'nothing');
  const observer = new MutationObserver(look);
  observer.observe(document.body, { childList: true, subtree: true, attributes: true });
  look();
  return { seen, stop: () => observer.disconnect() };
}

/**
 * Takes the drawer through its way in: the first screen settles, its code and the toolkit's providers
 * arrive, a frame, a task.
 */
async function handOver() {
  await act(async () => {
    settle.now();
    await Promise.all([import('./AppDrawer'), import('../locale/ToolkitScope')]);
  });
  // The lazy drawer's own promise and the load's follow-ups.
  for (let i = 0; i < 5; i++) await act(async () => {});
  // A frame, then a task.
  await act(async () => {
    await vi.advanceTimersByTimeAsync(16);
  });
  await act(async () => {
    await vi.advanceTimersByTimeAsync(1);
  });
}

describe('the drawer host', () => {
  beforeEach(() => {
    settle.reset();
    vi.useFakeTimers({
      toFake: ['setTimeout', 'clearTimeout', 'requestAnimationFrame', 'cancelAnimationFrame'],
    });
  });
  afterEach(() => {
    vi.useRealTimers();
  });

  it('always has something at the start edge to take a touch while the drawer comes in', async () => {
    renderHost();
    const edge = watchEdge();
    expect(strip()).not.toBeNull();

    await handOver();
    edge.stop();

    expect(drawerArea()).not.toBeNull();
    expect(strip()).toBeNull();
    expect(edge.seen).not.toContain('nothing');
    // The strip is what there was at first, and it went only once the drawer's own area was there.
    expect(edge.seen[0]).toBe('strip');
    expect(edge.seen.at(-1)).toBe('drawer');
  });

  it('keeps the strip through a drag it caught while the drawer came in, and that drag opens the drawer', async () => {
    const onOpen = vi.fn();
    renderHost({ onOpen });
    const catcher = strip()!;
    fireEvent.touchStart(catcher, { touches: [{ clientX: 5, clientY: 400 }] });

    await handOver();
    expect(drawerArea()).not.toBeNull();
    expect(strip()).toBe(catcher);

    fireEvent.touchMove(catcher, { touches: [{ clientX: 120, clientY: 400 }] });
    fireEvent.touchEnd(catcher, { touches: [] });
    expect(onOpen).toHaveBeenCalledTimes(1);
    expect(strip()).toBeNull();
  });

  it('offers no drag at the edge on a covered page', async () => {
    renderHost({ edgeDrag: false });
    const edge = watchEdge();
    await handOver();
    edge.stop();
    expect(edge.seen).toEqual(expect.arrayContaining(['nothing']));
    expect(edge.seen).not.toContain('strip');
    expect(edge.seen).not.toContain('drawer');
  });
});
