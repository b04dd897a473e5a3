/*
 * Checks typed preferences through a fake that also exposes the raw stored strings, so both the
 * JSON text and the typed reads can be seen.
 */
import { fakePreferences } from '../../../test/fakes/FakePreferences';

describe('preferences', () => {
  it('keep the stored type, and a typed read of another type fails', async () => {
    const { preferences, raw } = fakePreferences({ legacy: 'not json' });
    await preferences.setBool('flag', true);
    await preferences.setInt('count', 3);
    expect(raw.get('flag')).toBe('true');
    await expect(preferences.getBool('flag')).resolves.toBe(true);
    await expect(preferences.getInt('count')).resolves.toBe(3);
    await expect(preferences.getBool('count')).rejects.toThrow(TypeError);
    // This text is not valid JSON, so the read falls back to the raw string, which then passes the
    // string check.
    await expect(preferences.getString('legacy')).resolves.toBe('not json');
    await expect(preferences.getBool('missing')).resolves.toBeUndefined();
  });
});
