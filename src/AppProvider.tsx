import { createContext, useContext, useState, type ReactNode } from 'react';

import { config, type Settings } from './config';
import type { AppServices } from './platform/types';
import { AppRepository } from './ui/repository/AppRepository';

interface AppContextValue {
  services: AppServices;
  settings: Settings;
  repository: () => AppRepository;
}

const AppContext = createContext<AppContextValue | null>(null);

export interface AppProviderProps {
  services: AppServices;
  /**
   * The settings the screens' own short-lived clients use (the status checks and account
   * lookups of the splash and the login screens). The deployment's settings unless given.
   */
  settings?: Settings;
  /** Makes the shared backend client; called once, the first time someone asks for it. */
  createRepository?: () => AppRepository;
  children: ReactNode;
}

/**
 * Hands the device services and the one shared `AppRepository` down to every screen. The
 * client is created lazily and is the same instance for the life of the provider.
 */
export function AppProvider({ services, settings, createRepository, children }: AppProviderProps) {
  const [value] = useState<AppContextValue>(() => {
    let instance: AppRepository | null = null;
    const used = settings ?? config;
    const make = createRepository ?? (() => new AppRepository(used));
    return {
      services,
      settings: used,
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

/** The settings for a screen's own short-lived client (`new AppRepository(useSettings())`). */
export function useSettings(): Settings {
  return useAppContext().settings;
}

/** The shared backend client. */
export function useRepository(): AppRepository {
  return useAppContext().repository();
}
