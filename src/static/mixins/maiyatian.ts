// The carrier push of the delivery aggregator: its first push answers with the carriers
// on offer, the operator picks some in the carrier popup, and this second push sends
// them. Mixed into the order list page, the order detail and the order search results.
import { defineComponent } from 'vue';
import { toast } from '@/static/plat/messages';
import { PUSH_ROUTE, replyText, type CarrierOffer } from '@/static/mixins/waimaiOrderMixin';
import { MAIYATIAN_PUSH_KEY, type Code } from '@/types/takeout';
import { restartHostList } from './waimaiOrderBatchMixin';
import { isRecord } from '@/static/plat/empty';

/** A carrier on offer. */
export interface DeliveryPlate {
  /** the carrier's code, sent back when chosen */
  logistic: Code;
  logo?: string;
  name?: string;
  /** estimated fee in yuan */
  delivery_fee?: Code;
}

const NO_CARRIER_CHOSEN = '请至少选择一个配送方';

/** What the mixin reads of its host to bring it up to date after a push. */
interface CarrierHost {
  page?: string;
  onRefresh?: (force: boolean) => void;
}

function platesOf(offer: unknown): DeliveryPlate[] {
  if (!Array.isArray(offer)) return [];
  return offer.filter((plate): plate is DeliveryPlate => isRecord(plate) && plate.logistic !== undefined).map((plate) => ({ ...plate }));
}

export default defineComponent({
  data() {
    return {
      activeOrderId: '' as Code,
      deliveryPlates: [] as DeliveryPlate[],
      mytPopup: false,
    };
  },
  methods: {
    onShowMaiyatian({ plates, orderId }: CarrierOffer): void {
      this.activeOrderId = orderId;
      this.deliveryPlates = platesOf(plates);
      this.mytPopup = true;
    },

    onPushMaiyatian({ plates }: { plates: Code[] }): void {
      if (!Array.isArray(plates) || plates.length === 0) {
        toast(NO_CARRIER_CHOSEN);
        return;
      }
      this.setData({
        url: PUSH_ROUTE,
        data: { id: this.activeOrderId, type: MAIYATIAN_PUSH_KEY, plates: plates.join(','), push: 1 },
        success: (payload) => {
          toast(replyText(payload));
          const host = this as unknown as CarrierHost;
          if (host.page === 'detail') host.onRefresh?.(true);
          else restartHostList(this);
          this.mytPopup = false;
        },
      });
    },
  },
});
