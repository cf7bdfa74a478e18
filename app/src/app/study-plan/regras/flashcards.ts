// The flashcard schedule: the card record, the due rule, the deck draw, the rating and report rules
// and the reset signal. Plain functions; the clock and the random source come from the caller.
import type { CardExclusao, CardNivel } from '../../records';

/** One card of a deck or of a pool cache. */
export interface FlashCard {
  /** The key of the level and report records: `CARD_PK` of a subject card, `ID` of a theme card. */
  key: string;
  pergunta: string;
  resposta: string;
  tipoCertoErrado: boolean;
  topico: string;
  /** "QUESTÃO" or the name of the AI model that wrote the card. */
  origem: string;
  assunto: string;
  idAssunto: string;
  disciplina: string;
  idDisciplina: string;
}

/** A random number in [0, 1), as Math.random gives. */
export type Aleatorio = () => number;

export const ORIGEM_QUESTAO = 'QUESTÃO';
/** The AI model whose cards, beside the ones made from questions, may be reported. */
export const ORIGEM_IA_DENUNCIAVEL = 'gpt-3.5-turbo-1106';
export const NIVEL_NADA = 1;
export const NIVEL_DENUNCIADO = 9;
export const TAMANHO_BARALHO_ASSUNTO = 10;
export const TAMANHO_BARALHO_TEMA = 20;
/** Cards a pool holds at most. */
export const MAXIMO_POOL = 200;
/** Distinct reporters from whom on a subject card is withdrawn. */
export const MINIMO_RELATORES = 3;

/** Days until a stored level is due again; a level not listed is due at once, 9 never. */
const INTERVALO_DIAS: Readonly<Record<string, number>> = { 2: 1, 3: 7, 4: 30, 5: 90 };

export type CorNivel = 'danger' | 'warning' | 'primary' | 'secondary' | 'success' | 'dark';
const CORES: Readonly<Record<number, CorNivel>> = { 1: 'danger', 2: 'warning', 3: 'primary', 4: 'secondary', 5: 'success', 9: 'dark' };

export function tamanhoDoBaralho(paraTema: boolean): number {
  return paraTema ? TAMANHO_BARALHO_TEMA : TAMANHO_BARALHO_ASSUNTO;
}

/** "DD/MM/YYYY HH:mm" (or just the date) read as local midnight of that day; null when unreadable. */
function meiaNoiteDoDia(data: unknown): { ano: number; mes: number; dia: number } | null {
  if (typeof data !== 'string') return null;
  const m = /^(\d{1,2})\/(\d{1,2})\/(\d{4})$/.exec(data.trim().split(' ')[0] ?? '');
  if (!m) return null;
  return { dia: Number(m[1]), mes: Number(m[2]), ano: Number(m[3]) };
}

/**
 * The moment a level record is due from: midnight of its rating day plus the level's interval in
 * calendar days (so a clock change does not shift it). Null for a reported card (never due);
 * an unreadable date counts as due at once.
 */
export function vencimento(registro: CardNivel): Date | null {
  const nivel = Number(registro.nivel);
  if (nivel === NIVEL_DENUNCIADO) return null;
  const dia = meiaNoiteDoDia(registro.data);
  if (!dia) return new Date(0);
  return new Date(dia.ano, dia.mes - 1, dia.dia + (INTERVALO_DIAS[String(nivel)] ?? 0));
}

export function estaVencido(registro: CardNivel, agora: Date): boolean {
  const quando = vencimento(registro);
  return quando !== null && quando.getTime() < agora.getTime();
}

/** Shuffles in place: for i from the length down to 2, swaps position i with a drawn one in 1..i. */
export function embaralhar<T>(lista: T[], aleatorio: Aleatorio): T[] {
  for (let i = lista.length; i >= 2; i--) {
    const j = Math.floor(aleatorio() * i);
    [lista[i - 1], lista[j]] = [lista[j], lista[i - 1]];
  }
  return lista;
}

/** n items drawn one after another, each uniformly from those not yet drawn. */
export function sortearSemReposicao<T>(lista: readonly T[], n: number, aleatorio: Aleatorio): T[] {
  const restantes = [...lista];
  const sorteados: T[] = [];
  while (sorteados.length < n && restantes.length > 0) {
    sorteados.push(restantes.splice(Math.floor(aleatorio() * restantes.length), 1)[0]);
  }
  return sorteados;
}

/** The user's level records keyed by card key (as text). */
export type NiveisPorCard = ReadonlyMap<string, CardNivel>;

export function niveisDasEntradas(entradas: readonly { key: string; valor: CardNivel }[]): NiveisPorCard {
  return new Map(entradas.map((e) => [String(e.key), e.valor]));
}

