import { createRoot, type Root } from 'react-dom/client';
import type { RenderRoot } from '../renderRoot';

/** Renders into the page's element with this id; one React root for the life of the page. */
export function reactDomRenderRoot(containerId = 'root'): RenderRoot {
  let root: Root | undefined;
  return (element) => {
    if (!root) {
      const container = document.getElementById(containerId);
      if (!container) throw new Error(`No element #${containerId} to render the app into`);
      root = createRoot(container);
    }
    root.render(element);
  };
}
