/*
 * Checks that path building joins valid segments and refuses the others with a message naming the
 * cause, and that the table of trees holds no duplicate or invalid name. The expected paths are
 * written out in full, so renaming a tree used in them fails here.
 */
import { describe, expect, it } from 'vitest';
import { ARVORES, caminho, caminhos } from './arvores';
import { keyError } from './paths';

describe('tree paths', () => {
  it.each([
    [caminhos.usuario('abc'), '/user/abc'],
    [caminhos.usuario('abc', 'cadernos', 99, '-Nk1'), '/user/abc/cadernos/99/-Nk1'],
    [caminhos.quarentena('abc'), '/user-quarentena/abc'],
    [caminhos.questaoRodadaConcurso('c1', 'cargo', 1, 2, 3, 'Game'), '/questao-rodada-concurso/c1/cargo/1/2/3/Game'],
    [caminhos.config(), '/config'],
    [caminhos.comentario('q1', 0), '/comentario/q1/0'],
    [caminho('questao-rodada-2023', 1, -1, 'Licitações'), '/questao-rodada-2023/1/-1/Licitações'],
  ])('%s', (feito, esperado) => {
    expect(feito).toBe(esperado);
  });

  it.each([
    [undefined, /falta um dos seus trechos/],
    [null, /falta um dos seus trechos/],
    [Number.NaN, /falta um dos seus trechos/],
    [Infinity, /falta um dos seus trechos/],
    ['', /vazia/],
    ['a/b', /contém/],
    ['a.b', /contém/],
    [1.5, /contém/],
    ['x#', /contém/],
    ['__proto__', /reservado/],
    ['\ud800', /Unicode/],
  ])('refuses the segment %j', (trecho, mensagem) => {
    // The cast lets undefined, null and numbers past the type checker. The call is wrapped because
    // it runs twice, once for the common prefix and once for the reason.
    const chamar = () => caminhos.usuario('abc', trecho as string);
    expect(chamar).toThrow(/^Caminho inválido: /);
    expect(chamar).toThrow(mensagem);
  });

  it('names every tree once, each a valid key', () => {
    const nomes = Object.values(ARVORES);
    expect(new Set(nomes).size).toBe(nomes.length);
    for (const nome of nomes) expect(keyError(nome), nome).toBeNull();
    for (const [chave, nome] of Object.entries(ARVORES)) expect(caminhos[chave as keyof typeof ARVORES]('k')).toBe(`/${nome}/k`);
  });
});
