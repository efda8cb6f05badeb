import { createContext, useContext } from 'react';
import type { Router } from '../navigation/router';

export const RouterContext = createContext<Router | undefined>(undefined);

/** The app's router. Throws outside the app view, which provides it. */
export function useRouter(): Router {
  const router = useContext(RouterContext);
  if (!router) throw new Error('useRouter is called outside the app view: wrap the caller in RouterContext.');
  return router;
}
