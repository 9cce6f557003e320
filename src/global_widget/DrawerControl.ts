import { createContext, useContext } from 'react';

/** What a page offers its app bar and drawer; a page without a drawer (the chat) offers none. */
export interface DrawerControl {
  open: () => void;
  close: () => void;
}

export const DrawerControlContext = createContext<DrawerControl | null>(null);

export function useDrawerControl(): DrawerControl | null {
  return useContext(DrawerControlContext);
}
