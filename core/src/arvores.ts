// The database's top-level trees, named once, and the one way to build a path below them.
import { keyError } from './paths.js';

/** Every top-level tree, by what it holds. */
export const ARVORES = {
  // Users and their own data
  usuario: 'user',
  quarentena: 'user-quarentena',
  cadernos: 'cadernos',
  conteudoFavorito: 'conteudo-favorito',
  estudo: 'estudo',
  card: 'card',
  cardTema: 'card-tema',
  pinDesempenho: 'pin-desempenho',
  desafioDesempenho: 'desafio-desempenho',
  chat: 'chat',
  chatList: 'chat-list',
  chatImagem: 'chat-imagem',
  chatListImagem: 'chat-list-imagem',
  // Questions
  questao: 'questao',
  questaoRodada: 'questao-rodada',
  questaoRodada2023: 'questao-rodada-2023',
  questaoRodadaConcurso: 'questao-rodada-concurso',
  fonte: 'fonte',
  qcode: 'qcode',
  pinQuestao: 'pin-questao',
  cardReset: 'card-reset',
  cardExcluir: 'card-excluir',
  comentario: 'comentario',
  dialogo: 'dialogo',
  erro: 'erro',
  // Subjects, disciplines and mappings
  assunto2023: 'assunto-2023',
  assuntoConcurso: 'assunto-concurso',
  assuntoConcursoBancas: 'assunto-concurso-bancas',
  assuntoConcursoMapaMental: 'assunto-concurso-mapa-mental',
  deParaAssunto: 'de-para-assunto',
  deParaAssunto2023: 'de-para-assunto-2023',
  disciplina2023: 'disciplina-2023',
  disciplinaConcurso: 'disciplina-concurso',
  disciplinaConcursoEdital: 'disciplina-concurso-edital',
  // Configuration, contests, study plan, content and catalogue
  config: 'config',
  concursos: 'concursos',
  concurso: 'concurso',
  estudoEdital: 'estudo-edital',
  estudoEditalDisciplina: 'estudo-edital-disciplina',
  estudoEditalConteudo: 'estudo-edital-conteudo',
  editalSugerido: 'edital-sugerido',
  leis: 'leis',
  mapas: 'mapas',
  categoria: 'categoria',
  ebooks: 'ebooks',
  conteudo: 'conteudo',
  conteudoId: 'conteudo-id',
  conteudoErro: 'conteudo-erro',
  // Live rooms and challenges
  pinConfig: 'pin-config',
  pinJogadores: 'pin-jogadores',
  desafio: 'desafio',
  desafioPin: 'desafio-pin',
  desafioJogadores: 'desafio-jogadores',
} as const;

export type ChaveArvore = keyof typeof ARVORES;
export type NomeArvore = (typeof ARVORES)[ChaveArvore];
/** One segment of a database path: a key, or a number written as one. */
export type Trecho = string | number;

/**
 * Joins segments into a database path ("/user/abc"). Each segment is one key: a missing, empty,
 * slash-holding or otherwise invalid value would address some other node, so it is refused.
 */
export function caminho(...trechos: Trecho[]): string {
  for (const t of trechos) {
    if (t === undefined || t === null || (typeof t === 'number' && !Number.isFinite(t))) {
      throw new Error('Caminho inválido: falta um dos seus trechos.');
    }
    const erro = keyError(String(t));
    if (erro) throw new Error(`Caminho inválido: ${erro}.`);
  }
  return '/' + trechos.map(String).join('/');
}

/** A path builder per tree: `caminhos.usuario(uid, 'cadernos')` → "/user/<uid>/cadernos". */
export const caminhos = Object.fromEntries(
  Object.entries(ARVORES).map(([chave, nome]) => [chave, (...trechos: Trecho[]) => caminho(nome, ...trechos)]),
) as { readonly [K in ChaveArvore]: (...trechos: Trecho[]) => string };
