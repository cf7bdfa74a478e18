/*
 * Drives `TocadorSecao` with fakes to pin down where it looks for a recording, when it asks and
 * downloads, and how it moves between idle, playing and paused. Each test gets its own player from
 * `montar`, whose options say which files exist, how the question is answered and which step
 * fails. The fakes log elements, questions, notices, store requests and downloads in arrays, so a
 * test can also assert that something did not happen.
 */
import { nomesAudio } from '../regras/audio-secao';
import { AVISO_DOWNLOAD_CONCLUIDO, AVISO_DOWNLOAD_INICIADO, TocadorSecao, type ArquivosAudio, type ElementoAudio } from './tocador-secao';

/**
 * Playing and pausing just flip `tocando`. Nothing ends by itself, so a test calls `onended` by
 * hand to finish a recording.
 */
class AudioFalso implements ElementoAudio {
  src = '';
  preload = '';
  playbackRate = 1;
  volume = 1;
  onended: (() => void) | null = null;
  tocando = false;
  /**
   * Counts `load` calls. The player calls `load` when it stops but not when it pauses, so this
   * number tells the two apart.
   */
  recarregado = 0;
  play(): Promise<void> {
    this.tocando = true;
    return Promise.resolve();
  }
  pause(): void {
    this.tocando = false;
  }
  load(): void {
    this.recarregado++;
  }
}

/**
 * Without options no recording exists and the question is answered no, so a test names just what
 * differs. The returned arrays are the ones the fakes push to and stay current across later calls.
 */
function montar(opcoes: { noApp?: string[]; nosDados?: string[]; resposta?: boolean; semEndereco?: boolean; downloadFalha?: boolean } = {}) {
  const elementos: AudioFalso[] = [];
  const noApp = new Set(opcoes.noApp ?? []);
  const nosDados = new Set(opcoes.nosDados ?? []);
  const perguntas: number[] = [];
  const avisos: string[][] = [];
  const pedidosLoja: string[] = [];
  const downloads: [string, string][] = [];
  const arquivos: ArquivosAudio = {
    existeNoApp: (c) => Promise.resolve(noApp.has(c)),
    existeNosDados: (n) => Promise.resolve(nosDados.has(n)),
    enderecoNosDados: (n) => Promise.resolve(`http://localhost/_capacitor_file_/data/${n}`),
    enderecoNaLoja: (o) => {
      pedidosLoja.push(o);
      return opcoes.semEndereco ? Promise.reject(new Error('Arquivo não encontrado.')) : Promise.resolve(`http://loja/files${o}`);
    },
    baixar: (endereco, nome) => {
      // Logged before the failure is decided, so a failed attempt is listed too.
      downloads.push([endereco, nome]);
      if (opcoes.downloadFalha) return Promise.reject(new Error('rede'));
      // From here on the file exists on the device, which lets a second `tocar` find it without
      // asking.
      nosDados.add(nome);
      return Promise.resolve();
    },
  };
  const tocador = new TocadorSecao(
    () => {
      const a = new AudioFalso();
      elementos.push(a);
      return a;
    },
    arquivos,
    {
      confirmarDownload: () => {
        perguntas.push(1);
        return Promise.resolve(opcoes.resposta ?? false);
      },
      // `push` returns a number; `void` drops it to fit the declared return type.
      avisar: (linhas) => void avisos.push(linhas),
    },
  );
  return { tocador, elementos, perguntas, avisos, pedidosLoja, downloads };
}

/**
 * The first colon of a title is dropped in the file names, so this one appears below as `Título IV
 * Do Regime.mp3`.
 */
const secao = nomesAudio('Título IV: Do Regime', 'lei-8112', 'regime', true)!;
const outra = nomesAudio('Capítulo II', 'lei-8112', 'regime', true)!;
const estado = (t: TocadorSecao) => ({ lendo: t.lendo, pausado: t.pausado });

