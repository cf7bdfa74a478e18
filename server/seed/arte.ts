// Artwork of the app drawn here (the introduction slides' rules as SVG, and the pictures of the study
// material, the games list, the mini-games and the arcade games), all written among the app's assets.
import { arteDoBestball } from './arte-arcade-bestball.js';
import { arteDosGames } from './arte-games.js';
import { arteDoFlashcard } from './arte-flashcard.js';
import { arteDoGo } from './arte-go.js';
import { arteDoRobo } from './arte-robo.js';
import { arteDoDungeon } from './arte-arcade-dungeon.js';
import { arteDosRelogios } from './arte-arcade-clocks.js';
import { arteDoAssistente } from './arte-assistente.js';
// Artwork of the introduction slides, drawn here as SVG, the dialogue personas' pictures and the mind
// maps' pictures, all written among the app's assets.
import { arteDosJogos } from './arte-jogos.js';
import { arteDosMapas } from './arte-mapas.js';
import { arteDoArcade } from './arte-arcade.js';
import { arteDoDrawPlus } from './arte-arcade-drawplus.js';
import { arteDosSons } from './arte-sons.js';
import { arteDoBricks } from './arte-arcade-bricks.js';
import { arteDo2048 } from './arte-arcade-doismil.js';
import { arteDoSomas } from './arte-arcade-somas.js';
import { arteDaPlataforma } from './arte-arcade-plataforma.js';
import { arteDosPrototipos } from './arte-arcade-prototipos.js';
import { arteDoQuadrado } from './arte-arcade-quadrado.js';
import { arteDoDrawsum } from './arte-arcade-drawsum.js';
import { arteDasLeis } from './arte-leis.js';
import type { SeedFile } from './bundle.js';
import { personasDoApp } from './personas.js';

const LARGURA = 600;
const ALTURA = 400;

/** The clipboard of the rules picture: frame and the text area inside it. */
export const PRANCHETA = { x: 120, y: 40, largura: 360, altura: 320, borda: 6 };

const FONTE = 22;
/** Left edge of the texts; the dots sit before them. */
const TEXTO_X = 190;
/** Room kept between the longest text and the frame's inner edge. */
const FOLGA = 12;

/**
 * Mean advance of a character, in ems, taken above that of the wide common sans-serif faces (DejaVu
 * Sans averages about 0.57 on these texts): a line whose estimate fits the frame fits when drawn.
 */
const AVANCO_MEDIO = 0.65;

export const REGRAS = [
  { texto: 'Acerte: +10 pontos', cor: '#78c000' },
  { texto: 'Erre: -1 vida', cor: '#e8445a' },
  { texto: 'Avance de fase', cor: '#1e5ca0' },
  { texto: 'Jogue todo dia', cor: '#ffc20e' },
];

/** Width that a line of text may take at most, in the picture's units. */
export function larguraEstimada(texto: string, fonte = FONTE): number {
  return texto.length * fonte * AVANCO_MEDIO;
}

/** Room for a text from its left edge to the frame's inner edge, less the gap. */
export const ESPACO_DO_TEXTO = PRANCHETA.x + PRANCHETA.largura - PRANCHETA.borda - FOLGA - TEXTO_X;

const escapar = (s: string) => s.replace(/[&<>"]/g, (c) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;' })[c]!);

/** The rules picture of the third introduction slide. */
export function desenharRegras(): string {
  const { x, y, largura, altura, borda } = PRANCHETA;
  const linhas = REGRAS.map((r, i) => {
    if (larguraEstimada(r.texto) > ESPACO_DO_TEXTO) throw new Error(`texto largo demais para a prancheta: ${r.texto}`);
    const cy = 115 + i * 62;
    return (
      `<circle cx="${TEXTO_X - 26}" cy="${cy}" r="12" fill="${r.cor}"/>` +
      `<text class="regra" x="${TEXTO_X}" y="${cy}" dominant-baseline="central">${escapar(r.texto)}</text>`
    );
  });
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="${LARGURA}" height="${ALTURA}" viewBox="0 0 ${LARGURA} ${ALTURA}">` +
    `<style>.regra{font-family:sans-serif;font-size:${FONTE}px;fill:#333333}</style>` +
    `<rect width="${LARGURA}" height="${ALTURA}" fill="#fff6e8"/>` +
    `<rect class="prancheta" x="${x + borda / 2}" y="${y + borda / 2}" width="${largura - borda}" height="${altura - borda}" rx="16" fill="#ffffff" stroke="#b8860b" stroke-width="${borda}"/>` +
    `<rect x="${LARGURA / 2 - 50}" y="${y - 18}" width="100" height="40" rx="10" fill="#b8860b"/>` +
    linhas.join('') +
    `</svg>\n`
  );
}

/** The artwork files, with paths relative to app/src/assets/. */
export async function arteDoApp(): Promise<SeedFile[]> {
  return [
    { path: 'tutorial/regras-do-jogo.svg', contentType: 'image/svg+xml', data: desenharRegras() },
    ...(await personasDoApp()),
    ...(await arteDosMapas()),
    ...arteDosGames(),
    ...(await arteDoAssistente()),
    ...(await arteDosJogos()),
    ...(await arteDoArcade()),
    ...(await arteDoDrawPlus()),
    ...(await arteDosSons()),
    ...(await arteDoBricks()),
    ...(await arteDo2048()),
    ...(await arteDoDungeon()),
    ...(await arteDosRelogios()),
    ...(await arteDoBestball()),
    ...(await arteDoSomas()),
    ...(await arteDaPlataforma()),
    ...(await arteDosPrototipos()),
    ...(await arteDoQuadrado()),
    ...(await arteDoDrawsum()),
    ...arteDoFlashcard(),
    ...(await arteDasLeis()),
    ...(await arteDoGo()),
    ...(await arteDoRobo()),
  ];
}
