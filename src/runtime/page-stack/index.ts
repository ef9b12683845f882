// The app's one page stack. It holds no page until the app starts the runtime with its
// page table (../setup.ts).
import { createPageStack } from './stack';

export const pageStack = createPageStack([], '');
export { createPageStack, type PageStack, type StackPage, type StackTransition } from './stack';
export { parsePageUrl, parseQuery } from './url';
