import { DadosPessoaisModel, type DadosPessoaisFields } from '../../../models/DadosPessoaisModel';

/**
 * The applicant-data form's record: it starts empty with the form and each operation stores one
 * field. Texts are stored as typed (masked where the field has a mask); photos as the Base64
 * text of the compressed file (null for none). The installment applicant form and the
 * ownership change use it.
 */
export class ParcelamentoDadosPessoaisController {
  private current = new DadosPessoaisModel();

  /** The record as filled so far. */
  get model(): DadosPessoaisModel {
    return this.current;
  }

  private set(changes: Partial<DadosPessoaisFields>): void {
    this.current = this.current.copyWith(changes);
  }

  setNome(text: string): void {
    this.set({ nome: text });
  }

  setCPFeCNPJ(text: string): void {
    this.set({ cpfcnpj: text });
  }

  setNascimento(text: string): void {
    this.set({ nascimento: text });
  }

  setIdade(text: string): void {
    this.set({ idade: text });
  }

  setTelefone(text: string): void {
    this.set({ telefone: text });
  }

  setEmail(text: string): void {
    this.set({ email: text });
  }

  /** No lawsuit is ever declared through the app. */
  setProcessoJudicial(): void {
    this.set({ processoJudicial: 'NÃO' });
  }

  setFotoFrontal(base64: string | null): void {
    this.set({ fotoFrontal: base64 });
  }

  setComprovanteResidencia(base64: string | null): void {
    this.set({ fotoComprovanteDeResidencia: base64 });
  }

  /** First page of the property document (ownership change). */
  setComprovanteResidenciaFirst(base64: string | null): void {
    this.set({ fotoComprovanteDeResidencia: base64 });
  }

  /** Last page of the property document (ownership change). */
  setComprovanteResidenciaLast(base64: string | null): void {
    this.set({ fotoComprovanteDeResidencia2: base64 });
  }

  setFotoDocumentoFrontal(base64: string | null): void {
    this.set({ fotoDocumentoFrontal: base64 });
  }

  setFotoDocumentoVerse(base64: string | null): void {
    this.set({ fotoDocumentoPosterior: base64 });
  }
}
