import { startTransition } from 'react';
import type { Root } from 'react-dom/client';
import type { RenderRoot } from '../renderRoot';

/**
 * Renders into the page's element with this id; one React root for the life of the page.
 * The renderer is fetched from the moment this is made, apart from the start-up's own script,
 * and the elements handed over until it has come are rendered in order once it has.
 */
export function reactDomRenderRoot(containerId = 'root'): RenderRoot {
  const client = import('react-dom/client');
  let root: Promise<Root> | undefined;
  return (element) => {
    root ??= client.then(({ createRoot }) => {
      const container = document.getElementById(containerId);
      if (!container) throw new Error(`No element #${containerId} to render the app into`);
      return createRoot(container);
    });
    // Rendered in slices that let the page answer in between: the page's own splash shows
    // until the view is complete.
    void root.then((r) => startTransition(() => r.render(element)));
  };
}
