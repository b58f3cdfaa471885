import { webKeyValueStore } from './webKeyValueStore';

describe('webKeyValueStore', () => {
  beforeEach(() => localStorage.clear());

  it('reads back what it wrote, with kinds, and ignores foreign keys', async () => {
    const store = webKeyValueStore(localStorage);
    localStorage.setItem('someone.else', '{"kind":"Int","value":1}');
    await store.write('rateApp_launches', 'Int', 3);
    await store.write('rateApp_doNotOpenAgain', 'Bool', true);
    const all = await store.readAll();
    expect([...all.entries()].sort()).toEqual([
      ['rateApp_doNotOpenAgain', { kind: 'Bool', value: true }],
      ['rateApp_launches', { kind: 'Int', value: 3 }],
    ]);
  });

  it('hands back a corrupt stored value as undecodable rather than failing the load', async () => {
    localStorage.setItem('pelmora.rateApp_minimumDate', '{broken');
    const all = await webKeyValueStore(localStorage).readAll();
    expect(all.get('rateApp_minimumDate')).toEqual({ kind: null, value: '{broken' });
  });
});
