// The customer list and the two journals: keyword lists that search as the operator
// types and keep their rows when a page is refused.
import type { KeywordListOptions } from '@/components/i-keyword-list/options';

export function customerListOptions(url: string, placeholder: string): KeywordListOptions {
  return {
    url,
    placeholder,
    emptyOption: { icon: 'record', tip: '~ 没有符合条件的数据 ~' },
    typingDelay: 500,
    refusal: 'toast',
  };
}