describe('section player', () => {
  it("plays the app's own file first, without a question", async () => {
    // Both places hold the recording, so the address in `src` shows which one wins.
    const m = montar({ noApp: [secao.assetProcurado], nosDados: [secao.arquivoDispositivo] });
    await m.tocador.tocar(secao);
    // The defaults are speed 10 and volume 5, and the player takes a tenth of each: 1 and 0.5.
    // `play` runs in a microtask queued before `tocar` resolves, so `tocando` is already true.
    expect(m.elementos.map((e) => [e.src, e.preload, e.playbackRate, e.volume, e.tocando])).toEqual([
      ['assets/audio/regime/Título IV Do Regime.mp3', 'auto', 1, 0.5, true],
    ]);
    expect(estado(m.tocador)).toEqual({ lendo: true, pausado: false });
    expect(m.perguntas).toEqual([]);
  });

  it('plays the data directory copy next, by its encoded flat name', async () => {
    const m = montar({ nosDados: [secao.arquivoDispositivo] });
    await m.tocador.tocar(secao);
    expect(m.elementos[0].src).toBe('http://localhost/_capacitor_file_/data/regime_T%C3%ADtulo%20IV%20Do%20Regime.mp3');
    expect(m.perguntas).toEqual([]);
    expect(m.pedidosLoja).toEqual([]);
  });

  it('asks before a download and does nothing on "Não agora", asking again next time', async () => {
    const m = montar({ resposta: false });
    await m.tocador.tocar(secao);
    // Declining stores nothing, so this call repeats the same checks and asks again.
    await m.tocador.tocar(secao);
    expect(m.perguntas).toHaveLength(2);
    expect(m.pedidosLoja).toEqual([]);
    expect(m.elementos).toEqual([]);
    expect(estado(m.tocador)).toEqual({ lendo: false, pausado: false });
  });

  it('downloads once after "Sim!" and then plays from the data directory without asking', async () => {
    const m = montar({ resposta: true });
    await m.tocador.tocar(secao);
    expect(m.pedidosLoja).toEqual(['/audios/lei-8112/regime/Título IV Do Regime.mp3']);
    expect(m.downloads).toEqual([['http://loja/files/audios/lei-8112/regime/Título IV Do Regime.mp3', secao.arquivoDispositivo]]);
    expect(m.avisos).toEqual([AVISO_DOWNLOAD_INICIADO, AVISO_DOWNLOAD_CONCLUIDO]);
    expect(m.elementos[0].src).toContain(secao.arquivoDispositivo);
    expect(estado(m.tocador)).toEqual({ lendo: true, pausado: false });
    // The file is now in the data directory, so this request ends at that check. Each start builds
    // a new element: two elements, yet one question and one download.
    await m.tocador.tocar(secao);
    expect(m.perguntas).toHaveLength(1);
    expect(m.downloads).toHaveLength(1);
    expect(m.elementos).toHaveLength(2);
  });

  it('shows "Erro com a URL" with the error when the store has no address, and stays idle', async () => {
    const m = montar({ resposta: true, semEndereco: true });
    await m.tocador.tocar(secao);
    expect(m.avisos).toEqual([['Erro com a URLArquivo não encontrado.']]);
    // The address is requested before the start notice, so this failure gives a single alert and
    // never reaches the download.
    expect(m.downloads).toEqual([]);
    expect(estado(m.tocador)).toEqual({ lendo: false, pausado: false });
  });

  it('shows nothing more when the download fails, and stays idle', async () => {
    const m = montar({ resposta: true, downloadFalha: true });
    await m.tocador.tocar(secao);
    // The start notice goes out before the download, and the rejection ends `tocar` quietly,
    // without the completion notice.
    expect(m.avisos).toEqual([AVISO_DOWNLOAD_INICIADO]);
    expect(m.elementos).toEqual([]);
    expect(estado(m.tocador)).toEqual({ lendo: false, pausado: false });
  });

  it('pauses, resumes, then pauses and stops with the first button', async () => {
    const m = montar({ noApp: [secao.assetProcurado] });
    await m.tocador.tocar(secao);
    const som = m.elementos[0];
    m.tocador.pausarOuParar();
    // Pausing keeps `lendo` true and does not reload, so the element keeps its position.
    expect([estado(m.tocador), som.tocando, som.recarregado]).toEqual([{ lendo: true, pausado: true }, false, 0]);
    m.tocador.retomar();
    // `retomar` returns before `play` is called, so one turn of the microtask queue is needed.
    await Promise.resolve();
    expect([estado(m.tocador), som.tocando]).toEqual([{ lendo: true, pausado: false }, true]);
    m.tocador.pausarOuParar();
    // The call above pauses; this one finds the player paused and stops it, which adds the single
    // `load`.
    m.tocador.pausarOuParar();
    expect([estado(m.tocador), som.tocando, som.recarregado]).toEqual([{ lendo: false, pausado: false }, false, 1]);
  });

  it('stops a paused recording when another section is played, which starts from its beginning', async () => {
    const m = montar({ noApp: [secao.assetProcurado, outra.assetProcurado] });
    await m.tocador.tocar(secao);
    m.tocador.pausarOuParar();
    await m.tocador.tocar(outra);
    const [primeiro, segundo] = m.elementos;
    // A paused recording still has `lendo` true, so the stop reaches it and reloads it.
    expect([primeiro.tocando, primeiro.recarregado]).toEqual([false, 1]);
    expect([segundo.src, segundo.tocando]).toEqual([outra.assetTocado, true]);
    expect(estado(m.tocador)).toEqual({ lendo: true, pausado: false });
  });

  it('goes idle at the end of the recording; the end of a replaced one changes nothing', async () => {
    const m = montar({ noApp: [secao.assetProcurado, outra.assetProcurado] });
    await m.tocador.tocar(secao);
    await m.tocador.tocar(outra);
    // The handler compares its own element with the current one, so a late end event cannot
    // silence the new recording.
    m.elementos[0].onended?.();
    expect(estado(m.tocador)).toEqual({ lendo: true, pausado: false });
    m.elementos[1].onended?.();
    expect(estado(m.tocador)).toEqual({ lendo: false, pausado: false });
  });

  it('keeps slider values moved while idle for the next player, and applies them to the current one', async () => {
    const m = montar({ noApp: [secao.assetProcurado] });
    // No element exists yet, so both values are just stored and applied at the next start: 15
    // becomes 1.5, and volume 0 stays 0 instead of falling back to the default.
    m.tocador.mudarVelocidade(15);
    m.tocador.mudarVolume(0);
    await m.tocador.tocar(secao);
    expect([m.elementos[0].playbackRate, m.elementos[0].volume]).toEqual([1.5, 0]);
    m.tocador.mudarVelocidade(20);
    m.tocador.mudarVolume(10);
    expect([m.elementos[0].playbackRate, m.elementos[0].volume]).toEqual([2, 1]);
  });

  it('goes idle when the element refuses to play', async () => {
    const m = montar({ noApp: [secao.assetProcurado] });
    // Patched on the prototype because the player creates the element itself, out of the test's
    // reach before `play`.
    const recusar = vi.spyOn(AudioFalso.prototype, 'play').mockRejectedValue(new Error('NotAllowedError'));
    try {
      await m.tocador.tocar(secao);
      // The rejection is handled in a chain that `tocar` does not await; a timer turn lets it
      // finish before the state is read.
      await new Promise((r) => setTimeout(r, 0));
    } finally {
      recusar.mockRestore();
    }
    expect(estado(m.tocador)).toEqual({ lendo: false, pausado: false });
  });

  it('plays nothing for a section without audio names', async () => {
    const m = montar({ resposta: true });
    await m.tocador.tocar(null);
    expect([m.perguntas, m.elementos]).toEqual([[], []]);
  });
});
