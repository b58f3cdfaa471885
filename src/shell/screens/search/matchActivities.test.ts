import { buildAppConfig } from '../../../config/buildAppConfig';
import { localSettings } from '../../../config/profiles/local';
import { bitapScore } from './bitapScore';
import { KEYWORD_MATCH_OPTIONS, keyScore, matchActivities } from './matchActivities';

const config = buildAppConfig(localSettings());
const galleryTitles = config.activities
  .filter((e) => e.activity.kind === 'gallery')
  .map((e) => e.activity.title);
const titles = (query: string) => matchActivities(query, config.activities).map((a) => a.title);

describe('the Bitap score', () => {
  it.each([
    // text, pattern, score: errors per character plus the distance from 0 over 100
    ['photo gallery', 'photo', 0],
    ['photo gallery', 'gallery', 0.06],
    ['photo gallery', 'galery', 1 / 6 + 0.06],
    ['photo gallery', 'photp', 0.2],
    ['photo gallery', 'phtoo', null], // two errors in five: 0.4
    ['photo gallery', 'xyz', null],
    ['photo gallery imagee (15)', 'imagee', 0.14],
    [`${'x'.repeat(31)}sunset`, 'sunset', null], // 31 characters in: too far from the start
    ['abcdefghijklmnopqrstuvwxyz abcdefghij', 'abcdefghij', 0],
  ])('scores "%s" against "%s" as %s', (text, pattern, expected) => {
    const score = bitapScore(text, pattern, KEYWORD_MATCH_OPTIONS);
    if (expected === null || expected > KEYWORD_MATCH_OPTIONS.threshold) expect(score).toBeNull();
    else expect(score).toBeCloseTo(expected, 6);
  });
});

describe('the keyword matcher', () => {
  it.each([
    ['gallery', galleryTitles],
    ['GALLERY', galleryTitles],
    ['photo', galleryTitles],
    ['g', galleryTitles], // "g" at offset 6: 0.06
    [' ', galleryTitles], // the space after "photo"
    ['dashboard', []], // the dashboard and the about page have no keywords
    ['wallpaper', []],
    ['imagee', galleryTitles],
    ['(97)', ['Gallery6']],
    ['sunset', []],
    ['', []],
  ])('answers %j with %j', (query, expected) => {
    expect(titles(query)).toEqual(expected);
  });

  it('ranks the best score first and keeps activity order among equals', () => {
    const entry = (title: string, keywords: string[]) =>
      ({ activity: { title, searchKeywords: keywords, route: `/${title}` } }) as never;
    const activities = [
      entry('far', ['the red sunset']),
      entry('near', ['sunset red']),
      entry('twin', ['sunset red']),
      entry('none', []),
    ];
    const found = matchActivities('sunset', activities).map((a) => a.title);
    expect(found).toEqual(['near', 'twin', 'far']);
  });

  it('matches a pattern over 32 characters token by token', () => {
    const key = 'photo gallery imagee (15) imagee (15)';
    expect(keyScore(key, 'photo gallery photo gallery photo gallery')).toBeCloseTo((0 + 0.06) / 2 + 0, 1);
    expect(keyScore(key, 'nothing matches anything in this long query')).toBeNull();
  });
});
