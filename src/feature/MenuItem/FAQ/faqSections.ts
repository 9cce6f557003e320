import type { SqlRow } from '../../../platform/SqlDatabase';

export interface FaqItem {
  /** Tells rows apart where their texts are the same: the row's serial number, or a place. */
  key: string;
  question: string;
  answer: string;
}

/** A titled group of questions; `category` is shown as it is, never translated. */
export interface FaqSection {
  category: string;
  items: FaqItem[];
}

export const OTHER_CATEGORY = 'OTHER';

/** The order sections appear in. */
export const FAQ_CATEGORY_ORDER = [
  'HIV & AIDS BASICS',
  'TESTING & DIAGNOSIS',
  'RISK & PREVENTION',
  'OTHER STIS',
  OTHER_CATEGORY,
] as const;

const IDS_BY_CATEGORY: Record<string, readonly string[]> = {
  'HIV & AIDS BASICS': ['1', '2', '3', '4', '11', '12', '13', '14', '15', '16', '17', '23'],
  'TESTING & DIAGNOSIS': ['5', '6'],
  'OTHER STIS': ['7', '8', '18', '19', '20', '21', '22'],
  'RISK & PREVENTION': ['9', '10'],
};

// The table has no category column: a row's section follows from its question id alone.
const CATEGORY_BY_QUESTION_ID = new Map<string, string>(
  Object.entries(IDS_BY_CATEGORY).flatMap(([category, ids]) =>
    ids.map((id) => [id, category] as const),
  ),
);

/** The section of a question id (as stored, text); unknown and missing ids go to "OTHER". */
export function faqCategoryOf(questionId: unknown): string {
  if (questionId === null || questionId === undefined) return OTHER_CATEGORY;
  return CATEGORY_BY_QUESTION_ID.get(String(questionId)) ?? OTHER_CATEGORY;
}

function trimmedText(value: unknown): string {
  return value === null || value === undefined ? '' : String(value).trim();
}

/**
 * Sections from stored FAQ rows, in the order they are given. Rows without a question or an
 * answer are left out; so are sections left without items.
 */
export function buildFaqDataFromServer(rows: readonly SqlRow[]): FaqSection[] {
  const byCategory = new Map<string, FaqItem[]>();
  for (const [index, row] of rows.entries()) {
    const question = trimmedText(row.fld_faq_question);
    const answer = trimmedText(row.flq_faq_answer);
    if (question === '' || answer === '') continue;
    const category = faqCategoryOf(row.fld_que_id);
    const items = byCategory.get(category) ?? [];
    const serial =
      row.fld_slno === null || row.fld_slno === undefined ? null : String(row.fld_slno);
    items.push({ key: serial === null ? `place-${index}` : `row-${serial}`, question, answer });
    byCategory.set(category, items);
  }
  return FAQ_CATEGORY_ORDER.filter((category) => byCategory.has(category)).map((category) => ({
    category,
    items: byCategory.get(category)!,
  }));
}

/**
 * The sections whose items contain the query (trimmed, any case) in their question, answer or
 * section title, each with only those items; an empty query keeps everything.
 */
export function filterFaqSections(sections: readonly FaqSection[], query: string): FaqSection[] {
  const needle = query.trim().toLowerCase();
  if (needle === '') return sections.map((section) => ({ ...section, items: [...section.items] }));
  const shown: FaqSection[] = [];
  for (const section of sections) {
    const inCategory = section.category.toLowerCase().includes(needle);
    const items = section.items.filter(
      (item) =>
        inCategory ||
        item.question.toLowerCase().includes(needle) ||
        item.answer.toLowerCase().includes(needle),
    );
    if (items.length > 0) shown.push({ category: section.category, items });
  }
  return shown;
}
