import { createContext, useContext, useState, type ReactNode } from 'react';

/** Values that views of one page keep under their keys while the page lives. */
export class PageStorageBucket {
  private readonly values = new Map<string, unknown>();

  read(key: string): unknown {
    return this.values.get(key);
  }

  write(key: string, value: unknown): void {
    this.values.set(key, value);
  }
}

const PageStorageContext = createContext<PageStorageBucket | null>(null);

/** Gives the page below it one bucket for its whole life. */
export function PageStorage({ children }: { children: ReactNode }) {
  const [bucket] = useState(() => new PageStorageBucket());
  return <PageStorageContext.Provider value={bucket}>{children}</PageStorageContext.Provider>;
}

/** The page's bucket; undefined outside a page storage, where nothing is kept. */
export function usePageStorage(): PageStorageBucket | undefined {
  return useContext(PageStorageContext) ?? undefined;
}
