/*
 * Checks how a screening's dubbed and subtitle flags turn into words. The table passes a group
 * title beside the flags to versionTexts, where a title that already holds the version's word
 * silences both the tag and the spoken text. The last test calls versionName, which takes no title
 * and so cannot be silenced by one.
 */
import { aScreening } from '../testing/movies_fixtures';
import { versionName, versionTexts } from './screening_version';

describe("a screening's version", () => {
  test.each([
    [
      'dubbed, in a plain group',
      { dubbed: true, hebrewSubs: false },
      '2D',
      'מדובב',
      'מדובב לעברית',
    ],
    [
      'dubbed, with subtitles too',
      { dubbed: true, hebrewSubs: true },
      '2D',
      'מדובב',
      'מדובב לעברית',
    ],
    [
      'dubbed, in a group that says so',
      { dubbed: true, hebrewSubs: false },
      '3D מדובב',
      null,
      null,
    ],
    [
      'subtitled: said, not shown',
      { dubbed: false, hebrewSubs: true },
      'VIP',
      null,
      'כתוביות בעברית',
    ],
    [
      'subtitled, in a group that says so',
      { dubbed: false, hebrewSubs: true },
      'עם כתוביות',
      null,
      null,
    ],
    ['neither', { dubbed: false, hebrewSubs: false }, '2D ללא תרגום', null, null],
    ['not sent', { dubbed: null, hebrewSubs: null }, '2D', null, null],
    ['dubbed, in no group', { dubbed: true, hebrewSubs: null }, null, 'מדובב', 'מדובב לעברית'],
  ])('%s', (_case, flags, kind, tag, spoken) => {
    // Both fields are compared together, so the "VIP" row requires a null tag along with the
    // spoken subtitle text.
    expect(versionTexts(aScreening(flags), kind)).toEqual({ tag, spoken });
  });

  test('a text leaving the app says the version whatever the group says', () => {
    // The group here would silence versionTexts.
    expect(versionName(aScreening({ dubbed: true, siteGroup: '2D מדובב' }))).toBe('מדובב לעברית');
    expect(versionName(aScreening({ dubbed: false, hebrewSubs: false }))).toBeNull();
  });
});
