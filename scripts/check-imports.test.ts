// @vitest-environment node
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { afterEach, describe, expect, it } from 'vitest';
import { checkImports } from './check-imports.mjs';

/**
 * Folder of the current test's tree, set by `tree` and removed by afterEach. It holds one path, so
 * a test should build one tree; a second call would leave the first folder behind.
 */
let root = '';

/** A small source tree: file path under src/ → its text. */
function tree(files: Record<string, string>): string {
  // mkdtempSync adds a random ending, so runs side by side don't share a folder. Real files are
  // needed because checkImports walks the disk and tries endings such as .ts and .vue there.
  root = mkdtempSync(join(tmpdir(), 'imports-'));
  for (const [path, text] of Object.entries(files)) {
    const file = join(root, 'src', path);
    mkdirSync(dirname(file), { recursive: true });
    writeFileSync(file, text);
  }
  // The folder above src/ is returned, since checkImports adds 'src' itself: 'static/env.ts' lies
  // at root/src/static/env.ts.
  return root;
}

afterEach(() => rmSync(root, { recursive: true, force: true }));

describe('import circles', () => {
  // Each row is a label, the files and the expected groups. In the first row request.ts imports
  // websocket.ts, that imports jspost.ts, and that imports request.ts again: one group of three.
  // Paths within a group are in alphabetical order because findCycles sorts them, so a new row
  // must list them that way, not in import order.
  it.each([
    [
      'through three modules, by alias and relative paths',
      {
        'static/plat/request.ts': "import { closeSocket } from '@/static/websocket';",
        'static/websocket.ts': "import { slog } from '@/static/plat/jspost';",
        'static/plat/jspost.ts': "import { request } from './request';",
      },
      [['src/static/plat/jspost.ts', 'src/static/plat/request.ts', 'src/static/websocket.ts']],
    ],
    [
      'of types only',
      {
        'static/plat/images.ts': "import { imageUploadUrl } from './upload-file';",
        'static/plat/upload-file.ts': "import type { UploadReply } from './images';",
      },
      [['src/static/plat/images.ts', 'src/static/plat/upload-file.ts']],
    ],
    [
      'through a component script and a re-export',
      {
        'runtime/host/Root.vue': "<template><i /></template>\n<script lang=\"ts\">\nimport { pages } from '../stack';\n</script>",
        'runtime/stack/index.ts': "export { pages } from '../host/Root.vue';",
      },
      [['src/runtime/host/Root.vue', 'src/runtime/stack/index.ts']],
    ],
    [
      'through a lazy import one way and a type import back, outside the layers',
      {
        'page-loader.ts': "export type PageFiles = Record<string, unknown>;\nexport const files = () => import('./page-files');",
        'page-files.ts': "import type { PageFiles } from './page-loader';",
      },
      [['src/page-files.ts', 'src/page-loader.ts']],
    ],
    [
      'between the files of one component',
      {
        'components/i-menu/index.vue': "<script lang=\"ts\">\nimport type { Card } from './menu';\n</script>",
        'components/i-menu/menu.ts': "import iMenu from './index.vue';",
      },
      [['src/components/i-menu/index.vue', 'src/components/i-menu/menu.ts']],
    ],
  ])('are found %s', (_label, files, cycles) => {
    expect(checkImports(tree(files)).cycles).toEqual(cycles);
  });

  it('are not made by packages or by layers that read one way', () => {
    // Session.ts is imported from two places and services.ts loads Modal.vue lazily, but no path
    // leads back to its start. 'vue' resolves to null and adds no edge. The rest runs downwards
    // from pages through components and static to runtime, so all three lists stay empty.
    const found = checkImports(
      tree({
        'runtime/ui/services.ts': "import { ref } from 'vue';\nexport const load = () => import('./Modal.vue');",
        'runtime/ui/Modal.vue': "<script setup lang=\"ts\">\nimport { ref } from 'vue';\n</script>",
        'static/plat/messages.ts': "import { load } from '@/runtime/ui/services';",
        'static/plat/session.ts': 'export const x = 1;',
        'static/plat/request.ts': "import { x } from './session';\nimport './messages';",
        'components/i-list/index.vue': "<script lang=\"ts\">\nimport { x } from '@/static/plat/session';\n</script>",
        'pages/order/list.vue': "<script lang=\"ts\">\nimport iList from '@/components/i-list/index.vue';\n</script>",
      }),
    );
    expect(found).toEqual({ cycles: [], upward: [], forbidden: [] });
  });
});

