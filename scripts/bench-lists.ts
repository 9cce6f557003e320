/**
 * Open time of the screens fed by long server lists, in the test web build (dist-e2e): the FAQ
 * screen with 10,000 questions, the talk-to-counsellors screen with 10,012 counsellors and the
 * community-stories screen with 10,000 stories in the local database. Each round starts the app
 * on a fresh profile, writes the rows through the test build's query hook, opens the screen
 * through its push hook and waits until its first row is drawn and two frames follow each other
 * closely. Prints the median of the rounds.
 * Usage: npm run bench:lists [-- --runs N]
 */
import { performance } from 'node:perf_hooks';

import { distDir, openApp, push, query } from '../e2e/support/appUnderTest';
import { serveDirectory } from '../e2e/support/staticServer';
import { argNumber, median } from './lib/benchFigures';

const runs = argNumber('--runs', 3);

const FAQ_ROWS = `WITH RECURSIVE n(i) AS (SELECT 1 UNION ALL SELECT i + 1 FROM n WHERE i < 10000)
  INSERT INTO trn_tbl_faq_details (fld_slno, fld_que_id, fld_faq_question, flq_faq_answer,
    fld_is_active, fld_is_deleted)
  SELECT i, CAST(i AS TEXT), 'Question number ' || i || ' about testing?',
    'The answer to question ' || i || '.', '1', '0' FROM n`;
const COUNSELLOR_ROWS = `WITH RECURSIVE n(i) AS (SELECT 1 UNION ALL SELECT i + 1 FROM n WHERE i < 10012)
  INSERT OR REPLACE INTO master_tbl_counsellor (fld_slno, fld_counsellor_name, fld_state_name,
    fld_mobile_number, fld_is_active, fld_is_deleted)
  SELECT 100000 + i, 'Counsellor ' || i, 'Delhi', '98100' || (10000 + i), 1, 0 FROM n`;

const STORY_ROWS = `WITH RECURSIVE n(i) AS (SELECT 1 UNION ALL SELECT i + 1 FROM n WHERE i < 10000)
  INSERT INTO trn_tbl_our_voice_details (fld_slno, fld_our_voice_id, fld_display_order,
    fld_display_name, fld_story_content, fld_is_active, fld_is_deleted)
  SELECT i, CAST(i AS TEXT), CAST(i AS TEXT), 'Story teller ' || i,
    'What happened to me, told in a few lines, number ' || i || '.', '1', '0' FROM n`;

const cases = [
  { name: 'FAQs (10,000)', rows: FAQ_ROWS, route: 'Faqs', firstRow: 'faqs-item' },
  {
    name: 'counsellors (10,012)',
    rows: COUNSELLOR_ROWS,
    route: 'StiTalkToCounsellorsPage',
    firstRow: 'counsellor-card',
  },
  {
    name: 'community stories (10,000)',
    rows: STORY_ROWS,
    route: 'OurVoice',
    firstRow: 'our-voice-story-0',
  },
];

const SETTLED = `new Promise((resolve) => {
  let last = performance.now();
  const frame = () => requestAnimationFrame(() => {
    const now = performance.now();
    if (now - last < 50) resolve();
    else { last = now; frame(); }
  });
  frame();
})`;

async function main(): Promise<void> {
  const web = await serveDirectory(distDir);
  try {
    for (const { name, rows, route, firstRow } of cases) {
      const times: number[] = [];
      for (let round = 0; round < runs; round++) {
        const session = await openApp(web, { audits: 'manual' });
        try {
          await query(session.page, rows);
          const start = performance.now();
          await push(session.page, route);
          await session.page.getByTestId(firstRow).first().waitFor({ timeout: 120_000 });
          // Settled: two frames in a row that follow each other closely. A string, so that
          // the page's own performance clock is the one read.
          await session.page.evaluate(SETTLED);
          times.push(performance.now() - start);
        } finally {
          await session.close();
        }
      }
      const shown = times.map((ms) => (ms / 1000).toFixed(2)).join(', ');
      console.log(`${name}: ${(median(times) / 1000).toFixed(2)} s median (${shown} s)`);
    }
  } finally {
    await web.close();
  }
}

void main();
