import { render, screen } from '@testing-library/react';
import { Suspense, type ComponentType } from 'react';
import { lazyPart } from './lazyPart';

function Greeting() {
  return <p>hello</p>;
}

const drawn = (View: ComponentType) =>
  render(
    <Suspense fallback={<p>loading</p>}>
      <View />
    </Suspense>,
  );

describe('lazyPart', () => {
  it('draws a component whose code was fetched ahead in the render that asks for it, without its fallback', async () => {
    const part = lazyPart(async () => Greeting);
    await part.load();
    drawn(part.View);
    expect(screen.getByText('hello')).toBeInTheDocument();
    expect(screen.queryByText('loading')).toBeNull();
  });

  it('shows the fallback for a component whose code is still on its way, then the component', async () => {
    const part = lazyPart(async () => Greeting);
    drawn(part.View);
    expect(screen.getByText('loading')).toBeInTheDocument();
    expect(await screen.findByText('hello')).toBeInTheDocument();
  });
});
