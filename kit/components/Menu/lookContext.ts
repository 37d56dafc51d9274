import { createContext } from 'react';

/** Rendering settings of the root menu that every level's rows read. */
export interface MenuLook {
  noSpacing: boolean;
  menuItemAlign?: string;
}

export const MenuLookContext = createContext<MenuLook>({ noSpacing: false });
