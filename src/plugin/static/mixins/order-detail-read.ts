// The read of a plugin order detail page: the order of the id the page was opened with,
// from its family's route, made whole from the reply's `order` by the family's reader.
// A reply without an order keeps the order on show.
import { defineComponent, type UnwrapRef } from 'vue';
import { isRecord } from '@/static/plat/empty';

/** a query value as text: a number is written out, anything else is no id */
export const queryText = (value: unknown): string => (typeof value === 'string' || typeof value === 'number' ? String(value) : '');

/** `T` is a plain record: made reactive, it reads as itself. */
export function orderDetailRead<T extends object>(route: string, empty: () => T, read: (order: Record<string, unknown>) => T) {
  return defineComponent({
    data() {
      return { id: '', order: empty() };
    },
    onLoad(query: Record<string, string>) {
      this.id = queryText(query.id);
      this.onRefresh();
    },
    methods: {
      onRefresh(): void {
        this.getData({
          url: route,
          data: { id: this.id },
          success: (payload) => {
            if (isRecord(payload) && isRecord(payload.order)) this.order = read(payload.order) as UnwrapRef<T>;
          },
        });
      },
    },
  });
}