/** The pool's cards, in pool order, that have no record or a due one. */
export function cardsVencidos(pool: readonly FlashCard[], niveis: NiveisPorCard, agora: Date): FlashCard[] {
  return pool.filter((c) => {
    const registro = niveis.get(String(c.key));
    return !registro || estaVencido(registro, agora);
  });
}

/** The deck: the due list as it is when it fits, else a sample; its size lowered to the deck's. */
export function sortearBaralho(
  vencidos: readonly FlashCard[],
  tamanho: number,
  aleatorio: Aleatorio,
): { cards: FlashCard[]; quantidade: number } {
  const cards = vencidos.length <= tamanho ? [...vencidos] : sortearSemReposicao(vencidos, tamanho, aleatorio);
  return { cards, quantidade: Math.min(tamanho, cards.length) };
}

/** What a rating does: re-queue the card (level 1, once per showing), write the level, the colour. */
export interface EfeitoNivel {
  reenfileirar: boolean;
  gravar: boolean;
  cor: CorNivel;
}

export function efeitoDoNivel(nivel: number, jaReenfileirado: boolean): EfeitoNivel {
  const nada = nivel === NIVEL_NADA;
  return { reenfileirar: nada && !jaReenfileirado, gravar: !nada, cor: CORES[nivel] ?? 'primary' };
}

/** The item id of a subject card key: the text between its first "X" and the next "X" or the end. */
export function idDoItem(key: string): string | null {
  const texto = String(key);
  const inicio = texto.indexOf('X');
  if (inicio < 0) return null;
  const id = texto.slice(inicio + 1).split('X')[0];
  return id === '' ? null : id;
}

/** How many users reported a card; one user's repeated reports count once. */
export function contarRelatores(relatos: readonly CardExclusao[]): number {
  return new Set(relatos.map((r) => String(r?.uid ?? ''))).size;
}

/** The item to deactivate after a report, or null: subject cards reported by three users or more. */
export function itemADesativar(key: string, relatos: readonly CardExclusao[]): string | null {
  return contarRelatores(relatos) >= MINIMO_RELATORES ? idDoItem(key) : null;
}

/** Whether the card may be reported: its origin allows it and it is not the deck's last card. */
export function podeDenunciar(card: Pick<FlashCard, 'origem'>, indice: number, quantidade: number): boolean {
  return (card.origem === ORIGEM_IA_DENUNCIAVEL || card.origem === ORIGEM_QUESTAO) && quantidade > indice;
}

/** The reset signal: its first child (key order) holds something other than false, 0 or "". */
export function resetAtivo(filhos: readonly unknown[]): boolean {
  if (filhos.length === 0) return false;
  const v = filhos[0];
  return !(v === null || v === undefined || v === false || v === 0 || v === '');
}

/** A cached pool; an empty or unreadable one counts as absent. */
export function poolDoCache(valor: unknown): FlashCard[] | null {
  return Array.isArray(valor) && valor.length > 0 ? (valor as FlashCard[]) : null;
}

const texto = (v: unknown): string => (typeof v === 'string' ? v : typeof v === 'number' || typeof v === 'boolean' ? String(v) : '');
const ehCertoErrado = (tipo: unknown) => texto(tipo) === '1';

/** A `cards` row as a card of a subject deck. */
export function cardDaLinha(linha: Record<string, unknown>): FlashCard {
  return {
    key: texto(linha['CARD_PK']),
    pergunta: texto(linha['PERGUNTA']),
    resposta: texto(linha['RESPOSTA']),
    tipoCertoErrado: ehCertoErrado(linha['TIPO']),
    topico: texto(linha['TOPICO']),
    origem: texto(linha['ORIGEM']),
    assunto: texto(linha['ASSUNTO']),
    idAssunto: texto(linha['ASSUNTO_ID']),
    disciplina: texto(linha['DISCIPLINA']),
    idDisciplina: texto(linha['DISCIPLINA_ID']),
  };
}

/** The page's names and ids that a theme card takes. */
export interface ContextoTema {
  nomeTema: string;
  nomeAssunto: string;
  assunto: string;
  nomeDisciplina: string;
  disciplina: string;
}

/** A `tema_card` row as a card of a theme deck. */
export function cardDaLinhaTema(linha: Record<string, unknown>, c: ContextoTema): FlashCard {
  return {
    key: texto(linha['ID']),
    pergunta: texto(linha['PERGUNTA']),
    resposta: texto(linha['RESPOSTA']),
    tipoCertoErrado: ehCertoErrado(linha['TIPO']),
    topico: c.nomeTema,
    origem: texto(linha['MODELO_IA']),
    assunto: c.nomeAssunto,
    idAssunto: c.assunto,
    disciplina: c.nomeDisciplina,
    idDisciplina: c.disciplina,
  };
}

/** A true/false card's answer marks a true statement. */
export function ehCerto(card: Pick<FlashCard, 'resposta'>): boolean {
  return card.resposta.trim() === 'CERTO';
}
