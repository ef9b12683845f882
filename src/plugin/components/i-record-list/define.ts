// A record list page from its kind: the tabbed list page whose tabs each list the kind's
// route and draw every row through the kind's card.
import { markRaw, type Component, type PropType } from 'vue';
import { extendComponent } from '@/static/extend-component';
import { defineTabListPage } from '@/components/i-tab-list-page/define';
import ListItem from './ListItem.vue';
import type { RecordListOptions } from './options';

type AnyRecordKind = RecordListOptions<Record<string, unknown>>;

export function defineRecordList<R>(kind: RecordListOptions<R>): Component {
  // The list hands its kind the rows of the reply, which are the kind's own records.
  const listed = markRaw(kind as unknown as AnyRecordKind);
  const listItem = extendComponent(ListItem, {
    props: { kind: { type: Object as PropType<AnyRecordKind>, default: () => listed } },
  });
  return defineTabListPage({ pageTitle: kind.title, tabs: kind.tabs, placeholder: kind.placeholder, listItem });
}
