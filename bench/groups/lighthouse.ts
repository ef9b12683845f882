// Lighthouse's four scores on the site login page (fresh start) and on the order list
// (logged in), each from one cold audit.
import type { BenchContext } from '../figures';
import { figure } from '../figures';
import type { Figure } from '../report';
import { CATEGORIES, lighthouseAudit, type Category } from '../scenarios/lighthouse-audit';

/** the least score each category must reach; SEO is shown without one */
const TARGETS: Partial<Record<Category, number>> = { performance: 95, accessibility: 95, 'best-practices': 100 };

/** each category's part of a figure's id, and its name in the table */
const NAMES: Record<Category, [string, string]> = {
  performance: ['Performance', 'performance'],
  accessibility: ['Accessibility', 'accessibility'],
  'best-practices': ['BestPractices', 'best practices'],
  seo: ['Seo', 'SEO'],
};

function scoreFigures(id: string, page: string, scores: Record<Category, number>): Figure[] {
  return CATEGORIES.map((category) => {
    const least = TARGETS[category];
    const [part, name] = NAMES[category];
    const f = figure(`${id}${part}`, `Lighthouse ${name}, ${page}`, 'count', [scores[category]]);
    return least === undefined ? f : { ...f, target: `>= ${least}`, pass: scores[category] >= least };
  });
}

export async function lighthouseScores({ app, storage }: BenchContext): Promise<Figure[]> {
  const executablePath = process.env.CHROMIUM_PATH;
  if (!executablePath) throw new Error('CHROMIUM_PATH is not set: run the bench with `npm run bench`');
  console.log('  Lighthouse: site login page');
  const login = await lighthouseAudit(executablePath, app.url);
  console.log('  Lighthouse: order list, logged in');
  const list = await lighthouseAudit(executablePath, app.url, storage);
  return [...scoreFigures('lighthouseLogin', 'site login page', login), ...scoreFigures('lighthouseList', 'order list', list)];
}
