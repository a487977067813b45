/*
 * Builds the contract page as a string and checks it by its text, without a browser. A fixed date
 * is passed as the second argument, so the date line does not depend on the day of the run. The
 * last test counts the clauses of the contract text itself, so an accidentally dropped or added
 * clause shows up.
 */
import dayjs from 'dayjs';
import { describe, expect, it } from 'vitest';
import { contractPage, escapeHtml } from './contract';
import { GENERAL, SPECIAL } from './contractText';

/**
 * A one-digit month and day, so the padding to 03 and 09 is really exercised.
 */
const march9 = dayjs('2026-03-09T10:00:00');

describe('contract page', () => {
  it('fills the date zero-padded and the driver names into the parties clause', () => {
    const page = contractPage({ last_name: 'Дорж', first_name: 'Бат', regnum: 'УБ90010112' }, march9);
    expect(page).toContain('2026 оны 03 сарын 09 өдөр №');
    expect(page).toContain('Нэг талаас Дорж овогтой Бат /РД: УБ90010112/');
  });

  it.each([
    ['no record yet', undefined],
    ['a record without a register number', { last_name: '', first_name: '' }],
  ])('%s leaves the fields empty', (_case, person) => {
    // The doubled spaces are what remains around each empty name.
    expect(contractPage(person, march9)).toContain('Нэг талаас  овогтой  /РД: /');
  });

  it('a name with markup is shown as text, never as markup', () => {
    const page = contractPage({ first_name: '<img src=x onerror=alert(1)>', last_name: `"'&` }, march9);
    expect(page).not.toContain('<img src=x');
    expect(page).toContain('&lt;img src=x onerror=alert(1)&gt;');
    expect(escapeHtml(`"'&<>`)).toBe('&quot;&#39;&amp;&lt;&gt;');
  });

  it('holds no script and loads nothing from outside', () => {
    const page = contractPage({}, march9);
    expect(page).not.toMatch(/<script|<link|src="http|href=/i);
    expect(page).toContain("default-src 'none'");
  });

  // Special sections mix clauses with tables, so only the pieces that hold a clause are counted.
  it('has eight general sections and six special ones with their clause counts', () => {
    expect(GENERAL.map((section) => section.clauses.length)).toEqual([4, 13, 6, 19, 8, 3, 11, 4]);
    expect(SPECIAL.map((section) => section.pieces.filter((piece) => 'clause' in piece).length)).toEqual([
      2, 7, 4, 6, 3, 9,
    ]);
  });
});
