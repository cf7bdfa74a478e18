// Pictures of the ten study personas of the question dialogues, drawn here as simple avatars (a
// coloured disc, a face, hair and clothes) and written among the app's assets as JPEG.
import sharp from 'sharp';
import type { SeedFile } from './bundle.js';

const LADO = 256;

interface Persona {
  nome: string;
  feminina: boolean;
  fundo: string;
  pele: string;
  cabelo: string;
  roupa: string;
  oculos?: boolean;
}

/** The personas as the app names them (app/src/app/study-material/regras/dialogo.ts); each picture is "<name>.jpg". */
export const PERSONAS: readonly Persona[] = [
  { nome: 'João Estudioso', feminina: false, fundo: '#4f8fd6', pele: '#f1c9a5', cabelo: '#3b2a1e', roupa: '#2c4a7a', oculos: true },
  { nome: 'Lucas Concurseiro', feminina: false, fundo: '#5cb85c', pele: '#e0ac84', cabelo: '#1d1d1d', roupa: '#2f6f3a' },
  { nome: 'André Preparado', feminina: false, fundo: '#f0ad4e', pele: '#c68a5e', cabelo: '#2a1a10', roupa: '#7a4a12' },
  { nome: 'Pedro Fiscal', feminina: false, fundo: '#8e6cc7', pele: '#f5d6bc', cabelo: '#a0662a', roupa: '#47316e', oculos: true },
  { nome: 'Fernando Aprovado', feminina: false, fundo: '#3bb3b3', pele: '#8d5b3c', cabelo: '#141414', roupa: '#1f5f5f' },
  { nome: 'Maria Delegada', feminina: true, fundo: '#e8445a', pele: '#f1c9a5', cabelo: '#2b1b12', roupa: '#7a1f2c' },
  { nome: 'Ana Jurista', feminina: true, fundo: '#f2c94c', pele: '#e0ac84', cabelo: '#c0392b', roupa: '#8a6d12', oculos: true },
  { nome: 'Juliana Direito', feminina: true, fundo: '#6fcf97', pele: '#c68a5e', cabelo: '#1a1a1a', roupa: '#2d7a50' },
  { nome: 'Larissa Procuradora', feminina: true, fundo: '#56ccf2', pele: '#f5d6bc', cabelo: '#e3b04b', roupa: '#1f6f8b' },
  { nome: 'Patrícia Advogada', feminina: true, fundo: '#bb6bd9', pele: '#8d5b3c', cabelo: '#3a2212', roupa: '#5e2a75' },
];

/** One persona's avatar as an SVG document. */
export function desenharPersona(p: Persona): string {
  const c = LADO / 2;
  const rosto = { x: c, y: 118, r: 52 };
  // Long hair falls behind the face and the shoulders; short hair is a cap over the forehead.
  const cabeloAtras = p.feminina
    ? `<path d="M ${c - 66} 120 Q ${c - 70} 44 ${c} 46 Q ${c + 70} 44 ${c + 66} 120 L ${c + 70} 196 L ${c - 70} 196 Z" fill="${p.cabelo}"/>`
    : '';
  const cabeloFrente = p.feminina
    ? `<path d="M ${c - 54} 112 Q ${c - 40} 60 ${c} 62 Q ${c + 44} 60 ${c + 54} 108 Q ${c + 10} 84 ${c - 54} 112 Z" fill="${p.cabelo}"/>`
    : `<path d="M ${c - 54} 114 Q ${c - 56} 58 ${c} 60 Q ${c + 56} 58 ${c + 54} 114 Q ${c + 40} 84 ${c} 86 Q ${c - 40} 84 ${c - 54} 114 Z" fill="${p.cabelo}"/>`;
  const olhos = [-20, 20].map((dx) => `<circle cx="${c + dx}" cy="${rosto.y + 2}" r="6" fill="#222222"/>`).join('');
  const oculos = p.oculos
    ? [-20, 20].map((dx) => `<circle cx="${c + dx}" cy="${rosto.y + 2}" r="14" fill="none" stroke="#222222" stroke-width="4"/>`).join('') +
      `<line x1="${c - 6}" y1="${rosto.y + 2}" x2="${c + 6}" y2="${rosto.y + 2}" stroke="#222222" stroke-width="4"/>`
    : '';
  const sorriso = `<path d="M ${c - 20} ${rosto.y + 24} Q ${c} ${rosto.y + 42} ${c + 20} ${rosto.y + 24}" fill="none" stroke="#6b2d2d" stroke-width="5" stroke-linecap="round"/>`;
  // The collar: a tie for the men, a necklace for the women.
  const detalhe = p.feminina
    ? `<path d="M ${c - 24} 192 Q ${c} 214 ${c + 24} 192" fill="none" stroke="#ffffff" stroke-width="4"/>`
    : `<path d="M ${c - 8} 184 L ${c + 8} 184 L ${c + 12} 226 L ${c} 238 L ${c - 12} 226 Z" fill="#f5f5f5"/>`;
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="${LADO}" height="${LADO}" viewBox="0 0 ${LADO} ${LADO}">` +
    `<rect width="${LADO}" height="${LADO}" fill="#ffffff"/>` +
    `<circle cx="${c}" cy="${c}" r="${c}" fill="${p.fundo}"/>` +
    cabeloAtras +
    `<path d="M ${c - 86} ${LADO} Q ${c - 84} 178 ${c} 176 Q ${c + 84} 178 ${c + 86} ${LADO} Z" fill="${p.roupa}"/>` +
    `<rect x="${c - 16}" y="158" width="32" height="28" fill="${p.pele}"/>` +
    detalhe +
    `<circle cx="${rosto.x}" cy="${rosto.y}" r="${rosto.r}" fill="${p.pele}"/>` +
    cabeloFrente +
    olhos +
    oculos +
    sorriso +
    `</svg>\n`
  );
}

/** The ten pictures, with paths relative to app/src/assets/. */
export async function personasDoApp(): Promise<SeedFile[]> {
  return Promise.all(
    PERSONAS.map(async (p) => ({
      path: `personas/${p.nome}.jpg`,
      contentType: 'image/jpeg',
      data: new Uint8Array(await sharp(Buffer.from(desenharPersona(p))).jpeg({ quality: 88 }).toBuffer()),
    })),
  );
}
