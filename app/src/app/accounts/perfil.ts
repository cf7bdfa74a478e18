import { caminhoCopiaFoto, ehGerente, LADOS_COPIAS_FOTO } from '@vencora/core';
import moment from 'moment';
import { StorageError } from '../platform/files';
import 'moment/locale/pt-br';

/**
 * The join date in long form ("19 de outubro de 2020") from `dataIngresso`, or from `data` when the
 * record has none; anything after the date is ignored. The empty text when there is no valid date.
 */
export function dataIngressoPorExtenso(registro: { dataIngresso?: unknown; data?: unknown } | null | undefined): string {
  const fonte = registro?.dataIngresso ?? registro?.data;
  if (typeof fonte !== 'string') return '';
  const dia = moment(fonte.trim().split(' ')[0], 'DD/MM/YYYY', true);
  return dia.isValid() ? dia.locale('pt-br').format('D [de] MMMM [de] YYYY') : '';
}

/** The file-store path of a user's profile photo. */
export function caminhoFotoPerfil(uid: string): string {
  if (!uid || uid.includes('/')) throw new Error('Entre com a sua conta para enviar uma foto.');
  return `fotos/${uid}.png`;
}

/** The copies' naming is the file store's, kept in core. */
export { caminhoCopiaFoto, LADOS_COPIAS_FOTO };

/**
 * The address of the 250x250 copy of an uploaded photo, from the upload's download address: the
 * ".png" that ends the file name becomes "_250x250.png" (the query, if any, is kept).
 */
export function enderecoCopia250(endereco: string): string {
  const fim = endereco.search(/[?#]/);
  const caminho = fim < 0 ? endereco : endereco.slice(0, fim);
  const resto = fim < 0 ? '' : endereco.slice(fim);
  return caminhoCopiaFoto(caminho, 250) + resto;
}

/** What the page says when a photo could not be sent: the store's own words for a picture it refuses. */
export function mensagemFalhaFoto(erro: unknown): string {
  const recusas = ['storage/invalid-format', 'storage/too-large'];
  if (erro instanceof StorageError && recusas.includes(erro.code) && erro.message) return erro.message;
  return 'Não foi possível enviar a foto. Tente novamente.';
}

/**
 * A download address that changes with each upload (the file keeps its name), so that screens show
 * the new picture instead of the one they already loaded.
 */
export function enderecoDaVersao(endereco: string, versao: string | number): string {
  return `${endereco}${endereco.includes('?') ? '&' : '?'}v=${encodeURIComponent(String(versao))}`;
}

/** How the signed-in account may use the profile of a route: its own, a manager's view of another's, or not at all. */
export type AcessoPerfil = 'proprio' | 'gerente' | 'recusado';

export function acessoAoPerfil(idRota: string, uidConta: string, perfilConta: unknown): AcessoPerfil {
  if (!uidConta) return 'recusado';
  if (idRota === uidConta) return 'proprio';
  return ehGerente(perfilConta) ? 'gerente' : 'recusado';
}
