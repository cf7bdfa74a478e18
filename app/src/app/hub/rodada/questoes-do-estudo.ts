// The study plan's rounds read their questions from the question server's view `vw_questoes_tema`:
// a theme round all of one theme's (at most 100), a subject round its slice of the subject's.
import type { RegistrosService } from '../../services/registros.service';
import type { ConsultaRegistros, Registro } from '../../services/registros.service';
import {
  PAGINA_RODADA_ASSUNTO,
  questoesDasLinhas,
  TAMANHO_RODADA_TEMA,
  tamanhoDaPaginaDoAssunto,
} from '../../study-plan/regras/questoes-tema';
import { inteiro, shuffle } from './banco';
import type { CargaRodada, OrigemQuestoes } from './origens';
import type { ParametrosRodada } from './parametros';

export const VISTA_QUESTOES_TEMA = 'vw_questoes_tema';

/** One round's source: with a theme id a theme round, without one a subject round. */
export class QuestoesDoEstudo implements OrigemQuestoes {
  readonly deArquivo = false;
  /** A subject round's progress is kept per contest and post, as the bank round's. */
  readonly leConcurso = true;
  /** The last load failed or got no answer in time. */
  falhou = false;

  constructor(
    private readonly registros: Pick<RegistrosService, 'listar'>,
    private readonly base: string,
    readonly tema: string | null,
  ) {}

  iniciar(carga: CargaRodada): () => void {
    let parado = false;
    this.falhou = false;
    const p = carga.parametros;
    const materia = { codigo: p.codigo, disciplina: p.disciplina };
    (this.tema !== null ? this.linhasDoTema(this.tema) : this.linhasDaRodada(p)).then(
      (linhas) => {
        if (parado) return;
        carga.receber(shuffle(questoesDasLinhas(linhas, materia)));
        carga.carregado();
      },
      (erro: unknown) => {
        if (parado) return;
        console.error(erro);
        this.falhou = true;
        carga.esvaziar();
        carga.carregado();
      },
    );
    return () => {
      parado = true;
    };
  }

  private async lista(consulta: ConsultaRegistros) {
    return this.registros.listar<Registro>(this.base, VISTA_QUESTOES_TEMA, consulta);
  }

  private async linhasDoTema(tema: string): Promise<Registro[]> {
    const r = await this.lista({ tamanho: TAMANHO_RODADA_TEMA, filtros: [['TEMA_ID', tema]], ordem: [['ID', 'desc']] });
    return r.records ?? [];
  }

  /**
   * Page `rodada` of 12; when the subject has fewer than 12 × T - 2 questions, page `rodada` of
   * its equal share instead. A share of 0 asks for nothing more: the round is empty.
   */
  private async linhasDaRodada(p: ParametrosRodada): Promise<Registro[]> {
    const rodada = inteiro(p.rodada);
    if (!(rodada >= 1)) return [];
    const pagina = (tamanho: number) =>
      this.lista({
        tamanho: TAMANHO_RODADA_TEMA,
        filtros: [
          ['ASSUNTO_ID', p.codigo],
          ['DISCIPLINA_ID', p.disciplina],
        ],
        ordem: [['ID', 'desc']],
        pagina: [rodada, tamanho],
      });
    const primeira = await pagina(PAGINA_RODADA_ASSUNTO);
    const tamanho = tamanhoDaPaginaDoAssunto(Number(primeira.results) || 0, inteiro(p.totalRodadas));
    if (tamanho === PAGINA_RODADA_ASSUNTO) return primeira.records ?? [];
    if (tamanho === 0) return [];
    return (await pagina(tamanho)).records ?? [];
  }
}
