/*
 * Checks how the state a send ends in becomes the title, message and height of the result dialog.
 * Answers go in as JSON text through `parseJson`, because the reader accepts `error` only as a
 * `LosslessNumber`, which a plain JavaScript number is not. The last test covers the advice given
 * when the outcome is unknown.
 */
import { EnvioErrorState, EnvioLoadedState, EnvioLoadingState } from '../bloc/envio/EnvioBloc';
import { parseJson } from '../repository/http';
import {
  desfechoDoEnvio,
  PROBLEMAS_TITLE,
  semConfirmacao,
  type RetornoTextos,
} from './RetornoEnvio';

/**
 * Three different messages, so an expected outcome shows which branch produced it.
 */
const TEXTOS: RetornoTextos = {
  aceito: { title: 'ENVIADO', message: 'Recebido.' },
  naoEnviado: 'Não foi possível.',
  semConfirmacao: 'Confira antes de enviar de novo.',
};

const falha = { title: PROBLEMAS_TITLE, message: 'Não foi possível.', height: 100 };

describe('the outcome of a send', () => {
  // `0.0` counts as accepted because the value is compared as a number, not as text. `1e999`
  // becomes Infinity, fails the finite check and is read as not sent, even though a `msg` came
  // with it.
  it.each([
    ['error 0', '{"error":0,"msg":"x"}', { title: 'ENVIADO', message: 'Recebido.', height: 350 }],
    ['error 0.0', '{"error":0.0}', { title: 'ENVIADO', message: 'Recebido.', height: 350 }],
    [
      'a refusal, its accents read back and the text kept as it came',
      '{"error":1,"msg":" J\\u00c3\\u00a1 existe. "}',
      { title: PROBLEMAS_TITLE, message: ' Já existe. ', height: 350 },
    ],
    ['no error member', '{"msg":"x"}', falha],
    ['error as a text', '{"error":"0"}', falha],
    ['an error too large for a number', '{"error":1e999,"msg":"x"}', falha],
    ['a refusal without msg', '{"error":2}', falha],
    ['a refusal whose msg is blank', '{"error":2,"msg":"  "}', falha],
    ['a refusal whose msg is not a text', '{"error":2,"msg":5}', falha],
    ['not an object', '[0]', falha],
  ])('an answer with %s', (_, text, outcome) => {
    expect(desfechoDoEnvio(new EnvioLoadedState(parseJson(text)), TEXTOS)).toEqual(outcome);
  });

  it('a failure: not sent, or unknown when the request may have been registered', () => {
    expect(desfechoDoEnvio(new EnvioErrorState('TypeError: fetch failed'), TEXTOS)).toEqual(falha);
    // The `true` marks the outcome as uncertain, which also picks the dialog height of 170 instead
    // of 100.
    expect(desfechoDoEnvio(new EnvioErrorState('Exception: …', true), TEXTOS)).toEqual({
      title: PROBLEMAS_TITLE,
      message: 'Confira antes de enviar de novo.',
      height: 170,
    });
    // Null keeps the waiting view on screen; an outcome here would open the dialog before the send
    // ended.
    expect(desfechoDoEnvio(new EnvioLoadingState(), TEXTOS)).toBeNull();
  });

  it('points to the tracking list after a login, to the call center without one', () => {
    expect(semConfirmacao('41836295782', '08005550147')).toBe(
      'Não recebemos a confirmação do envio. Antes de enviar de novo, confira em Acompanhar ' +
        'Serviços se a sua solicitação foi registrada.',
    );
    expect(semConfirmacao('', '08005550147')).toBe(
      'Não recebemos a confirmação do envio. Antes de enviar de novo, ligue para a central de ' +
        'atendimento (08005550147) e confirme se a sua solicitação foi registrada.',
    );
  });
});
