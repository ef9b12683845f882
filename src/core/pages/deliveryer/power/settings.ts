// What one deliverer may carry and do: the order kinds, cancelling and handing on
// orders, and the daily limits. Switches write "1" and "0"; every default is 0.
import { defineSettingsForm } from '@/components/i-settings-form';
import { toGuide } from '../guide/cells';

type Flag = number | string;

export interface DeliveryerPermissions {
  is_takeout: Flag;
  is_errander: Flag;
  is_station: Flag;
  perm_cancel: { status_takeout: Flag; status_errander: Flag };
  perm_transfer: { status_takeout: Flag; status_errander: Flag; max_takeout: Flag; max_errander: Flag };
  collect_max_takeout: Flag;
  collect_max_errander: Flag;
  [field: string]: unknown;
}

export function permissionDefaults(): DeliveryerPermissions {
  return {
    is_takeout: 0,
    is_errander: 0,
    is_station: 0,
    perm_cancel: { status_takeout: 0, status_errander: 0 },
    perm_transfer: { status_takeout: 0, status_errander: 0, max_takeout: 0, max_errander: 0 },
    collect_max_takeout: 0,
    collect_max_errander: 0,
  };
}

export const powerForm = defineSettingsForm<{ deliveryer: DeliveryerPermissions }>({
  url: 'plateform/deliveryer/plateform/power',
  records: { deliveryer: { defaults: permissionDefaults, merge: 'extend' } },
  save: { as: 'nested', record: 'deliveryer', key: 'deliveryer' },
  after: toGuide,
});
