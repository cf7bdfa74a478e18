/*
 * Checks the popover parameter in both directions: fields are joined in a fixed order and read
 * back by position, so numbers return as text.
 */
import { lerDestinoRodada, montarDestinoRodada } from './destino-rodada';

describe('DestinoRodada', () => {
  it('joins the seven fields with "[*]"', () => {
    const t = montarDestinoRodada({ assunto: 'Atos Administrativos', codigo: 3, nivel: 2, rodada: 0, disciplina: 1, totalRodadas: 5, acesso: 'NL' });
    expect(t).toBe('Atos Administrativos[*]3[*]2[*]0[*]1[*]5[*]NL');
  });

  it('carries a special ring as Fase Especial, 99, 99, the ring, the discipline and 1', () => {
    const t = montarDestinoRodada({ assunto: 'Fase Especial', codigo: 99, nivel: 99, rodada: 3, disciplina: 1, totalRodadas: 1, acesso: 'LOGADO' });
    expect(lerDestinoRodada(t)).toEqual({ assunto: 'Fase Especial', codigo: '99', nivel: '99', rodada: '3', disciplina: '1', totalRodadas: '1', acesso: 'LOGADO' });
  });

  it('keeps later fields in place when a name holds the separator', () => {
    const t = montarDestinoRodada({ assunto: 'Lei [*] 8.112', codigo: 6, nivel: 1, rodada: 2, disciplina: 1, totalRodadas: 3, acesso: 'NL' });
    const lido = lerDestinoRodada(t);
    expect(lido.codigo).toBe('6');
    expect(lido.acesso).toBe('NL');
    // The separator inside the name becomes one blank between the two already there, hence three
    // blanks. Unblanked, the name would fill two places and codigo would read " 8.112".
    expect(lido.assunto).toBe('Lei   8.112');
  });

  it('reads a short text with empty missing fields', () => {
    // Splitting gives three parts, so positions 3 to 6 are undefined and fall back to the empty
    // text.
    expect(lerDestinoRodada('Princípios[*]1[*]1')).toEqual({ assunto: 'Princípios', codigo: '1', nivel: '1', rodada: '', disciplina: '', totalRodadas: '', acesso: '' });
  });
});
