// The answer widgets' state and rules for the current question of any question page: options by
// type, the pair deck, the choice, image, fill-in and pair taps with their judgement.
import type { Pergunta } from '../../records';

/** "rodada": the question rounds; "cronometrada": the live-room and challenge pages; "lei": the law practice. */
export type VarianteRespostas = 'rodada' | 'cronometrada' | 'lei';

/** The law practice plays like a question round: review mode, the chosen text, the pair callback. */
export function comoRodada(variante: VarianteRespostas): boolean {
  return variante === 'rodada' || variante === 'lei';
}

export type Preenchimento = 'outline' | 'solid';

/** One answer option of the current question, in the stored order of the answers. */
export interface OpcaoResposta {
  /** Position of the answer in the question's `respostas`. */
  key: number;
  texto: string;
  /** Right or wrong; for pairs the text this answer pairs with. */
  correto: boolean | string;
  sequencia: number;
  fill: Preenchimento;
  /** File-store path of the answer image (type 3). */
  url?: string;
}

/** A card of the pair deck; the two cards of one pair share the option's key. */
export interface CartaPar {
  key: number;
  texto: string;
  fill: Preenchimento;
}

/** Options of a question's answers by position 0, 1, 2, ..., up to the first gap. */
export function opcoesDaPergunta(pergunta: Pergunta | null | undefined): OpcaoResposta[] {
  const respostas = pergunta?.respostas ?? {};
  const tipo = Number(pergunta?.tipo);
  const out: OpcaoResposta[] = [];
  for (let i = 0; ; i++) {
    const r = (respostas as Record<string, Pergunta['respostas'][string] | undefined>)[String(i)];
    if (!r) break;
    const opcao: OpcaoResposta = { key: i, texto: r.resposta ?? '', correto: r.valor, sequencia: Number(r.sequencia), fill: 'outline' };
    if (tipo === 3) opcao.url = r.url;
    out.push(opcao);
  }
  return out;
}

/** A new deck: two cards per option (its pairing text, then its text), drawn in uniform random order. */
export function baralhoPares(opcoes: OpcaoResposta[], aleatorio: () => number = Math.random): CartaPar[] {
  const monte: CartaPar[] = [];
  for (const o of opcoes) {
    monte.push({ key: o.key, texto: String(o.correto ?? ''), fill: o.fill });
    monte.push({ key: o.key, texto: o.texto, fill: o.fill });
  }
  const baralho: CartaPar[] = [];
  while (monte.length) baralho.push(monte.splice(Math.floor(aleatorio() * monte.length), 1)[0]);
  return baralho;
}

/** Letter of a multiple-choice option by position: A to D, then E for any later one. */
export function letraOpcao(posicao: number): string {
  return ['A', 'B', 'C', 'D'][posicao] ?? 'E';
}

/** A fill-in entry is right when it has two characters or more and matches answer 0, case and outer blanks aside. */
export function julgarTexto(entrada: string, opcoes: OpcaoResposta[]): boolean {
  const texto = String(entrada ?? '');
  const primeira = opcoes[0];
  if (texto.length < 2 || !primeira) return false;
  return texto.toUpperCase().trim() === String(primeira.texto ?? '').toUpperCase().trim();
}

/**
 * The widget state of the current question, kept by its host page. The host builds the options when
 * a question becomes current (`preencherRespostas`), resets the per-question flags (`novaQuestao`),
 * and books the answer itself when "Confirmar" is pressed (`confirmarMarcacao` marks it answered).
 * In the round variant `aoMarcarPar` lets the host score each pairing.
 */
export class ControleRespostas {
  tipo = 0;
  Respostas: OpcaoResposta[] = [];
  RespostasAleatorias: CartaPar[] = [];
  resultado = false;
  habilitado = false;
  respondido = false;
  suaResposta = '';
  informacao = '';
  clicks = 0;
  respostaAnterior: OpcaoResposta | CartaPar | null = null;
  parCertos = 0;
  questaoEmRevisao = false;
  /** The fill-in entry "respostaTextual". */
  respostaTextual = '';
  /** Resolved addresses of the answer images, by `sequencia`. */
  imagens: Record<number, string> = {};

  /** Round and law variants: called after each pairing, right or wrong. */
  aoMarcarPar: ((certo: boolean) => void) | null = null;

