import { act, render, screen } from '@testing-library/react';
import { createElement } from 'react';
import { Cubit } from './Cubit';
import { useCubitListener, useCubitState } from './hooks';

class Counter extends Cubit<number> {
  constructor() {
    super(0);
  }
  set(n: number) {
    this.emit(n);
  }
}

describe('Cubit', () => {
  it('tells listeners of changes only, and nothing after close', async () => {
    const counter = new Counter();
    const seen: Array<[number, number]> = [];
    counter.subscribe((s, p) => seen.push([s, p]));
    counter.set(1);
    counter.set(1);
    counter.set(2);
    await counter.close();
    counter.set(3);
    expect(seen).toEqual([
      [1, 0],
      [2, 1],
    ]);
    expect(counter.state).toBe(2);
    expect(counter.isClosed).toBe(true);
  });

  it('drives components through the hooks', () => {
    const counter = new Counter();
    const effects: number[] = [];
    function View() {
      const n = useCubitState(counter);
      useCubitListener(counter, (s) => effects.push(s));
      return createElement('span', null, `n=${n}`);
    }
    render(createElement(View));
    expect(screen.getByText('n=0')).toBeInTheDocument();
    act(() => counter.set(5));
    expect(screen.getByText('n=5')).toBeInTheDocument();
    expect(effects).toEqual([5]);
  });
});
