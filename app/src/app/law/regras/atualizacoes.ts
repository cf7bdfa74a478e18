// Dated upgrades of older device copies: a part whose copy predates the upgrade gets the sections
// (and for one part the questions) of an upgrade file merged in, keeping the user's marks.
import type { Lei, QuestaoLei, SecaoLei } from '../../records/lei';

export interface AtualizacaoDatada {
  lei: string;
  parte: string;
  /** DD/MM/YYYY; a copy with any other `dataAtualizacao` is upgraded. */
  data: string;
  /** The upgrade file among the app's assets (a `Lei` of the part). */
  asset: string;
  /** Sections added to the reader's list: all of the file's, or those named. */
  secoes: 'todas' | readonly string[];
  /** Whether the file's questions are merged too. */
  questoes: boolean;
}

export const ATUALIZACOES_DATADAS: readonly AtualizacaoDatada[] = [
  { lei: 'tjsp', parte: 'corregedoria', data: '20/08/2021', asset: '/assets/corregedoria.json', secoes: 'todas', questoes: true },
  {
    lei: 'tjsp',
    parte: 'processual-civil',
    data: '30/08/2021',
    asset: '/assets/processual-civil.json',
    secoes: ['Atualização-Lei14195-2021'],
    questoes: false,
  },
];

/** The upgrade due for a copy of this law part, or null. */
export function atualizacaoPendente(
  copia: Lei,
  lei: string,
  parte: string,
  tabela: readonly AtualizacaoDatada[] = ATUALIZACOES_DATADAS,
): AtualizacaoDatada | null {
  return tabela.find((a) => a.lei === lei && a.parte === parte && copia.dataAtualizacao !== a.data) ?? null;
}

/**
 * The copy with the upgrade file merged in: its sections (and questions, when the upgrade says so)
 * replace those of the same key, keeping the user's status, open state and answered marks; both
 * dates become the upgrade's. `novas` are the titles the reader adds to its list, in file order.
 */
export function aplicarAtualizacao(copia: Lei, arquivo: Lei, atualizacao: AtualizacaoDatada): { lei: Lei; novas: string[] } {
  const lei: Lei = structuredClone(copia);
  for (const [titulo, secao] of Object.entries(arquivo.conteudo)) {
    const antiga: SecaoLei | undefined = lei.conteudo[titulo];
    const nova: SecaoLei = structuredClone(secao);
    if (antiga?.color !== undefined) nova.color = antiga.color;
    if (antiga?.expandido !== undefined) nova.expandido = antiga.expandido;
    lei.conteudo[titulo] = nova;
  }
  if (atualizacao.questoes && arquivo.questao) {
    const questoes: Record<string, QuestaoLei> = { ...lei.questao };
    for (const [key, questao] of Object.entries(arquivo.questao)) {
      const nova: QuestaoLei = structuredClone(questao);
      const marca = questoes[key]?.respondida;
      if (marca !== undefined) nova.respondida = marca;
      questoes[key] = nova;
    }
    lei.questao = questoes;
  }
  lei.dataAtualizacao = atualizacao.data;
  lei.dataCopia = atualizacao.data;
  const titulos = Object.keys(arquivo.conteudo);
  const novas = atualizacao.secoes === 'todas' ? titulos : titulos.filter((t) => atualizacao.secoes.includes(t));
  return { lei, novas };
}
