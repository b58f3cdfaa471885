import { act, fireEvent, render, screen } from '@testing-library/react';
import { GamificationContext } from './GamificationContext';
import type { ReportError } from '../../telemetry/contracts';
import { bannerJson, iconJson } from '../../testing/gamificationResponses';
import { parseGamificationConfig } from '../data/GamificationConfig';
import { GamificationController } from '../state/GamificationController';
import type { GamificationRepository } from '../data/GamificationRepository';
import { GamificationOverlay } from './GamificationOverlay';
import { WebPageDialog } from './WebPageDialog';

async function shownController(json: Record<string, unknown>) {
  const repository = {
    getConfig: async () => parseGamificationConfig(json),
  } as unknown as GamificationRepository;
  const controller = new GamificationController(repository, () => null);
  await controller.poll();
  return controller;
}

function pages(
  controller: GamificationController,
  routes: string[],
  reportError: ReportError = async () => {},
) {
  return render(
    <GamificationContext.Provider value={{ controller, reportError }}>
      {routes.map((route) => (
        <section key={route} aria-label={route}>
          <p>body of {route}</p>
          <GamificationOverlay routePath={route} />
        </section>
      ))}
    </GamificationContext.Provider>,
  );
}

describe('GamificationOverlay', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => {
    vi.useRealTimers();
  });

  it('shows the banner only on listed pages, and its close icon hides it everywhere', async () => {
    const controller = await shownController({ ...bannerJson, activityPaths: ['/a', '/b'] });
    pages(controller, ['/a', '/b', '/c']);
    expect(screen.getAllByTestId('gamification-banner')).toHaveLength(2);
    expect(screen.getByRole('region', { name: '/c' })).not.toHaveTextContent('Some text');

    act(() => {
      fireEvent.click(screen.getAllByRole('button', { name: 'Close' })[0]!);
    });
    expect(screen.queryAllByTestId('gamification-banner')).toHaveLength(0);
    void controller.close();
  });

  it('draws nothing for a configuration that lists no page', async () => {
    const controller = await shownController({ ...bannerJson, activityPaths: [] });
    pages(controller, ['/a']);
    expect(screen.queryByTestId('gamification-banner')).toBeNull();
    void controller.close();
  });

  it.each([
    ['left', ['BUTTON', 'DIV'], { marginLeft: '20px', marginRight: '0' }, { left: '-10px', right: 'auto' }],
    ['right', ['DIV', 'BUTTON'], { marginLeft: '0', marginRight: '20px' }, { left: 'auto', right: '-10px' }],
  ])(
    'puts the icon %s of its label, the label keeping room for its pointer on that side',
    async (location, order, labelMargins, pointerSide) => {
      const controller = await shownController({ ...iconJson, location, activityPaths: ['/a'] });
      pages(controller, ['/a']);
      const row = screen.getByTestId('gamification-icon');
      expect([...row.children].map((child) => child.tagName)).toEqual(order);
      const label = getComputedStyle(screen.getByTestId('gamification-icon-label'));
      expect({ marginLeft: label.marginLeft, marginRight: label.marginRight }).toEqual(labelMargins);
      const pointer = getComputedStyle(screen.getByTestId('gamification-icon-label').firstElementChild!);
      expect({ left: pointer.left, right: pointer.right }).toEqual(pointerSide);
      void controller.close();
    },
  );

  it('opens the page dialog from the button after hiding the banner', async () => {
    const controller = await shownController({ ...bannerJson, activityPaths: ['/a'] });
    pages(controller, ['/a']);
    act(() => {
      fireEvent.click(screen.getByRole('button', { name: 'Some button text' }));
    });
    expect(screen.queryByTestId('gamification-banner')).toBeNull();
    expect(screen.getByTitle('Web page')).toHaveAttribute('src', 'https://example.com/promo');
    void controller.close();
  });

  it('fails alone on an unknown font family, reporting it, and the page stays', async () => {
    const captured: unknown[] = [];
    vi.spyOn(console, 'error').mockImplementation(() => {});
    const controller = await shownController({
      ...bannerJson,
      titleFonts: 'Comic Nope',
      activityPaths: ['/a'],
    });
    pages(controller, ['/a'], async (error) => void captured.push(error));
    expect(screen.getByText('body of /a')).toBeInTheDocument();
    expect(screen.queryByTestId('gamification-banner')).toBeNull();
    expect(String(captured[0])).toContain("No font family by name 'Comic Nope' was found.");
    void controller.close();
  });

  it('tries again when the next poll publishes a configuration that builds', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => {});
    let json: Record<string, unknown> = { ...bannerJson, titleFonts: 'Comic Nope', activityPaths: ['/a'] };
    const repository = {
      getConfig: async () => parseGamificationConfig(json),
    } as unknown as GamificationRepository;
    const controller = new GamificationController(repository, () => null);
    await controller.poll();
    pages(controller, ['/a']);
    expect(screen.queryByTestId('gamification-banner')).toBeNull();

    json = { ...bannerJson, activityPaths: ['/a'] };
    await act(() => controller.poll());
    expect(screen.getByTestId('gamification-banner')).toHaveTextContent('Some text');
    void controller.close();
  });
});

describe('WebPageDialog', () => {
  function openDialog(url = 'https://example.com/promo') {
    const onClose = vi.fn();
    render(<WebPageDialog url={url} open onClose={onClose} />);
    return onClose;
  }

  it('frames the page with scripts allowed and nothing else, loading until the page has loaded', () => {
    openDialog();
    const frame = screen.getByTitle('Web page') as HTMLIFrameElement;
    expect(frame.getAttribute('sandbox')).toBe('allow-scripts');
    expect(screen.getByLabelText('Loading')).toBeInTheDocument();
    fireEvent.load(frame);
    expect(screen.queryByLabelText('Loading')).toBeNull();
  });

  it('closes on "closeWebView" from its own frame only', () => {
    const onClose = openDialog();
    const frame = screen.getByTitle('Web page') as HTMLIFrameElement;
    const post = (source: Window | null, data: unknown) =>
      act(() => {
        window.dispatchEvent(new MessageEvent('message', { data, source }));
      });

    post(window, { handler: 'closeWebView', args: [] });
    post(frame.contentWindow, { handler: 'somethingElse' });
    expect(onClose).not.toHaveBeenCalled();
    post(frame.contentWindow, { handler: 'closeWebView', args: [] });
    expect(onClose).toHaveBeenCalledTimes(1);
  });

  it.each(['javascript:alert(1)', 'file:///etc/passwd', 'not a url'])('refuses to open %s', (url) => {
    openDialog(url);
    expect(screen.queryByTitle('Web page')).toBeNull();
    expect(screen.getByRole('alert')).toHaveTextContent('This page cannot be opened.');
  });

  it('closes on the escape key', () => {
    const onClose = openDialog();
    fireEvent.keyDown(screen.getByRole('dialog', { name: 'Web page' }), { key: 'Escape' });
    expect(onClose).toHaveBeenCalled();
  });
});
