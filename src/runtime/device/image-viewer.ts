// The full-screen picture viewer, fetched on its first use: the start of the app needs none of it.
import { showImagePreview } from 'vant';
import 'vant/es/image-preview/style/index';
import type { PreviewImageOptions } from '../types';

export function showImageViewer(opts: PreviewImageOptions): void {
  showImagePreview({ images: opts.urls, startPosition: opts.current ?? 0 });
}
