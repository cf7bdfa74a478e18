/*
 * Pins the pure rules behind spoken answers, from the request body and the choice of voice to the
 * playback state machine. The functions share no state, so the cases hand over an input and
 * compare what comes back, with no player or network involved. The speech text cases need a DOM,
 * because textoParaFala parses its input with DOMParser.
 */
import { PRIMEIRA_VOZ, chaveDaGravacao, controleSom, corpoSintese, enderecoGravacao, proximaVoz, textoParaFala, type AcaoSom, type EstadoSom } from './assistente-voz';

describe('the synthesis request', () => {
  it('asks for an MP3 of the text in the given male Brazilian voice', () => {
    expect(corpoSintese('Olá', 'pt-BR-Neural2-B')).toEqual({
      input: { text: 'Olá' },
      voice: { languageCode: 'pt-BR', ssmlGender: 'MALE', name: 'pt-BR-Neural2-B' },
      audioConfig: { audioEncoding: 'MP3', effectsProfileId: ['small-bluetooth-speaker-class-device'], pitch: 2, speakingRate: 0.95 },
    });
  });

  it('alternates the two voices, starting with Wavenet-B', () => {
    const vozes = [PRIMEIRA_VOZ];
    // proximaVoz keeps no memory, so each turn feeds the last voice back in; three turns are
    // enough to see the pair wrap around.
    for (let i = 0; i < 3; i++) vozes.push(proximaVoz(vozes[vozes.length - 1]));
    expect(vozes).toEqual(['pt-BR-Wavenet-B', 'pt-BR-Neural2-B', 'pt-BR-Wavenet-B', 'pt-BR-Neural2-B']);
  });

  it('plays a recording from its data address', () => {
    expect(enderecoGravacao('SUQz')).toBe('data:audio/mp3;base64,SUQz');
  });
});

describe("the answer's words to speak", () => {
  // Block ends and br elements become line breaks, then blank lines are dropped, so the double
  // break before "linha 3" is spoken as one.
  it.each([
    ['texto simples', 'texto simples'],
    ['<p>O <b>artigo 37</b> diz:</p><p>Legalidade &amp; moralidade</p>', 'O artigo 37 diz:\nLegalidade & moralidade'],
    ['linha 1<br>linha 2<br/><br>linha 3', 'linha 1\nlinha 2\nlinha 3'],
    ['<ul><li>um</li><li>dois</li></ul>', 'um\ndois'],
    ['a &lt;tag&gt; escrita &quot;entre aspas&quot; &#233; &eacute;', 'a <tag> escrita "entre aspas" é é'],
    ['<script>alert(1)</script><style>p{}</style>Fim', 'Fim'],
    ['  muitos\t\tespaços   ', 'muitos espaços'],
  ])('%j is spoken as %j', (html, texto) => {
    expect(textoParaFala(html)).toBe(texto);
  });
});

describe('where a recording is kept', () => {
  // Both parts are required: with either missing the result is null, not a key with a hole in it.
  it.each([
    ['thread_1', '-Nabc', 'audio_thread_1_-Nabc'],
    ['thread_1', undefined, null],
    [null, '-Nabc', null],
  ])('chat %o, item %o: %o', (chat, item, chave) => {
    expect(chaveDaGravacao(chat, item)).toBe(chave);
  });
});

describe('the playback control', () => {
  // Columns are state before, action, state after and effect. Stopping fully takes two "parar"
  // steps: tocando to pausado, then pausado to oculto with a rewind.
  it.each<[EstadoSom, AcaoSom, EstadoSom, string | null]>([
    ['oculto', 'iniciar', 'tocando', 'tocar'],
    ['pausado', 'iniciar', 'tocando', 'tocar'],
    ['tocando', 'iniciar', 'tocando', 'tocar'],
    ['tocando', 'parar', 'pausado', 'pausar'],
    ['pausado', 'parar', 'oculto', 'reiniciar'],
    ['oculto', 'parar', 'oculto', null],
    ['pausado', 'retomar', 'tocando', 'tocar'],
    ['tocando', 'retomar', 'tocando', null],
    ['oculto', 'retomar', 'oculto', null],
  ])('%s, %s: %s (%s)', (antes, acao, depois, efeito) => {
    expect(controleSom(antes, acao)).toEqual({ estado: depois, efeito });
  });
});
