// A review page is the review moderation page with its family's options as page data.
import { defineComponent, type Component } from 'vue';
import CommentPage from './index.vue';
import type { CommentPageOptions } from './record';

export function defineCommentPage(options: CommentPageOptions): Component {
  return defineComponent({
    extends: CommentPage,
    data() {
      return { options };
    },
  });
}
