// Subject content pages, their error reports, mind-map entries and the catalogue lists.

/** A content page, kept at /conteudo/<d>/<a>/<pagina> and at /conteudo-id/<key>. */
export interface Conteudo {
  disciplina: number | string;
  assunto: number | string;
  /** Page number within the subject, from 1. */
  pagina: number;
  /** Push key drawn under /conteudo. */
  key?: string;
  /** The empty text when the page has no title. */
  titulo: string;
  /** HTML. */
  texto: string;
  /** Stamp of the write: "05/03/2024 14:07". */
  data?: string;
  /** In memory only: the page's key. */
  $key?: string;
}

/** An error report on a content page at /conteudo-erro/<content key>/<push key>. */
export interface ErroConteudo {
  erro: string;
  conteudo: Conteudo;
  usuario: { uid: string; email: string; displayName: string };
  data: string;
}

/** A mind-map entry pushed under /mapas/<d>/<a>/<map name>/ (a point of the name kept as "*"). */
export interface Mapa {
  url: string;
}

/** What `createMapa`, `getMapaList` and `getMapa` are given. */
export interface MapaEntrada {
  disciplina: number | string;
  assunto: number | string;
  mapa?: string;
  url?: string;
}

/** A category at /categoria/<key>. */
export interface Categoria {
  nome: string;
  descricao?: string;
  valorMetroQuadrado?: number | string;
  acamentoTop?: number | string;
  acamentoLuxuoso?: number | string;
  dataHora?: string;
  ativo?: boolean | number;
  /** Read by the shop start page; nothing writes it. */
  expandido?: boolean;
  $key?: string;
}

/** An entry of /ebooks; no screen writes it. */
export interface Ebook {
  nome: string;
  imagem: string;
  url: string;
  categoria: string;
}
