// The app's one page stack, built from the page table at start.
import { entryPage, pageTable } from '@/pages';
import { createPageStack } from './stack';

export const pageStack = createPageStack(pageTable, entryPage);
export { createPageStack, type PageStack, type StackPage, type StackTransition } from './stack';
export { parsePageUrl, parseQuery } from './url';
