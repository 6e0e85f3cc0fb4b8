// The titles of the screens loaded on demand: their app bars show them and the route table gives
// them to the browser's tab. They are here so that the route table names them without loading
// the screens.
export const FATURAS_TITLE = 'Faturas e 2ª via';
export const FATURAS_PIX_TITLE = 'Faturas com Pix';
export const ACOMPANHAR_SERVICOS_TITLE = 'Acompanhar Serviços';
export const DETALHES_TITLE = 'Detalhes do Serviço';
export const TITULARIDADE_TITLE = 'Mudança de Titularidade';
export const SOLICITAR_SERVICO_TITLE = 'Solicitar Serviço';
export const DENUNCIAR_FRAUDE_TITLE = 'Denunciar Fraude';
export const PARCELAMENTO_TITLE = 'Parcelamento de Débitos';
export const PARCELAMENTO_SIMULACAO_TITLE = 'Simulação do parcelamento';
export const DADOS_PESSOAIS_TITLE = 'Dados Pessoais';
export const PARCELAMENTO_ENVIO_TITLE = 'Envio da solicitação de parcelamento';
