// The app's version on a page: asked of the runtime when the page loads, shown as
// `shownVersion`. Mixed into the settings page and the about page.
import { defineComponent } from 'vue';
import { emptyVersion, versionText } from './version-text';

export default defineComponent({
  data() {
    return { version: emptyVersion() };
  },
  computed: {
    shownVersion(): string {
      return versionText(this.version);
    },
  },
  onLoad() {
    this.$p.getCurrentNo((version) => {
      this.version = version;
    });
  },
});
