import { DadosSolicitarServicosModel } from '../../models/DadosSolicitarServicosModel';

/**
 * What the service request and the fraud report forms save when "AVANÇAR" is pressed: each
 * field's text, and each photo slot's Base64 text (null for an empty slot).
 */
export class SolicitacoesServicosDadosController {
  private dados = new DadosSolicitarServicosModel();

  get model(): DadosSolicitarServicosModel {
    return this.dados;
  }

  setObs(text: string): void {
    this.dados = this.dados.copyWith({ obs: text });
  }

  setTelefone(text: string): void {
    this.dados = this.dados.copyWith({ telefone: text });
  }

  setEmail(text: string): void {
    this.dados = this.dados.copyWith({ email: text });
  }

  setEnderecoManual(text: string): void {
    this.dados = this.dados.copyWith({ enderecoManual: text });
  }

  setImg1(base64: string | null): void {
    this.dados = this.dados.copyWith({ img1: base64 });
  }

  setImg2(base64: string | null): void {
    this.dados = this.dados.copyWith({ img2: base64 });
  }

  setImg3(base64: string | null): void {
    this.dados = this.dados.copyWith({ img3: base64 });
  }

  setImg4(base64: string | null): void {
    this.dados = this.dados.copyWith({ img4: base64 });
  }
}
