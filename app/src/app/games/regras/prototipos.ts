// Rules of the two prototype scenes, without the engine: the true/false question of /pares and its
// answer check, and the layout, strokes and points of /game-drawphysics.

/** A uniform source in [0, 1), as Math.random. */
export type Aleatorio = () => number;

/** An integer from `de` to `ate`, both ends included. */
export function inteiroEntre(aleatorio: Aleatorio, de: number, ate: number): number {
  return de + Math.floor(aleatorio() * (ate - de + 1));
}

export interface Ponto {
  x: number;
  y: number;
}

// ---- /pares

export interface RespostaPares {
  texto: string;
  valor: boolean;
}

/** The built-in sample question: a rich-text statement and its two answers. */
export const QUESTAO_PARES = {
  enunciado: 'O meu texto da pergunta com <b>formatação?</b>',
  respostas: [
    { texto: 'CERTO', valor: true },
    { texto: 'ERRADO', valor: false },
  ] as readonly RespostaPares[],
} as const;

/** The text of a rich text, its tags removed. */
export function semTags(html: string): string {
  return html.replace(/<[^>]*>/g, '');
}

/** The sample statement as the scene shows it. */
export const ENUNCIADO_PARES = semTags(QUESTAO_PARES.enunciado);

/**
 * The value of the answer dropped on: that of the sample answer with this text, when the statement is
 * the sample's; false for anything else.
 */
export function conferirResposta(enunciado: string, resposta: string): boolean {
  if (enunciado !== ENUNCIADO_PARES) return false;
  return QUESTAO_PARES.respostas.find((r) => r.texto === resposta)?.valor ?? false;
}

export interface Veredito {
  texto: 'ACERTOU!' | 'ERROU!';
  x: number;
  y: number;
  /** The answer text's new colour. */
  cor: string;
}

export function veredito(certo: boolean): Veredito {
  return certo ? { texto: 'ACERTOU!', x: 100, y: 100, cor: '#0000ff' } : { texto: 'ERROU!', x: 200, y: 100, cor: '#ff0000' };
}

/**
 * Overlaps are seen on every frame; a contact counts once, on the frame it starts. Feed it, frame by
 * frame, whether each pair touches; it answers whether that pair's contact starts now.
 */
export class InicioDeContato<K> {
  private readonly tocando = new Set<K>();

  quadro(par: K, tocaAgora: boolean): boolean {
    const antes = this.tocando.has(par);
    if (tocaAgora) this.tocando.add(par);
    else this.tocando.delete(par);
    return tocaAgora && !antes;
  }
}

export const ESTRELAS_PARES = 5;

/** Where a star of /pares sits: x from 50 to 750, y from 50 to 550. */
export function posicaoDaEstrela(aleatorio: Aleatorio): Ponto {
  return { x: inteiroEntre(aleatorio, 50, 750), y: inteiroEntre(aleatorio, 50, 550) };
}

// ---- /game-drawphysics

export const LARGURA_DESENHE = 649;
export const ALTURA_DESENHE = 960;
/** The default label of the engine's circle bodies: the ball's. */
export const ROTULO_BOLA = 'Circle Body';
export const ROTULO_GOL = 'goal';
export const PONTOS_DO_GOL = 5;
export const CUSTO_DE_JOGAR = 5;
/** A stroke places a piece once the pointer is farther than this from its last point. */
export const PASSO_DO_TRACO = 10;

export interface Caixa extends Ponto {
  /** Radians. */
  angulo: number;
  rotulo?: typeof ROTULO_GOL;
}

/** The three boxes of a new layout, the last one the goal. */
export function disporCaixas(aleatorio: Aleatorio, largura = LARGURA_DESENHE, altura = ALTURA_DESENHE): Caixa[] {
  const x = inteiroEntre(aleatorio, 100, largura - 30);
  const y = inteiroEntre(aleatorio, 100, altura - 30);
  return [
    { x, y, angulo: 0 },
    { x: x + 100, y, angulo: 97.41 },
    { x: x + 50, y: y + 50, angulo: 92.7, rotulo: ROTULO_GOL },
  ];
}

export interface Peca extends Ponto {
  /** Radians, the angle of the line from the last point to the pointer. */
  angulo: number;
}

/** The piece a stroke places as the pointer moves, or null while the pointer is within 10 px. */
export function pecaDoTraco(ultimo: Ponto, ponteiro: Ponto): Peca | null {
  const dx = ponteiro.x - ultimo.x;
  const dy = ponteiro.y - ultimo.y;
  if (Math.hypot(dx, dy) <= PASSO_DO_TRACO) return null;
  return { x: (ultimo.x + ponteiro.x) / 2, y: (ultimo.y + ponteiro.y) / 2, angulo: Math.atan2(dy, dx) };
}

/** A contact between two bodies is a goal when one is the ball and the other the goal box. */
export function ehGol(rotuloA: string, rotuloB: string): boolean {
  return (rotuloA === ROTULO_BOLA && rotuloB === ROTULO_GOL) || (rotuloA === ROTULO_GOL && rotuloB === ROTULO_BOLA);
}

/** What changes the points: the start of a goal contact, or the play button. */
export type LanceDesenhe = 'gol' | 'jogar';

/** The points after a play: +5 for each goal contact (two bounces earn 10), -5 for each restart by the button. */
export function pontosDepois(pontos: number, lance: LanceDesenhe): number {
  return lance === 'gol' ? pontos + PONTOS_DO_GOL : pontos - CUSTO_DE_JOGAR;
}

/** The ball has left the game area through the bottom. */
export function bolaCaiu(y: number, altura = ALTURA_DESENHE): boolean {
  return y > altura;
}
