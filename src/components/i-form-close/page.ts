// An open/close status form is its record's form, its title and whose status it is:
// the page is this configuration alone.
import { defineComponent, h } from 'vue';
import iFormPage from '@/components/i-form-page/index.vue';
import { settingsPage } from '@/components/i-settings-form/settings-page';
import type { CloseSettings } from '@/static/settings/records';
import iFormClose from './index.vue';

type CloseForm = Parameters<typeof settingsPage<{ close: CloseSettings }>>[0];

/** `subject`: whose status the form sets, "平台" or "代理" */
export function defineClosePage(form: CloseForm, title: string, subject: string) {
  return defineComponent({
    name: 'ClosePage',
    mixins: [settingsPage(form, title)],
    render() {
      const { pageTitle, showPreLoading, loadError, islegal } = this;
      return h(iFormPage, { title: pageTitle, showPreLoading, loadError, islegal, onReload: this.onFormReload, onSubmit: this.onSubmit }, () =>
        h(iFormClose, {
          subject,
          modelValue: this.close,
          'onUpdate:modelValue': (value: CloseSettings) => {
            this.close = value;
          },
        }),
      );
    },
  });
}