  private geracaoImagens = 0;

  constructor(
    readonly variante: VarianteRespostas,
    private readonly aleatorio: () => number = Math.random,
  ) {}

  /** Builds the options of a question (a new deck for pairs; images are loaded by `preencherImagens`). */
  preencherRespostas(pergunta: Pergunta | null | undefined): void {
    this.tipo = Number(pergunta?.tipo) || 0;
    this.Respostas = opcoesDaPergunta(pergunta);
    this.RespostasAleatorias = this.tipo === 5 ? this.preencherRespostasAleatorias() : [];
    this.imagens = {};
  }

  preencherRespostasAleatorias(): CartaPar[] {
    return baralhoPares(this.Respostas, this.aleatorio);
  }

  /** Resolves every option's image path; a failed look-up leaves that image empty. */
  async preencherImagens(resolver: (caminho: string) => Promise<string>): Promise<void> {
    const geracao = ++this.geracaoImagens;
    await Promise.all(
      this.Respostas.map(async (o) => {
        if (!o.url) return;
        try {
          const endereco = await resolver(o.url);
          if (geracao === this.geracaoImagens) this.imagens = { ...this.imagens, [o.sequencia]: endereco };
        } catch (erro) {
          console.error('Erro com a URL :', erro);
        }
      }),
    );
  }

  /** Clears what belongs to the question that is left. */
  novaQuestao(): void {
    this.respondido = false;
    this.habilitado = false;
    this.clicks = 0;
    this.parCertos = 0;
    this.respostaAnterior = null;
    this.questaoEmRevisao = false;
  }

  /** Review mode freezes the choice, so that the judgement shown stays the one confirmed. */
  private congelada(): boolean {
    return comoRodada(this.variante) && this.questaoEmRevisao;
  }

  /** Choice answers (types 1, 2): toggles the tapped option, clears the others. */
  mark(key: number): void {
    if (this.congelada()) return;
    for (const o of this.Respostas) {
      if (o.key === key) {
        o.fill = o.fill === 'outline' ? 'solid' : 'outline';
        this.resultado = o.correto === true;
        if (comoRodada(this.variante)) this.suaResposta = o.texto;
        this.habilitado = o.fill === 'solid';
      } else {
        o.fill = 'outline';
      }
    }
  }

  /** Image answers (type 3): exactly one image stays chosen once any is. */
  markImage(opcao: OpcaoResposta): void {
    if (this.congelada() || opcao.fill === 'solid') return;
    opcao.fill = 'solid';
    this.habilitado = true;
    this.resultado = opcao.correto === true;
    this.informacao = opcao.texto;
    if (this.clicks === 1 && this.respostaAnterior && this.respostaAnterior !== opcao) this.respostaAnterior.fill = 'outline';
    else this.clicks = 1;
    this.respostaAnterior = opcao;
  }

  /** Fill-in (type 4): judged on every change; "Confirmar" needs a non-empty entry. */
  respostaTexto(texto: string): void {
    if (this.congelada()) return;
    this.respostaTextual = texto ?? '';
    this.habilitado = this.respostaTextual !== '';
    this.resultado = julgarTexto(this.respostaTextual, this.Respostas);
  }

  /** Pairs (type 5): a second card of the first card's pair stays solid; a wrong one turns both back. */
  markPar(carta: CartaPar): void {
    if (this.congelada() || carta.fill === 'solid') return;
    if (this.clicks === 0) {
      carta.fill = 'solid';
      this.clicks = 1;
      this.respostaAnterior = carta;
    } else {
      const anterior = this.respostaAnterior as CartaPar;
      const certo = anterior.key === carta.key;
      if (certo) {
        carta.fill = 'solid';
        this.parCertos += 1;
      } else {
        carta.fill = 'outline';
        anterior.fill = 'outline';
      }
      this.clicks = 0;
      this.respostaAnterior = null;
      if (comoRodada(this.variante)) this.aoMarcarPar?.(certo);
    }
    if (this.RespostasAleatorias.length > 0 && this.parCertos === this.RespostasAleatorias.length / 2) {
      this.habilitado = true;
      this.resultado = true;
    }
  }

  /** "Confirmar": the question counts as answered; the host books it. */
  confirmarMarcacao(): void {
    this.respondido = true;
  }
}
