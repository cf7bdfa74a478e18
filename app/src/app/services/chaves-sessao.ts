// Every key of the session store (SessionService adds the "[<app name>]" prefix to each).
import { environment } from '../../environments/environment';

const app = environment.nomeAplicativo;

export const CHAVES_SESSAO = {
  /** The player's record copy: the signed-in player's or the visitor's. */
  usuario: 'usuario',
  /** The chosen contest and post records; none outside a contest. */
  concurso: 'concurso',
  cargo: 'cargo',
  /** A listed notice the syllabus tree and the lesson reader read (no page writes it). */
  edital: 'edital',
  /** The chosen discipline, as the discipline choice keeps it. */
  disciplina: 'disciplina',
  /** The subject chosen on the subject chooser. */
  assunto: 'assunto',
  /** The chosen discipline's name, which the round pages read. */
  nomeDisciplina: `nomeDisciplina_${app}`,
  /** The active disciplines of the general list, as JSON text (the challenge pages read it). */
  disciplinas: `${app}_Disciplinas`,
  /** The introduction skip and the start-menu skip. */
  comIntroducao: `${app}_comIntroducao`,
  comNovaIntroducao: `${app}_comNovaIntroducao`,
  /** The life refill stamp and the day-streak stamp. */
  ultimaVida: '_ultimaVida',
  ultimaSequencia: '_ultimaSequencia',
  /** The file-store folder of the camera pictures (the landing page sets it). */
  ponto: 'point',
  /** The live room this device joined: its key (the PIN) and the room's values at joining. */
  pinAtual: 'vencora_pin',
  /** The device session of a device without an account, which owns the live room rows it wrote. */
  sessaoDispositivo: 'vencora_sessao_dispositivo',
  /** "claro!" once this device has finished a live or challenge game. */
  mapa: 'mapa',
  /** The pin of the challenge game this device opened. */
  desafioAtual: 'keyDesafioAtual',
  /** The study assistant's sound switch. */
  somAtivo: 'somAtivo',
  /** The lesson reader's colour scheme (1 to 3) and text-size class name. */
  estudoCor: 'estudo-vencora_cor',
  estudoTexto: 'estudo-vencora_texto',
} as const;

/** The syllabus text of a discipline. */
export const chaveConteudo = (disciplina: string | number) => `conteudo_${disciplina}`;
/** A question handed to the notebook modal or the question pages. */
export const chaveQuestao = (key: string | number | undefined) => `questao_${key}`;
/** A question's comment list handed to the comments page. */
export const chaveComentario = (key: string | number | undefined) => `comentario_${key}`;
/** The player row of a live or challenge room this device joined. */
export const chaveJogador = (pin: string) => `vencora_jogador_${pin}`;
/** The content page last opened in a subject (a page number). */
export const chaveUltimaPagina = (disciplina: string | number, assunto: string | number) =>
  `${app}_conteudo_${disciplina}_${assunto}_ultimaPagina`;
/** The favourite last opened in a discipline (a position from 1). */
export const chaveUltimaFavorita = (disciplina: string | number) => `${app}_conteudo_${disciplina}_ultimaPagina_favorita`;
/** An assistant answer's recording (Base64 MP3), kept under its chat and its stored item. */
export const chaveAudio = (chat: string, item: string) => `audio_${chat}_${item}`;
/** A subject's flashcard pool (at most 200 cards); an empty list counts as absent. */
export const chaveCardsAssunto = (disciplina: string | number, assunto: string | number) => `cards_${disciplina}_${assunto}`;
/** A study theme's flashcard pool. */
export const chaveCardsTema = (tema: string | number) => `cards_tema_${tema}`;
/** A law part's device copy: "<app>_lei_<law>_<part>" (multi-level) or "<app>_lei_<law>"; the ids are checked single keys. */
export const chaveCopiaLei = (lei: string, parte?: string) => (parte === undefined ? `${app}_lei_${lei}` : `${app}_lei_${lei}_${parte}`);
/** A reader setting kept beside a part's copy: the copy key and its suffix. */
export const chaveAjusteLei = (chaveCopia: string, ajuste: '_cor' | '_fonte' | '_ondeEstou' | '_velocidadeVoz' | '_volumeVoz') =>
  chaveCopia + ajuste;
/** The law practice's pinned year and board filter of a law identifier: the pin, its years, its boards. */
export const chavesFiltroLei = (lei: string) => ({
  fixado: `FiltroFuturoFixado_${lei}`,
  anos: `FiltroFuturoAno_${lei}`,
  bancas: `FiltroFuturoBanca_${lei}`,
});
