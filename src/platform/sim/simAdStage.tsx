import { Fragment, type ReactNode } from 'react';
import { createRoot, type Root } from 'react-dom/client';

/** Where a stand-in SDK draws its full-screen views (interstitials, consent forms). */
export interface AdStage {
  /** Shows the view over everything; answers the call that takes it away. */
  present(view: ReactNode): () => void;
}

/**
 * Draws over the application in a React root of its own, outside the application's view tree,
 * as a platform SDK draws its own windows.
 */
export class DomAdStage implements AdStage {
  private root: Root | undefined;
  private readonly shown = new Map<number, ReactNode>();
  private nextId = 0;

  constructor(private readonly doc: Document = document) {}

  present(view: ReactNode): () => void {
    const id = this.nextId++;
    this.shown.set(id, view);
    this.render();
    return () => {
      if (this.shown.delete(id)) this.render();
    };
  }

  private render(): void {
    if (!this.root) {
      const container = this.doc.createElement('div');
      container.dataset.adStage = '';
      this.doc.body.append(container);
      this.root = createRoot(container);
    }
    this.root.render([...this.shown].map(([id, view]) => <Fragment key={id}>{view}</Fragment>));
  }
}
