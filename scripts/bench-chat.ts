/**
 * Reading a long answer of the chat assistant: a 1 MB answer full of anchors that never close,
 * and one of ordinary text with closed links, read into lines the way the chat bubble does.
 * Prints the median time of each; with --pattern also the time the backtracking pattern the
 * anchors were once found with takes on the same answers (a few seconds).
 * Usage: npm run bench:chat [-- --runs N] [--pattern]
 */
import { performance } from 'node:perf_hooks';

import { richMessageLines } from '../src/feature/ILOR/richMessageLines';

const MEGABYTE = 1024 * 1024;

function argNumber(name: string, fallback: number): number {
  const at = process.argv.indexOf(name);
  if (at < 0) return fallback;
  const value = Number(process.argv[at + 1]);
  if (!Number.isInteger(value) || value <= 0) throw new Error(`${name} needs a positive integer`);
  return value;
}

const median = (values: readonly number[]) => {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = sorted.length >> 1;
  return sorted.length % 2 === 1 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
};

/** `unit` repeated up to `bytes` characters. */
const filled = (unit: string, bytes: number) => unit.repeat(Math.ceil(bytes / unit.length));

function time(run: () => void, runs: number): number {
  const times: number[] = [];
  for (let i = 0; i < runs; i++) {
    const start = performance.now();
    run();
    times.push(performance.now() - start);
  }
  return median(times);
}

const runs = argNumber('--runs', 9);
const answers = {
  'unclosed anchors': filled('<a href="https://velmora.example/page">read more ', MEGABYTE),
  'text with links': filled(
    'See <a href="https://velmora.example/test">the centre</a> near you.<br>',
    MEGABYTE,
  ),
};
for (const [name, answer] of Object.entries(answers)) {
  const ms = time(() => richMessageLines(answer), runs);
  console.log(`1 MB answer, ${name}: ${ms.toFixed(1)} ms (median of ${runs})`);
}

if (process.argv.includes('--pattern')) {
  // The old way: a lazy match to the next "</a>" from every "<a", over the rest of the line.
  const backtracking = /<a[^>]*href="([^"]+)"[^>]*>(.*?)<\/a>/gis;
  for (const [name, answer] of Object.entries(answers)) {
    const ms = time(() => [...answer.matchAll(backtracking)], 1);
    console.log(`backtracking pattern, 1 MB answer, ${name}: ${ms.toFixed(1)} ms (one run)`);
  }
}
