// Pages name the app's own pictures by their path under /static/img/, as the
// phone app ships them; the web build serves them as bundled assets instead.
const ownPictures = import.meta.glob<string>('/src/static/img/**/*.{png,jpg,jpeg,gif,svg,webp}', {
  eager: true,
  query: '?url',
  import: 'default',
});

const OWN_PREFIX = '/static/img/';

export function pictureAddress(src: string): string {
  if (!src.startsWith(OWN_PREFIX)) return src;
  return ownPictures[`/src${src}`] ?? src;
}
