// @vitest-environment node
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { afterEach, describe, expect, it } from 'vitest';
import { checkImports } from './check-imports.mjs';

let root = '';

/** A small source tree: file path under src/ → its text. */
function tree(files: Record<string, string>): string {
  root = mkdtempSync(join(tmpdir(), 'imports-'));
  for (const [path, text] of Object.entries(files)) {
    const file = join(root, 'src', path);
    mkdirSync(dirname(file), { recursive: true });
    writeFileSync(file, text);
  }
  return root;
}

afterEach(() => rmSync(root, { recursive: true, force: true }));

describe('import circles of the core', () => {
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
  ])('are found %s', (_label, files, cycles) => {
    expect(checkImports(tree(files)).cycles).toEqual(cycles);
  });

  it('are not made by a lazy import, by packages or by layers that read one way', () => {
    const found = checkImports(
      tree({
        'runtime/ui/services.ts': "import { ref } from 'vue';\nexport const load = () => import('./Modal.vue');",
        'runtime/ui/Modal.vue': "<script setup lang=\"ts\">\nimport { load } from './services';\n</script>",
        'static/plat/messages.ts': "import { load } from '@/runtime/ui/services';",
        'static/plat/session.ts': 'export const x = 1;',
        'static/plat/request.ts': "import { x } from './session';\nimport './messages';",
      }),
    );
    expect(found).toEqual({ cycles: [], forbidden: [] });
  });
});

describe('app imports of the runtime', () => {
  it('are found in every form, tests included', () => {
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
    expect(found.forbidden.sort()).toEqual([
      'src/runtime/device/map.ts imports ../../static/env',
      'src/runtime/host/Host.test.ts imports @/testing/mount',
      'src/runtime/host/Host.vue imports @/components/i-page/index.vue',
      'src/runtime/index.ts imports @/pages',
      'src/runtime/index.ts imports @/types/server',
    ]);
  });
});
