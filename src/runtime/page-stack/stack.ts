// The page stack of the app: which pages are open, which one is on top, and
// the moves between them. Pure reactive state, so it runs without a mounted
// host; the host renders it and the lifecycle driver follows its transitions.
import { computed, reactive } from 'vue';
import type { PageInstance, PageRecord, RuntimeError } from '../types';
import { parsePageUrl, type ParsedPageUrl } from './url';

export interface StackPage extends PageInstance {
  readonly id: number;
  readonly isTab: boolean;
}

/** What a move did to pages that were already open, in the order it happened. */
export interface StackTransition {
  kind: 'hide' | 'show' | 'unload';
  page: StackPage;
}

type MoveName = 'navigateTo' | 'redirectTo' | 'switchTab' | 'reLaunch' | 'navigateBack';

/** A move the stack made; `closed` counts the pages a back took off. */
export interface StackMove {
  move: MoveName;
  closed: number;
}

function refusal(move: MoveName, why: string): RuntimeError {
  return { errMsg: `${move}:fail ${why}` };
}

function recordsOf(table: readonly PageRecord[]): Map<string, PageRecord> {
  return new Map(table.map((r) => [r.path.replace(/^\/+/, ''), r]));
}

export function createPageStack(table: readonly PageRecord[], entryPage: string) {
  let records = recordsOf(table);
  let entry = entryPage;
  const state = reactive({ stack: [] as StackPage[], tabs: [] as StackPage[] });
  const listeners = new Set<(changes: StackTransition[]) => void>();
  const moveListeners = new Set<(move: StackMove) => void>();
  const openListeners = new Set<(page: StackPage) => void>();
  let nextId = 1;

  function open(parsed: ParsedPageUrl, isTab: boolean): StackPage {
    const page: StackPage = { id: nextId++, route: parsed.route, options: parsed.options, fullPath: parsed.fullPath, isTab };
    if (isTab) state.tabs.push(page);
    for (const listener of [...openListeners]) listener(page);
    return page;
  }

  function top(): StackPage | undefined {
    return state.stack[state.stack.length - 1];
  }

  /** Removes a page from view: tab pages stay alive and only hide, others close. */
  function leave(page: StackPage, changes: StackTransition[]): void {
    changes.push({ kind: page.isTab ? 'hide' : 'unload', page });
  }

  function emit(changes: StackTransition[]): void {
    if (changes.length === 0) return;
    for (const listener of [...listeners]) listener(changes);
  }

  function moved(move: MoveName, closed = 0): void {
    for (const listener of [...moveListeners]) listener({ move, closed });
  }

  /** Finds the page's row, or the refusal the move gives for it. */
  function lookUp(move: MoveName, url: string): { parsed: ParsedPageUrl; record: PageRecord } | RuntimeError {
    const parsed = parsePageUrl(url);
    const record = records.get(parsed.route);
    if (!record) return refusal(move, `page "${parsed.fullPath}" is not found`);
    return { parsed, record };
  }

  function navigateTo(url: string): Promise<void> {
    const found = lookUp('navigateTo', url);
    if ('errMsg' in found) return Promise.reject(found);
    if (found.record.isTabBar) return Promise.reject(refusal('navigateTo', 'can not navigateTo a tabbar page'));
    const changes: StackTransition[] = [];
    const covered = top();
    if (covered) changes.push({ kind: 'hide', page: covered });
    state.stack.push(open(found.parsed, false));
    emit(changes);
    moved('navigateTo');
    return Promise.resolve();
  }

  function redirectTo(url: string): Promise<void> {
    const found = lookUp('redirectTo', url);
    if ('errMsg' in found) return Promise.reject(found);
    if (found.record.isTabBar) return Promise.reject(refusal('redirectTo', 'can not redirectTo a tabbar page'));
    const changes: StackTransition[] = [];
    const replaced = state.stack.pop();
    if (replaced) leave(replaced, changes);
    state.stack.push(open(found.parsed, false));
    emit(changes);
    moved('redirectTo');
    return Promise.resolve();
  }

  function switchTab(url: string): Promise<void> {
    const found = lookUp('switchTab', url);
    if ('errMsg' in found) return Promise.reject(found);
    if (!found.record.isTabBar) return Promise.reject(refusal('switchTab', 'can not switch to no-tabBar page'));
    const current = top();
    if (state.stack.length === 1 && current?.isTab && current.route === found.parsed.route) return Promise.resolve();
    const changes: StackTransition[] = [];
    for (const page of [...state.stack].reverse()) leave(page, changes);
    // Tab pages take no query of their own: an alive one is shown as it is.
    let target = state.tabs.find((p) => p.route === found.parsed.route);
    if (target) changes.push({ kind: 'show', page: target });
    else target = open({ ...found.parsed, options: {}, fullPath: `/${found.parsed.route}` }, true);
    state.stack.splice(0, state.stack.length, target);
    emit(changes);
    moved('switchTab');
    return Promise.resolve();
  }

  function closeAll(changes: StackTransition[]): void {
    const inStack = new Set(state.stack.map((p) => p.id));
    for (const page of [...state.stack].reverse()) changes.push({ kind: 'unload', page });
    for (const page of state.tabs) if (!inStack.has(page.id)) changes.push({ kind: 'unload', page });
    state.stack.splice(0, state.stack.length);
    state.tabs.splice(0, state.tabs.length);
  }

  function reLaunch(url: string): Promise<void> {
    const found = lookUp('reLaunch', url);
    if ('errMsg' in found) return Promise.reject(found);
    const changes: StackTransition[] = [];
    closeAll(changes);
    state.stack.push(open(found.parsed, Boolean(found.record.isTabBar)));
    emit(changes);
    moved('reLaunch');
    return Promise.resolve();
  }

  function navigateBack(delta = 1): Promise<void> {
    if (state.stack.length <= 1) return Promise.reject(refusal('navigateBack', 'cannot navigate back at first page.'));
    const count = Math.min(Math.max(Math.floor(Number(delta)) || 1, 1), state.stack.length - 1);
    const changes: StackTransition[] = [];
    for (const page of state.stack.splice(state.stack.length - count, count).reverse()) leave(page, changes);
    const revealed = top();
    if (revealed) changes.push({ kind: 'show', page: revealed });
    emit(changes);
    moved('navigateBack', count);
    return Promise.resolve();
  }

  /** Every page that stays mounted: the alive tab pages, then the other pages of the stack. */
  const alivePages = computed<StackPage[]>(() => [...state.tabs, ...state.stack.filter((p) => !p.isTab)]);

  function start(): void {
    const changes: StackTransition[] = [];
    closeAll(changes);
    // A stack not yet given its table holds no page.
    if (entry !== '') {
      const parsed = parsePageUrl(entry);
      state.stack.push(open(parsed, Boolean(records.get(parsed.route)?.isTabBar)));
    }
    emit(changes);
  }

  start();

  /**
   * The entry page stays only when start-up left it on top: a page that start-up already
   * opened over it (the site login of a fresh installation) is the app's first page, and
   * the entry page, never shown, is not built under it.
   */
  function launch(): void {
    if (state.stack.length <= 1) return;
    const [entry] = state.stack.splice(0, 1);
    const alive = state.tabs.indexOf(entry);
    if (alive >= 0) state.tabs.splice(alive, 1);
  }

  return {
    state,
    alivePages,
    top,
    isTop: (page: StackPage) => top()?.id === page.id,
    getCurrentPages: (): PageInstance[] => [...state.stack],
    isTabPage: (route: string) => Boolean(records.get(route.replace(/^\/+/, ''))?.isTabBar),
    navigateTo,
    redirectTo,
    switchTab,
    reLaunch,
    navigateBack,
    /** back to the entry page alone, as at start */
    reset: start,
    /** takes the page table the app starts with, and opens its entry page alone */
    useTable(next: readonly PageRecord[], nextEntry: string): void {
      records = recordsOf(next);
      entry = nextEntry;
      start();
    },
    launch,
    onTransition(listener: (changes: StackTransition[]) => void): () => void {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
    onMove(listener: (move: StackMove) => void): () => void {
      moveListeners.add(listener);
      return () => moveListeners.delete(listener);
    },
    /** told of every page the stack opens anew, before its code is asked for */
    onOpen(listener: (page: StackPage) => void): () => void {
      openListeners.add(listener);
      return () => openListeners.delete(listener);
    },
  };
}

export type PageStack = ReturnType<typeof createPageStack>;
