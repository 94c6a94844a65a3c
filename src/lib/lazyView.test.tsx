/*
 * Drives `lazyView` with loaders that the tests settle by hand or by mock, and reads the outcome
 * from the rendered text and the number of loads. Views from earlier tests stay in the module's
 * shared set, so a loader left pending there would keep `preloadLazyViews` from completing in a
 * later test.
 */
import { act, render, screen } from '@testing-library/react';
import { lazyView, preloadLazyViews } from './lazyView';
import { ViewBoundary } from './viewBoundary';

function Greeting({ name }: { name: string }) {
  return <p>Hello {name}</p>;
}

it('shows the fallback until the code has come, then the view', async () => {
  // Set only when the loader runs, which the first render triggers, not the call of `lazyView`.
  let arrive: (component: typeof Greeting) => void = () => {};
  const lazy = lazyView(() => new Promise<typeof Greeting>((ok) => (arrive = ok)), 'waiting');
  render(<lazy.View name="Ann" />);
  expect(screen.getByText('waiting')).toBeInTheDocument();
  await act(async () => arrive(Greeting));
  expect(screen.getByText('Hello Ann')).toBeInTheDocument();
});

it('renders at once, without a fallback, once preloaded', async () => {
  const lazy = lazyView(async () => Greeting, 'waiting');
  await lazy.preload();
  render(<lazy.View name="Bo" />);
  expect(screen.getByText('Hello Bo')).toBeInTheDocument();
  expect(screen.queryByText('waiting')).toBeNull();
});

it('fetches again after a failed fetch', async () => {
  const load = vi
    .fn<() => Promise<typeof Greeting>>()
    .mockRejectedValueOnce(new Error('offline'))
    .mockResolvedValue(Greeting);
  const lazy = lazyView(load);
  // The rejection clears `loading`, so the next `preload` calls `load` again; a kept promise would
  // reject a second time.
  await expect(lazy.preload()).rejects.toThrow('offline');
  await lazy.preload();
  expect(load).toHaveBeenCalledTimes(2);
});

it('preloads every view made, and those the fetched code makes', async () => {
  // Made only while the outer code is fetched: with three views from the tests above, the first
  // round sees 4, the set grows to 5, and a second round fetches this one.
  let inner: ReturnType<typeof lazyView<{ name: string }>> | undefined;
  const outer = lazyView(async () => {
    inner = lazyView(async () => Greeting);
    return Greeting;
  });
  await preloadLazyViews();
  render(
    <>
      <outer.View name="Cy" />
      {inner && <inner.View name="Di" />}
    </>,
  );
  expect(screen.getByText('Hello Cy')).toBeInTheDocument();
  expect(screen.getByText('Hello Di')).toBeInTheDocument();
});

it('fails the build for the boundary above when its code cannot be fetched, and fetches again on a retry', async () => {
  const load = vi
    .fn<() => Promise<typeof Greeting>>()
    .mockRejectedValueOnce(new TypeError('Failed to fetch dynamically imported module'))
    .mockResolvedValue(Greeting);
  const lazy = lazyView(load);
  vi.spyOn(console, 'error').mockImplementation(() => {});
  render(
    <>
      <p>Still here</p>
      <ViewBoundary failed={(retry) => <button onClick={retry}>Try again</button>}>
        <lazy.View name="Ed" />
      </ViewBoundary>
    </>,
  );
  const retry = await screen.findByRole('button', { name: 'Try again' });
  expect(screen.getByText('Still here')).toBeInTheDocument();

  // The retry clears the boundary's state, and the view then builds the fresh lazy component that
  // the failure put in place.
  await act(async () => retry.click());
  expect(await screen.findByText('Hello Ed')).toBeInTheDocument();
  expect(load).toHaveBeenCalledTimes(2);
});
