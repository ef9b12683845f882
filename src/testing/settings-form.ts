// Opens a settings form page in a test: its load answered with the given payload (or
// refusal), its saves recorded. The test file mocks `request` of '@/static/plat/request'.
import { vi } from 'vitest';
import { flushPromises } from '@vue/test-utils';
import type { Component } from 'vue';
import { callHook } from '@/runtime/lifecycle/hooks';
import { request } from '@/static/plat/request';
import { mountWithApp } from './mount';

export interface FormAnswers {
  /** the load's payload, or a refusal {errno, message} when `refuse` is set */
  load: unknown;
  refuse?: boolean;
  /** the save's payload; "保存成功" by default */
  save?: unknown;
}

export async function openSettingsForm(page: Component, query: Record<string, string>, answers: FormAnswers) {
  vi.mocked(request).mockImplementation(async (options) => {
    if (options.method === 'post') return { message: { errno: 0, message: answers.save ?? '保存成功' } } as never;
    return { message: answers.refuse ? { errno: 1, message: answers.load } : { errno: 0, message: answers.load } } as never;
  });
  const wrapper = mountWithApp(page);
  callHook(wrapper.vm, 'onLoad', query);
  await flushPromises();
  return wrapper;
}

/** The body of each save posted so far. */
export function postedBodies(): Array<Record<string, unknown>> {
  return vi
    .mocked(request)
    .mock.calls.filter(([options]) => options.method === 'post')
    .map(([options]) => options.data as Record<string, unknown>);
}
