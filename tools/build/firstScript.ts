import type { Plugin } from 'vite';

/**
 * Gives the entry `name` a module script of its own on every page, before the page's own.
 * Module scripts run in document order, so that entry has run before anything the page's script
 * imports; as the first import of the start-up code alone it would not: that code's chunk runs
 * only after the chunks it imports.
 */
export function firstScriptPlugin(name: string): Plugin {
  return {
    name: 'first-script',
    apply: 'build',
    transformIndexHtml: {
      order: 'post',
      handler(html, ctx) {
        const chunk = Object.values(ctx.bundle ?? {}).find(
          (c) => c.type === 'chunk' && c.isEntry && c.name === name,
        );
        if (chunk === undefined) return html;
        const tag = `<script type="module" crossorigin src="/${chunk.fileName}"></script>`;
        return html.replace(/<script type="module"/, `${tag}\n    <script type="module"`);
      },
    },
  };
}
