// The demo laws: each law file (leis/<id>.json, one `Lei` per part, with its questions), the answer
// pictures, the home backgrounds (leis/bg/<id>.jpg), the catalogue /leis and the part lists
// /concurso/<law id>.
import { ARVORES, carimboDataHora } from '@vencora/core';
import type { ArquivoLei, Lei, LeiCatalogo, ParteLei, QuestaoLei, SecaoLei } from '../../../app/src/app/records/index.js';
import { desenharFundoLei, jpegDeSvg } from '../arte-leis.js';
import type { SeedFile } from '../bundle.js';
import { desenharImagemLei, idDaImagemLei } from './imagens.js';
import { LEIS, type LeiSeed } from './catalogo.js';
import type { ParteSeed, QuestaoLeiSeed } from './texto.js';

export { LEIS } from './catalogo.js';

/** File-store path of a law file. */
export const caminhoArquivoLei = (id: string) => `leis/${id}.json`;
/** File-store path of a law's home background. */
export const caminhoFundoLei = (id: string) => `leis/bg/${id}.jpg`;

/** Laws and parts name files and copies: one plain key each. */
const CHAVE = /^[a-z0-9][a-z0-9-]*$/;

// Drawn once when the module loads, so that the generator itself stays synchronous.
const FUNDOS = new Map(await Promise.all(Object.entries(LEIS).map(async ([id, l]) => [id, await jpegDeSvg(desenharFundoLei(l.paleta))] as const)));

const pad2 = (n: number) => String(n).padStart(2, '0');

/** The question key: law, part and position, stable from one seed to the next. */
export const chaveQuestaoLei = (lei: string, parte: string, n: number) => `${lei}-${parte}-${pad2(n)}`;

function questaoDaLei(l: LeiSeed, id: string, parte: string, q: QuestaoLeiSeed, n: number): QuestaoLei {
  const registro: QuestaoLei = {
    disciplina: l.disciplina,
    assunto: q.assunto,
    lei: `${id}_${parte}`,
    artigo: q.artigo,
    pergunta: structuredClone(q.pergunta),
    fonte: { banca: '', orgao: '', prova: '', ano: '', ...q.fonte },
    comentario: {
      '0': {
        texto: q.comentario,
        ok: (n * 7) % 23,
        nok: (n * 3) % 5,
        dono: 'Equipe Vencora',
        donoUid: 'equipe-vencora',
        prof: 1,
        data: carimboDataHora(new Date(2025, 2, 1 + (n % 27), 8 + (n % 10), (n * 13) % 60)),
      },
    },
  };
  // The first question of a part comes without a mark, which reads as not answered.
  if (n > 1) registro.respondida = 'NR';
  return registro;
}

function parteDaLei(l: LeiSeed, id: string, parte: string, p: ParteSeed): Lei {
  if (p.questoes.length < 8 || p.questoes.length > 15) throw new Error(`lei ${id}/${parte}: são 8 a 15 questões, não ${p.questoes.length}`);
  const conteudo: Record<string, SecaoLei> = {};
  for (const [titulo, s] of Object.entries(p.conteudo)) conteudo[titulo] = { ...s };
  const questao: Record<string, QuestaoLei> = {};
  p.questoes.forEach((q, i) => (questao[chaveQuestaoLei(id, parte, i + 1)] = questaoDaLei(l, id, parte, q, i + 1)));
  return { nome: p.nome, link: p.link, dataLei: p.dataLei, dataAtualizacao: p.dataAtualizacao, dataCopia: p.dataCopia, conteudo, questao };
}

/** A law file in the multi-level form: one `Lei` per part key, in the part list's order. */
export function arquivoDaLei(id: string, l: LeiSeed = LEIS[id]): ArquivoLei {
  const arquivo: Record<string, Lei> = {};
  for (const [parte, p] of Object.entries(l.arquivo)) {
    if (!CHAVE.test(parte)) throw new Error(`parte de lei com chave inválida: ${id}/${parte}`);
    arquivo[parte] = parteDaLei(l, id, parte, p);
  }
  return arquivo;
}

export interface LeisDoSeed {
  tree: Record<string, unknown>;
  files: SeedFile[];
}

export function leisDoSeed(leis: Record<string, LeiSeed> = LEIS): LeisDoSeed {
  const catalogo: Record<string, LeiCatalogo> = {};
  const partes: Record<string, Record<string, ParteLei>> = {};
  const files: SeedFile[] = [];
  const imagens = new Set<string>();
  for (const [id, l] of Object.entries(leis)) {
    if (!CHAVE.test(id) || l.catalogo.id !== id) throw new Error(`lei com chave inválida ou diferente do id: ${id}`);
    catalogo[id] = { ...l.catalogo };
    if (Object.keys(l.partes).length > 0) partes[id] = structuredClone(l.partes);
    for (const p of Object.values(l.partes))
      if (p.ativo !== 0 && p.ativo !== false && !l.arquivo[p.key]) throw new Error(`parte ativa sem texto: ${id}/${p.key}`);
    const fundo = FUNDOS.get(id);
    if (fundo) files.push({ path: caminhoFundoLei(id), contentType: 'image/jpeg', data: fundo });
    if (Object.keys(l.arquivo).length === 0) continue;
    const arquivo = arquivoDaLei(id, l);
    for (const parte of Object.values(arquivo) as Lei[])
      for (const q of Object.values(parte.questao ?? {})) for (const r of Object.values(q.pergunta.respostas)) if (r.url) imagens.add(r.url);
    files.push({ path: caminhoArquivoLei(id), contentType: 'application/json', data: JSON.stringify(arquivo) });
  }
  for (const url of [...imagens].sort()) {
    const id = idDaImagemLei(url);
    if (!id) throw new Error(`imagem de questão de lei fora do lugar: ${url}`);
    files.push({ path: url, contentType: 'image/png', data: desenharImagemLei(id) });
  }
  return { tree: { [ARVORES.leis]: catalogo, [ARVORES.concurso]: partes }, files };
}
