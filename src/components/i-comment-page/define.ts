// A review page is the review moderation page with its family's options as page data.
import type { Component } from 'vue';
import { extendComponent } from '@/static/extend-component';
import CommentPage from './index.vue';
import type { CommentPageOptions } from './record';

export function defineCommentPage(options: CommentPageOptions): Component {
  return extendComponent(CommentPage, {
    data() {
      return { options };
    },
  });
}
