// The one settings form of the app: loads its records, lays them over their defaults,
// keeps "保存修改" shut until a load succeeds, and posts the records back once per tap.
import { defineComponent } from 'vue';
import iPageLayout from '@/components/i-page-layout/index.vue';
import iFormLoadError from '@/components/i-form-load-error/index.vue';
import iFormSection from '@/components/i-form-section/index.vue';
import iFormSubmit from '@/components/i-form-submit/index.vue';
import type { FailReason } from '@/static/mixins/common';
import { isEmpty, isRecord } from '@/static/plat/empty';
import { extend } from '@/static/plat/utils';
import { saveBody } from './body';
import { mergeReply } from '@/static/settings/merge';
import type { FormUploadBusy, SettingsFormOptions, SettingsFormState, SettingsFormView } from './types';

export type { FormUploadBusy, SettingsFormOptions, SettingsFormState, SettingsFormView, SettingsRecord, SettingsRecords, SettingsSaveBody } from './types';
export type { MergeRule } from '@/static/settings/merge';

const NETWORK_ERROR = '网络错误';

/** The text a failed load shows: the server's or the request road's, never a page's own error. */
function loadErrorText(reason: FailReason): string {
  if (reason instanceof Error || isEmpty(reason.message)) return NETWORK_ERROR;
  return String(reason.message);
}

/** Identity with the options' type: a form's configuration is checked where it is written. */
export function defineSettingsForm<R>(options: SettingsFormOptions<R>): SettingsFormOptions<R> {
  return options;
}

export function SettingsFormMixin<R extends object>(options: SettingsFormOptions<R>) {
  const names = Object.keys(options.records) as Array<keyof R & string>;
  // A query comes from outside (a link, a notice): it may carry ids, never the form's own state.
  const ownFields = new Set<string>([...names, 'islegal', 'showPreLoading', 'loadError', 'uploadsBusy']);
  const view = (vm: unknown) => vm as SettingsFormView<R>;

  return defineComponent({
    // The frame every settings form draws: the page, its cards, the failed load and the save.
    components: { iPageLayout, iFormLoadError, iFormSection, iFormSubmit },
    data(): SettingsFormState & R {
      const records = {} as R;
      for (const name of names) records[name] = options.records[name].defaults();
      return { ...records, id: 0, islegal: false, showPreLoading: true, loadError: '', uploadsBusy: {} };
    },
    onLoad(query: Record<string, string>) {
      extend(this.$data, Object.fromEntries(Object.entries(query).filter(([name]) => !ownFields.has(name))));
      this.onFormLoad();
    },
    methods: {
      onFormLoad(): void {
        this.islegal = false;
        const form = view(this);
        this.getData<unknown>({
          url: options.url,
          data: options.loadFields ? options.loadFields(form) : { id: this.id },
          success: (payload) => {
            const reply = isRecord(payload) ? payload : {};
            for (const name of names) {
              const record = options.records[name];
              (form as Record<string, unknown>)[name] = mergeReply(record.defaults(), reply[record.from ?? name], record.merge);
            }
            const title = options.titleFrom ? (form[options.titleFrom] as { title?: unknown }).title : undefined;
            if (typeof title === 'string' && title !== '') this.pageTitle = title;
            const open = options.onLoaded?.(form, reply) !== false;
            this.loadError = '';
            this.islegal = open;
          },
          // A form whose load failed must not post its defaults over the stored settings.
          fail: (reason) => {
            this.islegal = false;
            this.loadError = loadErrorText(reason);
            this.showPreLoading = false;
          },
        });
      },

      onFormReload(): void {
        this.loadError = '';
        this.showPreLoading = true;
        this.onFormLoad();
      },

      onUploadBusy({ busy, uploadIndex, caption }: FormUploadBusy): void {
        if (busy) this.uploadsBusy[uploadIndex] = caption;
        else delete this.uploadsBusy[uploadIndex];
      },

      onSubmit(): void {
        if (!this.islegal || !options.save) return;
        // A picture on its way is not in the form yet: saving now would post the
        // field without it (an emptied logo erased on the server).
        const uploading = Object.values(this.uploadsBusy);
        if (uploading.length > 0) {
          this.$p.toast(`${uploading[0]}正在上传，请稍后保存`);
          return;
        }
        const form = view(this);
        const problem = options.check?.(form) ?? '';
        if (problem !== '') {
          this.$p.toast(problem);
          return;
        }
        this.islegal = false;
        this.setData({ url: options.saveUrl ?? options.url, data: saveBody(options.save, form), redirect: options.after?.(form) });
      },
    },
  });
}
