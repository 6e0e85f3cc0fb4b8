import { DadosPessoaisModel } from '../../../models/DadosPessoaisModel';

/**
 * The applicant-data controller of the forms that ask for a person's data and document photos
 * (the ownership change, the installment applicant): what "AVANÇAR" saves, field by field.
 * Photos arrive as their Base64 text (null for an empty slot).
 */
export class ParcelamentoDadosPessoaisController {
  private dados = new DadosPessoaisModel();

  get model(): DadosPessoaisModel {
    return this.dados;
  }

  setNome(text: string): void {
    this.dados = this.dados.copyWith({ nome: text });
  }

  setCPFeCNPJ(text: string): void {
    this.dados = this.dados.copyWith({ cpfcnpj: text });
  }

  setNascimento(text: string): void {
    this.dados = this.dados.copyWith({ nascimento: text });
  }

  setIdade(text: string): void {
    this.dados = this.dados.copyWith({ idade: text });
  }

  setTelefone(text: string): void {
    this.dados = this.dados.copyWith({ telefone: text });
  }

  setEmail(text: string): void {
    this.dados = this.dados.copyWith({ email: text });
  }

  /** Whether a lawsuit is pending: the forms of this app always store "NÃO". */
  setProcessoJudicial(): void {
    this.dados = this.dados.copyWith({ processoJudicial: 'NÃO' });
  }

  setFotoFrontal(base64: string | null): void {
    this.dados = this.dados.copyWith({ fotoFrontal: base64 });
  }

  /** The proof of residence (installment applicant). */
  setComprovanteResidencia(base64: string | null): void {
    this.dados = this.dados.copyWith({ fotoComprovanteDeResidencia: base64 });
  }

  /** The first page of the property document (ownership change). */
  setComprovanteResidenciaFirst(base64: string | null): void {
    this.dados = this.dados.copyWith({ fotoComprovanteDeResidencia: base64 });
  }

  /** The last page of the property document (ownership change). */
  setComprovanteResidenciaLast(base64: string | null): void {
    this.dados = this.dados.copyWith({ fotoComprovanteDeResidencia2: base64 });
  }

  setFotoDocumentoFrontal(base64: string | null): void {
    this.dados = this.dados.copyWith({ fotoDocumentoFrontal: base64 });
  }

  setFotoDocumentoVerse(base64: string | null): void {
    this.dados = this.dados.copyWith({ fotoDocumentoPosterior: base64 });
  }
}
