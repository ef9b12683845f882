// Copying a text for the operator.
import { runtime } from '@/runtime';
import { toast } from './messages';

/**
 * Copies `text` and confirms with "复制成功" once the clipboard reads back. A refused
 * copy shows nothing: the missing confirmation is the operator's signal.
 */
export function jsCopy(text: string | number = ''): void {
  runtime
    .setClipboardData(String(text))
    .then(() => runtime.getClipboardData())
    .then(
      () => toast('复制成功'),
      () => undefined,
    );
}
