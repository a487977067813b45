// The contract page: one XHTML page with its own style sheet, filled with the date and the
// driver's names. Every filled-in value is escaped, and the page allows no script and no outside
// load, so a name can never become markup.
import dayjs, { type Dayjs } from 'dayjs';
import type { AboutMe } from '@/store/types';
import { CONTRACT_LOGO } from './contractLogo';
import {
  EQUIPMENT,
  GENERAL,
  OPERATOR,
  PARTIES_AFTER,
  SERVICE_HEAD,
  SERVICES_LIST,
  SPECIAL,
  TAXI_TIERS,
  TITLE,
  type ServiceRow,
  type SpecialPiece,
} from './contractText';

/**
 * The keys must cover every sign in the pattern of escapeHtml; a sign matched there without an
 * entry here would be printed as "undefined".
 */
const ENTITIES: Record<string, string> = {
  '&': '&amp;',
  '<': '&lt;',
  '>': '&gt;',
  '"': '&quot;',
  "'": '&#39;',
};

/**
 * Strings and numbers are kept, and anything else, null and undefined included, becomes empty
 * text, so a missing name leaves a gap and not the word "undefined". Both quote signs are covered,
 * so the result also fits inside a quoted attribute.
 */
export function escapeHtml(value: unknown): string {
  const text = typeof value === 'string' || typeof value === 'number' ? String(value) : '';
  // One pass over the original text, so the ampersands of the inserted entities are not escaped
  // again: "<" ends as "&lt;", not "&amp;lt;".
  return text.replace(/[&<>"']/g, (sign) => ENTITIES[sign]);
}

export type ContractPerson = Pick<AboutMe, 'last_name' | 'first_name' | 'regnum'>;

/** The date line's parts on the phone's own clock. */
export function contractDate(now: Dayjs): { year: string; month: string; day: string } {
  // MM and DD pad with a zero, so 9 March gives "03" and "09".
  return { year: now.format('YYYY'), month: now.format('MM'), day: now.format('DD') };
}

// Sections 1-6 number their clauses "1.1.", sections 7-8 and the special conditions "7.1".
const STYLE = `
body { font-family: "Times New Roman", serif; font-size: 13px; color: #111111; margin: 12px; line-height: 1.45; }
table { border-collapse: collapse; width: 100%; }
td, th { border: 1px solid #555555; padding: 4px; vertical-align: top; font-size: 12px; }
table.logo td { border: none; padding: 0; }
.annex { text-align: right; font-size: 11px; }
.approval { text-align: right; margin: 8px 0; }
h1 { text-align: center; font-size: 15px; text-transform: uppercase; }
.dateline { text-align: center; margin-bottom: 12px; }
h2 { text-align: center; font-size: 14px; text-transform: uppercase; }
h3 { font-size: 13px; text-transform: uppercase; margin: 10px 0 4px; }
ol { list-style: none; padding-left: 0; margin: 0; }
ol.sections { counter-reset: section; }
ol.sections > li { counter-increment: section; }
ol.sections > li > h3::before { content: counter(section) ". "; }
ol.clauses { counter-reset: clause; }
ol.clauses > li.clause { counter-increment: clause; margin: 2px 0; }
ol.clauses > li.clause::before { content: counter(section) "." counter(clause) ". "; font-weight: bold; }
ol.sections > li.plain ol.clauses > li.clause::before { content: counter(section) "." counter(clause) " "; }
ul.services { margin: 4px 0 4px 20px; }
.sign { margin-top: 24px; }
`;

/**
 * The clause number is not in the text: the style sheet counts items of class "clause", so an item
 * without that class gets no number and does not advance the count.
 */
const clauseItem = (text: string) => `<li class="clause">${escapeHtml(text)}</li>`;

/**
 * The head and each body row open with an empty cell; leaving it out of one of them would shift
 * the headings against their columns.
 */
function serviceTable(rows: ServiceRow[]): string {
  const head = `<tr><th></th>${SERVICE_HEAD.map((cell) => `<th>${escapeHtml(cell)}</th>`).join('')}</tr>`;
  const body = rows
    .map((row) => `<tr><td></td>${row.map((cell) => `<td>${escapeHtml(cell)}</td>`).join('')}</tr>`)
    .join('');
  return `<table>${head}${body}</table>`;
}

/**
 * Each tier becomes a column, with the names in one row and the texts in the row below. The
 * title's span is a fixed five and does not follow the length of the tier list.
 */
function taxiTable(): string {
  const head = `<tr><th colspan="5">${escapeHtml('Qeto такси үйлчилгээний ангилал')}</th></tr>`;
  const names = TAXI_TIERS.map(([name]) => `<th>${escapeHtml(name)}</th>`).join('');
  const cells = TAXI_TIERS.map(([, text]) => `<td>${escapeHtml(text)}</td>`).join('');
  return `<table>${head}<tr>${names}</tr><tr>${cells}</tr></table>`;
}

function equipmentTable(): string {
  const rows: string[] = [];
  // Two entries share a row: index 0 gives the cells numbered 1 and 2, index 2 gives 3 and 4. The
  // second cell is written without a bounds check, so the pairing counts on an even number of
  // entries; with three, the last cell would read "4." with no text.
  for (let index = 0; index < EQUIPMENT.length; index += 2) {
    const cell = (at: number) => {
      // Only the last entry is followed by a dotted blank.
      const blank = at === EQUIPMENT.length - 1 ? ' ...........' : '';
      return `<td>${at + 1}. ${escapeHtml(EQUIPMENT[at])}${blank}</td>`;
    };
    rows.push(`<tr>${cell(index)}${cell(index + 1)}</tr>`);
  }
  return `<table>${rows.join('')}</table>`;
}

/**
 * The kind of piece is told by the key it has, and what is left after clauses and rows is a named
 * table. Tables sit in items of class "table", so numbering runs on past them: clause 3, a table,
 * then clause 4.
 */
function specialPiece(piece: SpecialPiece): string {
  if ('clause' in piece) return clauseItem(piece.clause);
  if ('rows' in piece) return `<li class="table">${serviceTable(piece.rows)}</li>`;
  return `<li class="table">${piece.table === 'taxi' ? taxiTable() : equipmentTable()}</li>`;
}

/** The whole page, with today's date and the driver's names; missing values fill in as empty text. */
export function contractPage(
  person: Partial<ContractPerson> | null | undefined,
  now: Dayjs = dayjs(),
): string {
  const { year, month, day } = contractDate(now);
  // Each part is escaped here, one by one, so the finished sentence must go into the page as it
  // is. Escaping it again would show a name's "&lt;" as those literal characters.
  const parties =
    `Нэг талаас ${escapeHtml(person?.last_name)} овогтой ${escapeHtml(person?.first_name)} ` +
    `/РД: ${escapeHtml(person?.regnum)}/ (цаашид “Жолооч” гэх) ${escapeHtml(PARTIES_AFTER)}`;

  const general = GENERAL.map((section, index) => {
    // The first clause of the first section is swapped for the parties sentence. Its stored text
    // is not printed, but the entry must stay in the list, since it holds the place of clause 1.1.
    const clauses = section.clauses
      .map((text, at) => (index === 0 && at === 0 ? `<li class="clause">${parties}</li>` : clauseItem(text)))
      .join('');
    // The services follow the last general section, after its clause list has closed, so they take
    // no clause numbers.
    const list =
      index === GENERAL.length - 1
        ? `<ul class="services">${SERVICES_LIST.map((name) => `<li>${escapeHtml(name)}</li>`).join('')}</ul>`
        : '';
    // The index counts from zero, so 6 and up means sections 7 and 8, whose clauses read "7.1"
    // without the closing dot.
    const plain = index >= 6 ? ' class="plain"' : '';
    return `<li${plain}><h3>${escapeHtml(section.title)}</h3><ol class="clauses">${clauses}</ol>${list}</li>`;
  }).join('');

  // Every special section is "plain". They sit in a second "sections" list, which resets the
  // section counter, so their numbering starts again at 1.
  const special = SPECIAL.map(
    (section) =>
      `<li class="plain"><h3>${escapeHtml(section.title)}</h3><ol class="clauses">${section.pieces
        .map(specialPiece)
        .join('')}</ol></li>`,
  ).join('');

  // The XML declaration has to be the very first text, so nothing may come between the backtick
  // and it. The general and special parts are finished markup and go in unescaped. The content
  // policy admits images only as data: addresses, so the logo has to be one, and it allows inline
  // styles because the style sheet is embedded in the page.
  return `<?xml version="1.0" encoding="UTF-8"?>
<!DOCTYPE html PUBLIC "-//W3C//DTD XHTML 1.0 Transitional//EN" "http://www.w3.org/TR/xhtml1/DTD/xhtml1-transitional.dtd">
<html xmlns="http://www.w3.org/1999/xhtml" lang="mn" xml:lang="mn">
<head>
<meta http-equiv="Content-Type" content="text/html; charset=UTF-8" />
<meta http-equiv="Content-Security-Policy" content="default-src 'none'; img-src data:; style-src 'unsafe-inline'" />
<meta name="viewport" content="width=device-width, initial-scale=1" />
<title>${escapeHtml(TITLE)}</title>
<style type="text/css">${STYLE}</style>
</head>
<body>
<table class="logo"><tr><td><img src="${CONTRACT_LOGO}" width="97" height="35" alt="Qeto" /></td></tr></table>
<p class="annex">${escapeHtml(OPERATOR.company)}-ийн гүйцэтгэх захирлын ....... оны ... сарын ... өдрийн тушаалын 1 дүгээр хавсралт</p>
<div class="approval"><b>БАТЛАВ</b><br />${escapeHtml(OPERATOR.company)}-ийн ${escapeHtml(OPERATOR.directorTitle)}<br />.................... ${escapeHtml(OPERATOR.director)}</div>
<h1>${escapeHtml(TITLE)}</h1>
<p class="dateline">${year} оны ${month} сарын ${day} өдөр № ${escapeHtml(OPERATOR.numberPrefix)}....... ${escapeHtml(OPERATOR.city)}</p>
<h2>Ерөнхий нөхцөл</h2>
<ol class="sections">${general}</ol>
<h2>Тусгай нөхцөл</h2>
<ol class="sections">${special}</ol>
<div class="sign"><p>Энэхүү гэрээний нөхцөлийг хүлээн зөвшөөрч гэрээ байгуулахыг зөвшөөрөв.</p>
<p>Жолооч: ..................................................</p>
<p>/Гарын үсэг/</p></div>
</body>
</html>`;
}
