import { createContext, useContext } from 'react';

/** The title of the route a screen is drawn under (`routes.ts`), given by the navigator. */
export const PageTitle = createContext('');

/** The title of this screen's route: the text of its app bar. */
export function usePageTitle(): string {
  return useContext(PageTitle);
}
