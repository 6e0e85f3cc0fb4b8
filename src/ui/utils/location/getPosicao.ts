import { log } from '../../../log';
import type { Location, Position } from '../../../platform/types';
import { enderecoDe, temLocal, type Endereco } from './endereco';

/** Why the flow stopped before the position (printed to the console, never shown). */
export const GPS_DESLIGADO = 'Por favor, habilite o GPS do smartphone';
export const SEM_PERMISSAO = 'Você precisa autorizar o acesso à localização GPS';

export type PosicaoCallbacks = {
  /** The location service is off or the permission refused: the location dialog. */
  semLocalizacao: () => void;
  posicao: (position: Position) => void;
  endereco: (endereco: Endereco) => void;
  /** False once the screen has closed: later results are dropped. */
  aberto: () => boolean;
};

class FimDoFluxo extends Error {}

/**
 * The location flow of the request forms: the service on, the permission (asked for when not
 * given), the current position, then its address by reverse geocoding (first result). Every
 * failure ends the flow quietly: what was obtained so far stays.
 */
export async function getPosicao(location: Location, on: PosicaoCallbacks): Promise<void> {
  const parar = (motivo: string): never => {
    if (on.aberto()) on.semLocalizacao();
    throw new FimDoFluxo(motivo);
  };
  try {
    if (!(await location.isServiceEnabled())) parar(GPS_DESLIGADO);
    let permission = await location.checkPermission();
    if (permission === 'denied' || permission === 'undetermined') {
      permission = await location.requestPermission();
      if (permission === 'denied' || permission === 'undetermined') parar(SEM_PERMISSAO);
    }
    if (permission === 'deniedForever') parar(SEM_PERMISSAO);

    const position = await location.currentPosition();
    if (!on.aberto()) return;
    if (!Number.isFinite(position.latitude) || !Number.isFinite(position.longitude)) {
      throw new Error('Posição inválida');
    }
    on.posicao(position);

    const found = await location.reverseGeocode(position);
    if (!on.aberto()) return;
    const first = found[0];
    if (first === undefined) throw new Error('Nenhum endereço para a posição');
    // Without a street or a place there is no address to offer for the current location: the
    // line keeps saying it is loading and the box stays disabled, as when nothing was found.
    if (!temLocal(first)) throw new Error('Endereço sem rua nem local para a posição');
    on.endereco(enderecoDe(first));
  } catch (e) {
    log('getPosicao:', e instanceof Error ? e.message : String(e));
  }
}
