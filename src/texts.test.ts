/*
 * Runs `fill` over a table of template, values and expected text. The marker-like row holds
 * because one `replace` pass never rescans what it inserted: `{{a}}` becomes `{{b}}` and stays so.
 */
import { fill } from './texts';

describe('fill', () => {
  test.each([
    ['one value', 'סניף: {{name}}', { name: 'חיפה' }, 'סניף: חיפה'],
    ['a number', "{{count}} דק'", { count: 118 }, "118 דק'"],
    ['two values, in either order', '{{b}}/{{a}}', { a: 1, b: 2 }, '2/1'],
    ['the same value twice', '{{x}}-{{x}}', { x: 'א' }, 'א-א'],
    ['a value that looks like a marker stays as given', '{{a}}', { a: '{{b}}', b: 'no' }, '{{b}}'],
    ['a marker with no value stays', '{{label}}: {{film}}', { label: 'פרטים' }, 'פרטים: {{film}}'],
  ])('%s', (_case, template, values, expected) => {
    expect(fill(template, values)).toBe(expected);
  });
});
