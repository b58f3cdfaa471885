import { onceFetched } from './onceFetched';

it('makes it once for every call while it stands, and again after a failure', async () => {
  const make = vi
    .fn<() => Promise<string>>()
    .mockRejectedValueOnce(new Error('chunk failed'))
    .mockResolvedValue('controller');
  const get = onceFetched(make);

  const first = get();
  expect(get()).toBe(first);
  await expect(first).rejects.toThrow('chunk failed');

  const second = get();
  expect(second).not.toBe(first);
  await expect(second).resolves.toBe('controller');
  expect(get()).toBe(second);
  expect(make).toHaveBeenCalledTimes(2);
});
