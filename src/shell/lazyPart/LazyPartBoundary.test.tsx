import { act, fireEvent, render, screen } from '@testing-library/react';
import type { ReactNode } from 'react';
import { PlatformContext } from '../../platform/PlatformContext';
import type { ConnectivityResult, Platform } from '../../platform/ports';
import { useTheme } from '@mui/material/styles';
import { testConfig } from '../../testing/testActivities';
import { drawerThemeDescription } from '../../theme/themeDescriptions';
import { AppConfigContext } from '../frame/AppConfigContext';
import { ScreenThemeContext } from '../frame/screenTheme';
import { lazyPart } from './lazyPart';
import { LazyPartBoundary, type LazyPartLook } from './LazyPartBoundary';
import { LazyPartReportingContext } from './LazyPartReportingContext';

function Loaded({ label }: { label: string }) {
  return <p>{label}</p>;
}

/** A part whose fetch fails while `offline` is set, as a blocked chunk does. */
function flakyPart() {
  const network = { offline: true, fetches: 0 };
  const part = lazyPart<{ label: string }>(async () => {
    network.fetches += 1;
    if (network.offline) throw new TypeError('Failed to fetch dynamically imported module: /Part.js');
    return Loaded;
  });
  return { part, network };
}

function setup(look: LazyPartLook = 'screen') {
  const { part, network } = flakyPart();
  const reportError = vi.fn(async () => {});
  const listeners = new Set<(result: ConnectivityResult) => void>();
  const platform = {
    connectivity: {
      onChange: (listener: (result: ConnectivityResult) => void) => {
        listeners.add(listener);
        return () => listeners.delete(listener);
      },
      lookup: async () => [],
    },
  } as unknown as Platform;
  const tree = (currentLook: LazyPartLook): ReactNode => (
    <PlatformContext.Provider value={platform}>
      <LazyPartReportingContext.Provider value={reportError}>
        <p>the rest of the page</p>
        <LazyPartBoundary what="the part" look={currentLook}>
          <part.View label="part loaded" />
        </LazyPartBoundary>
      </LazyPartReportingContext.Provider>
    </PlatformContext.Provider>
  );
  const view = render(tree(look));
  const connection = (result: ConnectivityResult) => act(() => listeners.forEach((l) => l(result)));
  return {
    network,
    reportError,
    connection,
    listeners,
    rerender: (l: LazyPartLook) => view.rerender(tree(l)),
  };
}

beforeEach(() => vi.spyOn(console, 'error').mockImplementation(() => {}));

