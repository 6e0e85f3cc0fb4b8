import { useRef, useState } from 'react';

import type { PhotoSlots } from '../photos/usePhotoSlots';

export type Avanco<K extends string> = {
  /** No field has a message. */
  valido: boolean;
  /** The photos and declarations the form needs are there. */
  completo: boolean;
  /** Saves the form with its photos' Base64 texts (null for an empty slot) and sends it on. */
  enviar: (fotos: Record<K, string | null>) => void;
};

/**
 * "AVANÇAR" of the request forms. A press shows the fields' messages from then on (they follow
 * the typing after it) and, when photos or declarations are missing, sets `alerta`, which stays
 * set while the form is open. A valid and complete form has its photos read and encoded, once,
 * and goes to `enviar`; a photo that can no longer be read stops it with the slots' message. A
 * press while one is under way does nothing.
 */
export function useAvancar<K extends string>(photos: PhotoSlots<K>) {
  const [tentou, setTentou] = useState(false);
  const [alerta, setAlerta] = useState(false);
  const avancando = useRef(false);

  const avancar = async ({ valido, completo, enviar }: Avanco<K>): Promise<void> => {
    if (avancando.current) return;
    if (!completo) setAlerta(true);
    setTentou(true);
    if (!valido || !completo) return;
    avancando.current = true;
    try {
      const fotos = await photos.encodeForSending();
      if (fotos !== null) enviar(fotos);
    } finally {
      avancando.current = false;
    }
  };

  return { tentou, alerta, avancar };
}
