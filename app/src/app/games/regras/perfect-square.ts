// Rules of Perfect Square: the theme the clock picks, where the floor pieces and walls go around the
// hole, what a dropped square does, the landing messages, the running score and the background.

export const LARGURA_PS = 649;
export const ALTURA_PS = 960;
export const FURO_MIN = 80;
export const FURO_MAX = 260;
export const MURO_MIN = 10;
export const MURO_MAX = 50;
export const GROW_TIME = 1500;
export const BG_COLORS = [0x62bd18, 0xff5300, 0xd21034, 0xff475c, 0x8f16b2, 0x588c7e, 0x8c4646] as const;
export const PONTOS_POR_POUSO = 5;

export type TemaPS = 'simples' | 'deserto' | 'verde';

export interface FigurasDoTema {
  chao: string;
  quadrado: string;
  muro: string;
  /** Night and day pictures; the plain theme draws a colour instead. */
  noite: string | null;
  dia: string | null;
  /** The number on the square takes the background colour (plain) or white. */
  numeroNaCorDoFundo: boolean;
}

export const TEMAS_PS: Record<TemaPS, FigurasDoTema> = {
  simples: { chao: 'assets/base.png', quadrado: 'assets/square.png', muro: 'assets/top.png', noite: null, dia: null, numeroNaCorDoFundo: true },
  deserto: {
    chao: 'assets/solo.png',
    quadrado: 'assets/square-stone.png',
    muro: 'assets/top-solo.png',
    noite: 'assets/BG-deserto-noite.png',
    dia: 'assets/BG-deserto.png',
    numeroNaCorDoFundo: false,
  },
  verde: {
    chao: 'assets/solo-verde.png',
    quadrado: 'assets/caixa.png',
    muro: 'assets/top-solo-verde.png',
    noite: 'assets/BG-verde-noite.png',
    dia: 'assets/BG-verde.png',
    numeroNaCorDoFundo: false,
  },
};

/** Even seconds: plain; otherwise even minutes: desert; otherwise green. */
export function temaDoRelogio(agora: Date): TemaPS {
  if (agora.getSeconds() % 2 === 0) return 'simples';
  return agora.getMinutes() % 2 === 0 ? 'deserto' : 'verde';
}

/** A whole number drawn uniformly in [min, max] from a source in [0, 1). */
export function inteiroEntre(min: number, max: number, aleatorio: () => number): number {
  return min + Math.floor(aleatorio() * (max - min + 1));
}

export interface Posicoes {
  /** Right edge of the left floor piece and left edge of the right one. */
  chaoEsquerdo: number;
  chaoDireito: number;
  /** Right edge of the left wall and left edge of the right one. */
  muroEsquerdo: number;
  muroDireito: number;
}

/** A hole t wide centred in the scene, with e of floor free on each side before the walls. */
export function posicoesDoChao(t: number, e: number, largura = LARGURA_PS): Posicoes {
  return {
    chaoEsquerdo: (largura - t) / 2,
    chaoDireito: (largura + t) / 2,
    muroEsquerdo: (largura - t) / 2 - e,
    muroDireito: (largura + t) / 2 + e,
  };
}

export type Veredito = 'furo' | 'chao' | 'muro';

/** A square of side s: through the hole when no wider than it, on the floor when it fits the gap t + 2e. */
export function vereditoDoQuadrado(s: number, t: number, e: number): Veredito {
  if (s <= t) return 'furo';
  return s <= t + 2 * e ? 'chao' : 'muro';
}

export const MENSAGENS_SUCESSO = ['Isso!!', 'Muito bom!!', 'Continue assim...'] as const;
export const MENSAGEM_FALHA = 'Oh naooo! :(';

/** The message of a landing and the cycle's next position; only landings on floor or walls advance it. */
export function mensagemDoPouso(ciclo: number, veredito: Exclude<Veredito, 'furo'>): { mensagem: string; ciclo: number } {
  const mensagem = veredito === 'chao' ? MENSAGENS_SUCESSO[ciclo % MENSAGENS_SUCESSO.length] : MENSAGEM_FALHA;
  return { mensagem, ciclo: (ciclo + 1) % MENSAGENS_SUCESSO.length };
}

export interface DepoisDoPouso {
  subiu: boolean;
  nivel: number;
  pontuacao: number;
}

/** After good landing number `sucessos` of level `nivel`: the level's last doubles the score and goes up, any other adds 5. */
export function depoisDoPouso(nivel: number, sucessos: number, pontuacao: number): DepoisDoPouso {
  if (sucessos >= nivel) return { subiu: true, nivel: nivel + 1, pontuacao: pontuacao * 2 };
  return { subiu: false, nivel, pontuacao: pontuacao + PONTOS_POR_POUSO };
}

/** A fall through the hole or onto the walls sets the running score to 0. */
export const pontuacaoDaFalha = (): number => 0;

export type Fundo = 'dia' | 'noite';

/** The background of the pictured themes at a new square: day above 40 and below 100, night above 100, else as it was. */
export function fundoDoQuadrado(pontuacao: number, atual: Fundo): Fundo {
  if (pontuacao > 40 && pontuacao < 100) return 'dia';
  if (pontuacao > 100) return 'noite';
  return atual;
}

/** The stored level from its JSON text; absent or unreadable is level 1. */
export function nivelDoTexto(texto: string | null | undefined): number {
  try {
    const n = (JSON.parse(texto ?? '') as { level?: unknown } | null)?.level;
    return typeof n === 'number' && Number.isInteger(n) && n >= 1 ? n : 1;
  } catch {
    return 1;
  }
}

export const textoDoNivel = (nivel: number) => JSON.stringify({ level: nivel });
