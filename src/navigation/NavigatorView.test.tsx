import { act, fireEvent, render, screen } from '@testing-library/react';
import { useState, type ReactNode } from 'react';
import { flushSync } from 'react-dom';
import { describe, expect, it, vi } from 'vitest';
import { Navigator } from './Navigator';
import { NavigatorView } from './NavigatorView';
import { useRouteId, useRouteInfo } from './RouteContext';

/** A page that shows what its route context says, and how often it was mounted. */
function Page({ label, onClick }: { label: string; onClick?: () => void }) {
  const info = useRouteInfo();
  const [mountedAt] = useState(() => (mounts.push(label), mounts.length));
  return (
    <button
      type="button"
      data-route-state={`${info?.isTop ? 'top' : 'under'} ${info?.prepared ? 'prepared' : 'stacked'}`}
      data-mount={mountedAt}
      onClick={onClick}
    >
      {label}
    </button>
  );
}
let mounts: string[] = [];

function setUp(home: () => ReactNode) {
  mounts = [];
  const navigator = new Navigator({ routes: new Map([['/', home]]), initialRoute: '/', observers: [] });
  render(<NavigatorView navigator={navigator} />);
  return navigator;
}

const viewer = (label: string, onClick?: () => void) => ({
  key: 'viewer',
  name: null,
  build: () => <Page label={label} onClick={onClick} />,
});

describe('the navigator view and its prepared page', () => {
  it('draws the prepared page hidden, inert and out of the accessibility tree, then shows that same page when pushed', () => {
    const navigator = setUp(() => <Page label="grid" />);
    act(() => navigator.prepare(viewer('no picture')));
    const page = screen.getByText('no picture', { ignore: '' });
    const host = page.closest<HTMLElement>('.navigator__page')!;
    expect(host).toHaveAttribute('data-prepared');
    expect(host).toHaveAttribute('aria-hidden', 'true');
    expect(host).toHaveAttribute('inert');
    expect(screen.queryByRole('button', { name: 'no picture' })).toBeNull();
    expect(page).toHaveAttribute('data-route-state', 'under prepared');

    // Built again in place (other content, same key); the push shows it with the pushed content.
    act(() => navigator.prepare(viewer('picture 2')));
    act(() => void navigator.push(viewer('picture 2, opened')));
    const shown = screen.getByRole('button', { name: 'picture 2, opened' });
    expect(shown).toBe(page);
    expect(shown.closest('.navigator__page')).toBe(host);
    expect(host).not.toHaveAttribute('data-prepared');
    expect(host).not.toHaveAttribute('aria-hidden');
    expect(host).not.toHaveAttribute('inert');
    expect(shown).toHaveAttribute('data-route-state', 'top stacked');
    expect(mounts).toEqual(['grid', 'no picture']);
    // The page under it is covered as by any push.
    expect(screen.getByText('grid', { ignore: '' }).closest('.navigator__page')).toHaveAttribute(
      'aria-hidden',
    );
  });

  it('builds a page already prepared again within the update itself, so a push right after adopts it as it is now', () => {
    const navigator = setUp(() => <Page label="grid" />);
    act(() => navigator.prepare(viewer('no picture')));
    let drawnInTheUpdate: string | null = null;
    act(() => {
      flushSync(() => navigator.prepare(viewer('picture 2')));
      drawnInTheUpdate = document.querySelector('[data-prepared]')?.textContent ?? null;
    });
    expect(drawnInTheUpdate).toBe('picture 2');
    expect(mounts).toEqual(['grid', 'no picture']);
  });

  it('sends the events of the pushed page through its own route, not through the page it was prepared over', () => {
    const heard: string[] = [];
    const navigator = setUp(() => (
      <div onClick={() => heard.push('grid')}>
        <Page label="grid" />
      </div>
    ));
    act(() => navigator.prepare(viewer('viewer', () => heard.push('viewer'))));
    act(() => void navigator.push(viewer('viewer', () => heard.push('viewer'))));
    fireEvent.click(screen.getByRole('button', { name: 'viewer' }));
    expect(heard).toEqual(['viewer']);
  });

  it.each<[string, (navigator: Navigator) => void]>([
    [
      'another page covers the one it was prepared over',
      (n) => void n.push({ build: () => <Page label="about" /> }),
    ],
    ['it is dropped', (n) => n.dropPrepared('viewer')],
  ])('takes the prepared page away when %s, and builds a new one after', (_label, change) => {
    const navigator = setUp(() => <Page label="grid" />);
    act(() => navigator.prepare(viewer('viewer')));
    expect(document.querySelectorAll('[data-prepared]')).toHaveLength(1);
    act(() => change(navigator));
    expect(document.querySelectorAll('[data-prepared]')).toHaveLength(0);
    expect(screen.queryByText('viewer', { ignore: '' })).toBeNull();
    act(() => navigator.prepare(viewer('viewer')));
    expect(mounts.filter((label) => label === 'viewer')).toHaveLength(2);
  });

  it("draws a page's readers of its route again only when its own route changes", () => {
    const draws = { info: 0, id: 0 };
    function InfoReader() {
      useRouteInfo();
      draws.info++;
      return null;
    }
    function IdReader() {
      useRouteId();
      draws.id++;
      return null;
    }
    const navigator = setUp(() => (
      <>
        <InfoReader />
        <IdReader />
      </>
    ));
    const before = { ...draws };
    // Prepared beside it, turned, dropped and prepared again: the grid's route is what it was.
    act(() => navigator.prepare(viewer('viewer')));
    act(() => navigator.prepare(viewer('picture 2')));
    act(() => navigator.dropPrepared('viewer'));
    act(() => navigator.prepare(viewer('viewer')));
    expect(draws).toEqual(before);
    // A push covers it: the route's place changes, not whose it is.
    act(() => void navigator.push(viewer('viewer')));
    expect(draws).toEqual({ info: before.info + 1, id: before.id });
  });
});

describe('the navigator view popping a page', () => {
  it('fades the popped page out as the page it was, not built again, and takes it away afterwards', () => {
    vi.useFakeTimers();
    try {
      const navigator = setUp(() => <Page label="grid" />);
      act(() => void navigator.push({ name: null, build: () => <Page label="viewer" /> }));
      const page = screen.getByRole('button', { name: 'viewer' });

      act(() => void navigator.pop());
      const leaving = screen.getByText('viewer', { ignore: '' });
      expect(leaving).toBe(page);
      expect(leaving.closest('.navigator__page')).toHaveAttribute('data-motion', 'exit');
      expect(mounts).toEqual(['grid', 'viewer']);

      act(() => void vi.advanceTimersByTime(1000));
      expect(screen.queryByText('viewer', { ignore: '' })).toBeNull();
    } finally {
      vi.useRealTimers();
    }
  });
});