describe('imports from a layer above', () => {
  it('are found in every form, from each layer and its package folders', () => {
    // The imported files are not in the tree. resolveSpec then returns the plain path without an
    // ending, and the folder alone is enough for layerOf. So '@/components/i-map/types' counts as
    // components, above types/, which belongs to static.
    const found = checkImports(
      tree({
        'static/mixins/order-batch.ts': "import type { SelectRecord } from '@/components/i-select-role/index.vue';",
        'static/settings/options.ts': "import { options } from '../../components/i-form-radio/options';",
        'plugin/static/mixins/order.ts': "import { rules } from '@/plugin/pages/gohome/order-rules';",
        'types/paotui.ts': "export type { MapPoint } from '@/components/i-map/types';",
        'components/i-menu/index.vue': "<script lang=\"ts\">\nconst load = () => import('@/core/pages/config/index.vue');\n</script>",
        'plugin/components/i-card/index.vue': "<script lang=\"ts\">\nimport { title } from '@/plugin/pages/svip/order';\n</script>",
      }),
    );
    // Sorted because the order found follows the directory walk. Each line quotes the import as
    // written, so the relative one keeps its '../../' instead of showing the resolved path.
    expect(found.upward.sort()).toEqual([
      'src/components/i-menu/index.vue (components) imports @/core/pages/config/index.vue (pages)',
      'src/plugin/components/i-card/index.vue (components) imports @/plugin/pages/svip/order (pages)',
      'src/plugin/static/mixins/order.ts (static) imports @/plugin/pages/gohome/order-rules (pages)',
      'src/static/mixins/order-batch.ts (static) imports @/components/i-select-role/index.vue (components)',
      'src/static/settings/options.ts (static) imports ../../components/i-form-radio/options (components)',
      'src/types/paotui.ts (static) imports @/components/i-map/types (components)',
    ]);
  });

  it('leave out the tests, which may mount what uses the module they test, and the app files above the layers', () => {
    // Three ways of staying out of `upward`: the two .test.ts files are skipped by name;
    // page-loader.ts lies in no layer (-1), so its own imports are not judged; and the page
    // importing it points at -1, which is not above its own layer.
    const found = checkImports(
      tree({
        'static/mixins/maiyatian.test.ts': "import iMaiyatian from '@/components/i-maiyatian/index.vue';",
        'components/i-menu/index.test.ts': "import page from '@/core/pages/config/index.vue';",
        'page-loader.ts': "import { table } from './pages';\nexport const files = () => import('./core/pages/config/index.vue');",
        'pages/more/index.vue': "<script lang=\"ts\">\nimport { preloadPackage } from '@/page-loader';\n</script>",
      }),
    );
    expect(found.upward).toEqual([]);
  });
});

describe('app imports of the runtime', () => {
  it('are found in every form, tests included', () => {
    // '@/pages' finds src/pages.ts, outside the runtime, and is reported. Two imports in
    // runtime/types.ts are not: 'vue' is a package, and '../../package.json' leads out of src/
    // altogether. The import in pages.ts points down into the runtime, which is allowed.
    const found = checkImports(
      tree({
        'runtime/index.ts': "import { networkTimeout } from '@/pages';\nimport type { SiteInfo } from '@/types/server';",
        'runtime/device/map.ts': "import { mapTileUrl } from '../../static/env';",
        'runtime/host/Host.vue': "<script lang=\"ts\">\nconst load = () => import('@/components/i-page/index.vue');\n</script>",
        'runtime/host/Host.test.ts': "import { mountWithApp } from '@/testing/mount';",
        'runtime/types.ts': "import type { Component } from 'vue';\nimport { version } from '../../package.json';",
        'pages.ts': "import { pageStack } from '@/runtime';",
      }),
    );
    // Host.test.ts is listed, as this rule makes no exception for tests, unlike the one for
    // layers. There is one line per import, so runtime/index.ts appears twice.
    expect(found.forbidden.sort()).toEqual([
      'src/runtime/device/map.ts imports ../../static/env',
      'src/runtime/host/Host.test.ts imports @/testing/mount',
      'src/runtime/host/Host.vue imports @/components/i-page/index.vue',
      'src/runtime/index.ts imports @/pages',
      'src/runtime/index.ts imports @/types/server',
    ]);
  });
});
