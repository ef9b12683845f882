// The bench's build of the app: the app's own config, plus a list of the chunks it wrote
// (what each holds and leans on), so the bench can tell each page's chunk from the shared ones.
import { mergeConfig, type Plugin } from 'vite';
import appConfig from '../vite.config';
import { CHUNK_LIST, type ChunkRecord } from './chunks';

function chunkList(): Plugin {
  return {
    name: 'bench-chunk-list',
    apply: 'build',
    // Last, once the chunks that held a style sheet only have been dropped.
    generateBundle: {
      order: 'post',
      handler(_options, bundle) {
        const chunks: ChunkRecord[] = [];
        for (const chunk of Object.values(bundle)) {
          if (chunk.type !== 'chunk') continue;
          chunks.push({
            fileName: chunk.fileName,
            name: chunk.name,
            facadeModuleId: chunk.facadeModuleId,
            isEntry: chunk.isEntry,
            isDynamicEntry: chunk.isDynamicEntry,
            modules: Object.keys(chunk.modules),
            imports: chunk.imports,
            dynamicImports: chunk.dynamicImports,
            css: [...(chunk.viteMetadata?.importedCss ?? [])],
          });
        }
        this.emitFile({ type: 'asset', fileName: CHUNK_LIST, source: `${JSON.stringify(chunks, null, 2)}\n` });
      },
    },
  };
}

export default mergeConfig(appConfig, { plugins: [chunkList()] });
