// Rules of the spoken answers: the synthesis request, the alternating voices, the answer's plain text,
// the playback control and where a recording is kept.
import { chaveAudio } from '../../services/chaves-sessao';

export const VOZES = ['pt-BR-Wavenet-B', 'pt-BR-Neural2-B'] as const;
export type Voz = (typeof VOZES)[number];

/** The voice of a new page's first synthesis. */
export const PRIMEIRA_VOZ: Voz = VOZES[0];

/** The other voice, taken right after each synthesis request. */
export function proximaVoz(voz: Voz): Voz {
  return voz === VOZES[0] ? VOZES[1] : VOZES[0];
}

/** The body of a synthesis request, as the cloud voice takes it. */
export function corpoSintese(texto: string, voz: Voz) {
  return {
    input: { text: texto },
    voice: { languageCode: 'pt-BR', ssmlGender: 'MALE', name: voz },
    audioConfig: { audioEncoding: 'MP3', effectsProfileId: ['small-bluetooth-speaker-class-device'], pitch: 2, speakingRate: 0.95 },
  };
}

/** The data address that plays a Base64 MP3 recording. */
export function enderecoGravacao(audioContent: string): string {
  return `data:audio/mp3;base64,${audioContent}`;
}

const BLOCOS = 'p, div, li, h1, h2, h3, h4, h5, h6, tr, blockquote, pre, ul, ol, table';

/** An answer as the words to speak: tags removed (scripts and styles with their content), entities decoded. */
export function textoParaFala(html: string): string {
  const doc = new DOMParser().parseFromString(`<body>${html}</body>`, 'text/html');
  doc.body.querySelectorAll('script, style, template, noscript').forEach((el) => el.remove());
  doc.body.querySelectorAll('br').forEach((el) => el.replaceWith('\n'));
  doc.body.querySelectorAll(BLOCOS).forEach((el) => el.append('\n'));
  return (doc.body.textContent ?? '')
    .split('\n')
    .map((linha) => linha.replace(/\s+/g, ' ').trim())
    .filter((linha) => linha !== '')
    .join('\n');
}

/** Where a pair's recording is kept: under its stored item; none for a pair without one or without a chat. */
export function chaveDaGravacao(chat: string | null | undefined, item: string | null | undefined): string | null {
  return chat && item ? chaveAudio(chat, item) : null;
}

// ---- the playback control

/** hidden: nothing shows; playing: the pause button; paused: the stop and the play buttons. */
export type EstadoSom = 'oculto' | 'tocando' | 'pausado';
/** A new recording, the pause-or-stop button (`stopSom`), the play button (`retomaSom`). */
export type AcaoSom = 'iniciar' | 'parar' | 'retomar';
/** What the player does: play, pause, or pause and go back to its start. */
export type EfeitoSom = 'tocar' | 'pausar' | 'reiniciar' | null;

export function controleSom(estado: EstadoSom, acao: AcaoSom): { estado: EstadoSom; efeito: EfeitoSom } {
  if (acao === 'iniciar') return { estado: 'tocando', efeito: 'tocar' };
  if (acao === 'parar') {
    if (estado === 'tocando') return { estado: 'pausado', efeito: 'pausar' };
    if (estado === 'pausado') return { estado: 'oculto', efeito: 'reiniciar' };
    return { estado, efeito: null };
  }
  return estado === 'pausado' ? { estado: 'tocando', efeito: 'tocar' } : { estado, efeito: null };
}
