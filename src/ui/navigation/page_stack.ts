import type { ReactNode } from 'react';

interface PageEntry {
  readonly content: ReactNode;
  readonly closed: () => void;
}

/** The contents of the pushed page routes, by the id each route carries. */
export class PageStack {
  private readonly pages = new Map<number, PageEntry>();
  private nextId = 1;

  /** Keeps `content` for a new page route; `closed` runs when that route goes away. */
  add(content: ReactNode, closed: () => void): number {
    const id = this.nextId++;
    this.pages.set(id, { content, closed });
    return id;
  }

  content(id: number): ReactNode {
    return this.pages.get(id)?.content;
  }

  /** Every page route has gone. */
  removeAll(): void {
    for (const id of [...this.pages.keys()]) this.remove(id);
  }

  /** The route of `id` has gone. */
  remove(id: number): void {
    const entry = this.pages.get(id);
    if (!entry) return;
    this.pages.delete(id);
    entry.closed();
  }
}
