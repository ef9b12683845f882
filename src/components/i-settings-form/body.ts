// The body a save posts, by the form's rule.
import type { SettingsFormView, SettingsSaveBody } from './types';

export function saveBody<R>(rule: SettingsSaveBody<R>, form: SettingsFormView<R>): Record<string, unknown> {
  if (typeof rule === 'function') return rule(form);
  switch (rule.as) {
    case 'keys':
      // A shallow copy, so nested objects stay shared with the form. Unlike the two rules below,
      // `id` goes out only when the record itself holds that key.
      return { ...(form[rule.record] as Record<string, unknown>) };
    case 'nested':
      return { id: form.id, [rule.key]: form[rule.record] };
    case 'json': {
      const body: Record<string, unknown> = { id: form.id };
      for (const name of rule.records) body[name] = JSON.stringify(form[name]);
      return body;
    }
  }
}
