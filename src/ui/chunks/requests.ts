// The request and installment screens: the form parts, the photo sections, the declarations, the installment records and the sending with its result dialog.
// Fetched together in the browser (one chunk); see the route table.
export { DenunciaFraudeDados } from '../DenunciaFraudeDados';
export { ParcelamentosDadosPessoais } from '../ParcelamentosDadosPessoais';
export { ParcelamentosRetornoEnvio } from '../ParcelamentosRetornoEnvio';
export { RaRetornoEnvio } from '../RaRetornoEnvio';
export { SolicitacoesServicosDados } from '../SolicitacoesServicosDados';
export { TitularidadeDadosPessoais } from '../TitularidadeDadosPessoais';
export { Parcelamentos } from '../Parcelamentos';
export { ParcelamentosSimulacaoDebitos } from '../ParcelamentosSimulacaoDebitos';
