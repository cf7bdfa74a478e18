import { HttpClient } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { firstValueFrom } from 'rxjs';
import { bankCacheKey, bankFileName, bankFilePath, isPlainBankPhase, readBankFile } from '@vencora/core';
import { environment } from '../../../environments/environment';
import { FilesClient } from '../../platform/files';
import type { BancoQuestoes } from '../../records';

/** Where a round's bank lives: discipline, subject and phase, and the contest and post when chosen. */
export interface LugarBanco {
  disciplina: number | string;
  assunto: number | string;
  fase: number | string;
  concurso?: { id?: string | number | null } | null;
  cargo?: { id?: string | number | null } | null;
}

export type OrigemBanco = 'asset' | 'cache' | 'download';

export interface BancoCarregado {
  banco: BancoQuestoes;
  origem: OrigemBanco;
}

/** The app's own phase-1 banks. */
export const PASTA_ASSETS_BANCOS = '/assets/bd/';

const idDe = (r: { id?: string | number | null } | null | undefined) =>
  r && r.id !== undefined && r.id !== null && r.id !== '' ? r.id : null;

function emModoConcurso(lugar: LugarBanco): boolean {
  return idDe(lugar.concurso) !== null;
}

function lugarDoCore(lugar: LugarBanco) {
  return {
    disciplina: lugar.disciplina,
    assunto: lugar.assunto,
    fase: lugar.fase,
    concurso: idDe(lugar.concurso),
    cargo: idDe(lugar.concurso) === null ? null : idDe(lugar.cargo),
  };
}

/**
 * Finds a round's question bank: the device cache (local storage, under the file name, contest-
 * prefixed in contest mode), the app's asset files (phase 1 of the general game), or the file store,
 * whose download is cached. Banks of phases other than 1 are deciphered at every read.
 */
@Injectable({ providedIn: 'root' })
export class BancoQuestoesService {
  private readonly http = inject(HttpClient);
  private readonly files = inject(FilesClient);
  private readonly chave = environment.crypto_js_key;

  nomeArquivo(lugar: LugarBanco): string {
    return bankFileName(lugar.disciplina, lugar.assunto, lugar.fase);
  }

  chaveCache(lugar: LugarBanco): string {
    return bankCacheKey(lugarDoCore(lugar));
  }

  caminhoArquivo(lugar: LugarBanco): string {
    return bankFilePath(lugarDoCore(lugar));
  }

  /**
   * The cached bank, or null when there is none. A copy that cannot be parsed or deciphered is
   * removed, so that the next load downloads the bank again.
   */
  lerCache(lugar: LugarBanco): BancoQuestoes | null {
    const chave = this.chaveCache(lugar);
    let texto: string | null;
    try {
      texto = localStorage.getItem(chave);
    } catch {
      return null;
    }
    if (texto === null) return null;
    try {
      return readBankFile<BancoQuestoes>(JSON.parse(texto), lugar.fase, this.chave);
    } catch (erro) {
      console.warn(`Banco de questões em cache danificado (${chave}); será baixado de novo.`, erro);
      try {
        localStorage.removeItem(chave);
      } catch {
        // Nothing more to do: the copy stays unreadable and is skipped again.
      }
      return null;
    }
  }

  /**
   * Loads the bank: the cache first; phase 1 of the general game from the assets; otherwise (or when
   * the asset fails) the file store. `aoSaberEndereco` runs once the download address is known or
   * its request failed. Resolves to null when no bank could be read.
   */
  async carregar(lugar: LugarBanco, aoSaberEndereco: () => void = () => undefined): Promise<BancoCarregado | null> {
    const cache = this.lerCache(lugar);
    if (cache) return { banco: cache, origem: 'cache' };
    if (isPlainBankPhase(lugar.fase) && !emModoConcurso(lugar)) {
      try {
        const banco = await firstValueFrom(this.http.get<unknown>(PASTA_ASSETS_BANCOS + this.nomeArquivo(lugar)));
        return { banco: readBankFile<BancoQuestoes>(banco, lugar.fase, this.chave), origem: 'asset' };
      } catch {
        // Not among the assets: the file store is asked instead.
      }
    }
    let endereco: string;
    try {
      endereco = await this.files.ref(this.caminhoArquivo(lugar)).getDownloadURL();
    } catch {
      aoSaberEndereco();
      return null;
    }
    aoSaberEndereco();
    let conteudo: unknown;
    let banco: BancoQuestoes;
    try {
      conteudo = await firstValueFrom(this.http.get<unknown>(endereco));
      banco = readBankFile<BancoQuestoes>(conteudo, lugar.fase, this.chave);
    } catch (erro) {
      console.warn('Banco de questões não pôde ser baixado.', erro);
      return null;
    }
    this.guardarCache(this.chaveCache(lugar), JSON.stringify(conteudo));
    return { banco, origem: 'download' };
  }

  /** A full local storage keeps the bank out of the cache; the round goes on with it all the same. */
  private guardarCache(chave: string, texto: string): void {
    try {
      localStorage.setItem(chave, texto);
    } catch (erro) {
      console.warn(`O banco de questões não coube no armazenamento do aparelho (${chave}).`, erro);
    }
  }
}
