import { onceLoaded } from './onceLoaded';

it('loads once for every call while it stands, and again after a failure', async () => {
  const load = vi
    .fn<() => Promise<string>>()
    .mockRejectedValueOnce(new Error('chunk failed'))
    .mockResolvedValue('code');
  const get = onceLoaded(load);

  const first = get();
  expect(get()).toBe(first);
  await expect(first).rejects.toThrow('chunk failed');

  const second = get();
  expect(second).not.toBe(first);
  await expect(second).resolves.toBe('code');
  expect(get()).toBe(second);
  expect(load).toHaveBeenCalledTimes(2);
});
