// Batch dispatch of one order family: the selected orders (or the one order of a card's
// new-dispatch button) go to the deliverer chosen in the picker, one post per order
// through the batch runner. Mixed into a family's order list page and search results.
import { defineComponent } from 'vue';
import { toast } from '@/static/plat/messages';
import type { PagingHandle } from '@/static/lists/paging';
import type { SelectRecord } from '@/static/orders/select-record';
import type { CheckedRecord, Code } from '@/types/takeout';

export interface OrderBatchOptions {
  /** the route that dispatches one order */
  route: string;
}

const NOTHING_SELECTED = '请选择要操作的订单';

/** The runner's parameters for a dispatch. */
export interface DispatchBatchParams {
  url: string;
  ids: Code[];
  deliveryer_id: Code;
  dispatch: 1;
  detail: 1;
  force: 1;
}

export interface BatchChange {
  type: string;
  ids?: Code[];
}

/** What the mixin reads of its host: the selection, the two popups and the host's list. */
interface BatchHost {
  checked: CheckedRecord;
  popup: { deliveryer: boolean; batch: boolean };
  onTogglePopup(key?: string): true | undefined;
  /** a single list: restarts it from page 1 */
  downCallback?: () => void;
  /** a tab-list page: the current tab and the paging handle of each tab's list */
  tabIndex?: number;
  getTabList?: (i: number) => PagingHandle | undefined;
}

function hostOf(vm: unknown): BatchHost {
  return vm as BatchHost;
}

/** Restarts the host's list from page 1, at the top: its single list, else its current tab's. */
export function restartHostList(vm: unknown): void {
  const host = hostOf(vm);
  if (typeof host.downCallback === 'function') {
    host.downCallback();
    return;
  }
  if (typeof host.tabIndex === 'number' && typeof host.getTabList === 'function') {
    const list = host.getTabList(host.tabIndex);
    list?.resetUpScroll();
    list?.scrollTo(0);
  }
}

export function defineOrderBatch(options: OrderBatchOptions) {
  return defineComponent({
    data() {
      return {
        batchParams: {} as DispatchBatchParams | Record<string, never>,
        /** the ticked selection, set aside while a card's own order is offered to the picker alone */
        heldChecked: null as CheckedRecord | null,
      };
    },
    watch: {
      // The picker closed without a deliverer: the card's order goes back to being one
      // card among others, and the ticked selection is the one a batch sends again.
      'popup.deliveryer'(open: boolean) {
        const host = hostOf(this);
        if (open || host.popup.batch || !this.heldChecked) return;
        host.checked = this.heldChecked;
        this.heldChecked = null;
      },
    },
    methods: {
      onNewDispatch({ orderId, orderIndex }: { orderId: Code; orderIndex?: number | string }): void {
        const host = hostOf(this);
        // A card's own button dispatches its order alone, whatever else is ticked; the
        // ticks stay on their rows, and their record is kept for when the picker closes.
        this.heldChecked ??= host.checked;
        host.checked = {
          status: 0,
          num: 1,
          data: [orderId],
          index: orderIndex === undefined || orderIndex === '' ? [] : [Number(orderIndex)],
        };
        this.onBatchHandle('dispatch');
      },

      /** A new ticked selection from the host's rows: shown at once, or held while a card's order is offered alone. */
      takeChecked(checked: CheckedRecord): void {
        if (this.heldChecked) this.heldChecked = checked;
        else hostOf(this).checked = checked;
      },

      /** the selection held, or a toast when there is none */
      onBatchHandle(type: string): void {
        const host = hostOf(this);
        if (host.checked.data.length === 0) {
          toast(NOTHING_SELECTED);
          return;
        }
        this.onBatchChange({ type, ids: host.checked.data });
      },

      onBatchChange({ type }: BatchChange): true {
        if (type === 'dispatch') hostOf(this).onTogglePopup('deliveryer');
        return true;
      },

      onConfirmDeliveryer({ data }: { data: SelectRecord }): void {
        const host = hostOf(this);
        // The batch is for the orders chosen now: what was set aside goes with the rows
        // the batch reloads.
        this.heldChecked = null;
        host.popup.deliveryer = false;
        this.batchParams = {
          url: options.route,
          // A copy: the runner's orders stay those of this batch whatever the selection does next.
          ids: [...host.checked.data],
          deliveryer_id: data.id,
          dispatch: 1,
          detail: 1,
          force: 1,
        };
        host.popup.batch = true;
      },

      onBatchComplete(): void {
        const host = hostOf(this);
        // A selection belongs to the rows it was made on, and the batch has ended: the
        // record is emptied in place, so a list that shares it with the page sees it too.
        host.checked.status = 0;
        host.checked.num = 0;
        host.checked.data = [];
        host.checked.index = [];
        restartHostList(this);
        host.popup.batch = false;
      },
    },
  });
}
