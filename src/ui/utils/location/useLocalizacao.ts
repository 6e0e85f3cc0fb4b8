import { useEffect, useRef, useState } from 'react';

import { useServices } from '../../../AppProvider';
import type { Endereco } from './endereco';
import { getPosicao } from './getPosicao';

export type Localizacao = {
  /** 0.0 while the position is not known. */
  latitude: number;
  longitude: number;
  /** null until the address has arrived. */
  endereco: Endereco | null;
  /** The location service is off or the permission refused: show the location dialog. */
  semLocalizacao: boolean;
};

/**
 * Runs the location flow once, when the screen opens, and gives its results as they arrive.
 * Results that arrive after the screen has closed are dropped.
 */
export function useLocalizacao(): Localizacao {
  const { location } = useServices();
  const [state, setState] = useState<Localizacao>({
    latitude: 0,
    longitude: 0,
    endereco: null,
    semLocalizacao: false,
  });
  const open = useRef(false);
  const started = useRef(false);

  useEffect(() => {
    open.current = true;
    if (!started.current) {
      // Once per screen, also where a development build mounts the screen twice.
      started.current = true;
      void getPosicao(location, {
        aberto: () => open.current,
        semLocalizacao: () => setState((s) => ({ ...s, semLocalizacao: true })),
        posicao: ({ latitude, longitude }) => setState((s) => ({ ...s, latitude, longitude })),
        endereco: (endereco) => setState((s) => ({ ...s, endereco })),
      });
    }
    return () => {
      open.current = false;
    };
  }, [location]);

  return state;
}
