import { createContext, useContext, useState, type ReactNode } from 'react';

import type { AppServices } from './platform/types';
import { AppRepository } from './ui/repository/AppRepository';

interface AppContextValue {
  services: AppServices;
  repository: () => AppRepository;
}

const AppContext = createContext<AppContextValue | null>(null);

export interface AppProviderProps {
  services: AppServices;
  /** Makes the shared backend client; called once, the first time someone asks for it. */
  createRepository?: () => AppRepository;
  children: ReactNode;
}

/**
 * Hands the device services and the one shared `AppRepository` down to every screen. The
 * client is created lazily and is the same instance for the life of the provider.
 */
export function AppProvider({ services, createRepository, children }: AppProviderProps) {
  const [value] = useState<AppContextValue>(() => {
    let instance: AppRepository | null = null;
    const make = createRepository ?? (() => new AppRepository());
    return {
      services,
      repository: () => {
        if (instance === null) instance = make();
        return instance;
      },
    };
  });
  return <AppContext.Provider value={value}>{children}</AppContext.Provider>;
}

function useAppContext(): AppContextValue {
  const value = useContext(AppContext);
  if (value === null) throw new Error('AppProvider is missing above this component');
  return value;
}

export function useServices(): AppServices {
  return useAppContext().services;
}

/** The shared backend client. */
export function useRepository(): AppRepository {
  return useAppContext().repository();
}
