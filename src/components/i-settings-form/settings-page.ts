// A settings form over one record of a route: loaded with no field of its own, its
// keys posted back at the top level of the body, then its family's menu in its place.
import { defineComponent } from 'vue';
import { SettingsFormMixin, defineSettingsForm, type SettingsFormOptions, type SettingsFormView } from './index';

export interface RecordFormConfig<N extends string, V> {
  url: string;
  /** the payload key of the record and the page field that holds it */
  record: N;
  defaults: () => V;
  /** the menu page that replaces the form after a save, with its leading "/" */
  menu: string;
  onLoaded?: (form: SettingsFormView<Record<N, V>>, payload: Record<string, unknown>) => void;
}

export function recordForm<N extends string, V>(config: RecordFormConfig<N, V>): SettingsFormOptions<Record<N, V>> {
  const records = { [config.record]: { defaults: config.defaults } } as SettingsFormOptions<Record<N, V>>['records'];
  return defineSettingsForm<Record<N, V>>({
    url: config.url,
    loadFields: () => ({}),
    records,
    onLoaded: config.onLoaded,
    save: { as: 'keys', record: config.record },
    after: () => ({ path: config.menu, query: {}, type: 'redirectTo' }),
  });
}

/** The mixin of a form page: the settings form over its record, under the page's header title. */
export function settingsPage<R extends object>(form: SettingsFormOptions<R>, title: string) {
  return defineComponent({
    mixins: [SettingsFormMixin(form)],
    data() {
      return { pageTitle: title };
    },
  });
}
