import { readFileSync } from 'node:fs';
import path from 'node:path';
import { buildAppConfig } from '../src/config/buildAppConfig';
import { localSettings } from '../src/config/profiles/local';

// The Android build reads the version from the configuration's source with the patterns written in
// build.gradle; run those same patterns here, where a moved file or a reworded field shows at once.
const ANDROID_APP = path.resolve(__dirname, '../android/app');
const gradle = readFileSync(path.join(ANDROID_APP, 'build.gradle'), 'utf8');

function gradleLookup(field: string): { source: string; pattern: RegExp } {
  const source = /def appConfigSource = file\('([^']+)'\)/.exec(gradle)?.[1];
  const slashy = new RegExp(`appConfigVersion\\(/(.+?)/, '${field}'\\)`).exec(gradle)?.[1];
  if (!source || !slashy) throw new Error(`build.gradle does not read ${field} from the app configuration`);
  return { source: path.resolve(ANDROID_APP, source), pattern: new RegExp(slashy) };
}

describe('the Android build’s version', () => {
  const config = buildAppConfig(localSettings());

  it.each([
    ['appVersion', config.appVersion],
    ['versionCode', String(config.versionCode)],
  ])('takes %s from the app configuration', (field, expected) => {
    const { source, pattern } = gradleLookup(field);
    expect(pattern.exec(readFileSync(source, 'utf8'))?.[1]).toBe(expected);
  });

  it('states no version of its own', () => {
    expect(gradle).toMatch(/^\s*versionCode appVersionCode$/m);
    expect(gradle).toMatch(/^\s*versionName appVersionName$/m);
    expect(gradle).not.toMatch(/version(Code|Name)\s+["'\d]/);
  });
});
