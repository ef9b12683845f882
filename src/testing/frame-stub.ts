// The page frame as page tests see it: it only holds the body and shows what it was
// given (title, footer, loading cover); the frame itself is tested on its own.
import { defineComponent, h } from 'vue';

export const FrameStub = defineComponent({
  props: { title: String, showFooter: { type: Boolean, default: true }, showPreLoading: Boolean },
  setup(props, { slots }) {
    return () => h('div', { class: 'frame', 'data-title': props.title, 'data-footer': String(props.showFooter), 'data-cover': String(props.showPreLoading) }, slots.default?.());
  },
});