describe('a lazily loaded part that cannot be fetched', () => {
  it('shows a message and "Try again" in its place, and loads on the click', async () => {
    const { network, reportError, rerender } = setup();
    expect(await screen.findByRole('alert')).toHaveTextContent('The part could not be loaded.');
    expect(screen.getByText('the rest of the page')).toBeInTheDocument();
    // Renders that follow the failure fetch nothing: only a retry does.
    rerender('screen');
    await act(async () => {});
    expect(network.fetches).toBe(1);

    fireEvent.click(screen.getByRole('button', { name: 'Try again' }));
    expect(await screen.findByRole('alert')).toBeInTheDocument(); // still offline: fails again
    network.offline = false;
    fireEvent.click(screen.getByRole('button', { name: 'Try again' }));

    expect(await screen.findByText('part loaded')).toBeInTheDocument();
    expect(screen.queryByRole('alert')).toBeNull();
    expect(network.fetches).toBe(3);
    expect(reportError).toHaveBeenCalledTimes(1);
    expect(reportError).toHaveBeenCalledWith(
      expect.any(TypeError),
      expect.any(String),
      'exception',
      'Error when loading the part',
    );
  });

  it('tries again by itself when the connection comes back, and not when it goes', async () => {
    const { network, connection, listeners } = setup();
    await screen.findByRole('alert');
    expect(listeners.size).toBe(1);
    await connection('none');
    expect(network.fetches).toBe(1);

    network.offline = false;
    await connection('wifi');
    expect(await screen.findByText('part loaded')).toBeInTheDocument();
    // Loaded: nothing listens any more.
    expect(listeners.size).toBe(0);
  });

  describe("when the fetch the connection's return started fails too", () => {
    afterEach(() => vi.useRealTimers());
    // Each step in an act of its own, so the failure of one try is drawn before the next is due.
    const wait = async (ms: number) => {
      await act(() => vi.advanceTimersByTimeAsync(ms));
      await act(async () => {});
    };

    // The connection is reported back a moment before requests go through.
    it('tries again a little later', async () => {
      const { network, connection, listeners } = setup('hidden');
      await vi.waitFor(() => expect(listeners.size).toBe(1));
      vi.useFakeTimers();
      await connection('wifi');
      await wait(0);
      expect(network.fetches).toBe(2);
      network.offline = false;
      await wait(999);
      expect(network.fetches).toBe(2);
      await wait(1);
      expect(network.fetches).toBe(3);
      expect(screen.getByText('part loaded')).toBeInTheDocument();
    });

    it('gives up after a few tries until the next return or "Try again"', async () => {
      const { network, connection, reportError } = setup();
      await screen.findByRole('alert');
      vi.useFakeTimers();
      await connection('wifi');
      for (const pause of [0, 1000, 3000, 9000, 60_000]) await wait(pause);
      expect(network.fetches).toBe(5);
      expect(screen.getByRole('alert')).toBeInTheDocument();
      expect(reportError).toHaveBeenCalledTimes(1);

      // A try by hand that fails starts no follow-ups.
      fireEvent.click(screen.getByRole('button', { name: 'Try again' }));
      await wait(0);
      await wait(60_000);
      expect(network.fetches).toBe(6);
    });
  });

  it('shows nothing while hidden, and tries again once the person asks for it', async () => {
    const { network, rerender, reportError } = setup('hidden');
    await vi.waitFor(() => expect(network.fetches).toBe(1));
    await act(async () => {});
    expect(screen.queryByRole('alert')).toBeNull();
    expect(screen.getByText('the rest of the page')).toBeInTheDocument();

    rerender('compact');
    await vi.waitFor(() => expect(network.fetches).toBe(2));
    expect(await screen.findByRole('alert')).toHaveTextContent('The part could not be loaded.');
    expect(reportError).toHaveBeenCalledTimes(1);

    network.offline = false;
    fireEvent.click(screen.getByRole('button', { name: 'Try again' }));
    expect(await screen.findByText('part loaded')).toBeInTheDocument();
  });

  it('puts the focus on "Try again" when nothing holds it', async () => {
    setup();
    const button = await screen.findByRole('button', { name: 'Try again' });
    expect(button).toHaveFocus();
  });
});

describe('lazyPart', () => {
  it('fetches once on success and again after a failure', async () => {
    const { part, network } = flakyPart();
    await expect(part.load()).rejects.toThrow('Failed to fetch');
    network.offline = false;
    const loaded = await part.load();
    await expect(part.load()).resolves.toBe(loaded);
    expect(network.fetches).toBe(2);
  });

  it.each([
    ['the application theme, outside any screen', null, 'dark'],
    ["the screen's theme", drawerThemeDescription(), 'light'],
  ])('draws the part inside the toolkit providers, with %s', async (_, screenTheme, mode) => {
    function ShowsMode() {
      return <p>mode {useTheme().palette.mode}</p>;
    }
    const part = lazyPart(async () => ShowsMode);
    render(
      <AppConfigContext.Provider value={testConfig}>
        <ScreenThemeContext.Provider value={screenTheme}>
          <LazyPartBoundary what="the part" look="screen">
            <part.View />
          </LazyPartBoundary>
        </ScreenThemeContext.Provider>
      </AppConfigContext.Provider>,
    );
    expect(await screen.findByText(`mode ${mode}`)).toBeInTheDocument();
  });
});
