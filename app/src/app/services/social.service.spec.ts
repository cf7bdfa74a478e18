/*
 * Checks how a share request is routed to an app or to the system sheet, and which toast a failure
 * leaves. A fake device records the calls it receives and fails on demand, while a fake toast
 * controller collects the toast options, so a test compares both lists after one share. The
 * address builder is tested apart, without the service.
 */
import { TestBed } from '@angular/core/testing';
import { Platform } from '@ionic/angular/platform';
import { ToastController } from '@ionic/angular/toast-controller';
import {
  CanalSocial,
  Compartilhamento,
  CompartilhamentoDispositivo,
  SocialService,
  enderecoDeCompartilhamento,
} from './social.service';

/**
 * Stands in for the device's sharing facilities. No app is installed and nothing fails until a
 * test says so.
 */
class DispositivoFalso {
  instalados = new Set<CanalSocial>();
  falhaVia = false;
  /** What the share sheet rejects with (null: it succeeds). */
  falhaFolha: unknown = null;
  chamadas: string[] = [];
  podeCompartilharVia(canal: CanalSocial) {
    return Promise.resolve(this.instalados.has(canal));
  }
  compartilharVia(canal: CanalSocial, c: Compartilhamento) {
    // JSON.stringify leaves out undefined fields and keeps their order, so comparing the text also
    // proves which fields were not passed on.
    this.chamadas.push(`via:${canal}:${JSON.stringify(c)}`);
    return this.falhaVia ? Promise.reject(new Error('falhou')) : Promise.resolve();
  }
  /**
   * Only null means success. Undefined is a real rejection value here, which the "nothing" case
   * below relies on.
   */
  folhaDeCompartilhamento(c: Compartilhamento) {
    this.chamadas.push(`folha:${JSON.stringify(c)}`);
    // eslint-disable-next-line @typescript-eslint/prefer-promise-reject-errors -- a plugin may reject with anything
    return this.falhaFolha !== null ? Promise.reject(this.falhaFolha) : Promise.resolve();
  }
}

describe('SocialService', () => {
  let service: SocialService;
  let dispositivo: DispositivoFalso;
  let toasts: Array<{ message: string; duration: number; position: string }>;

  beforeEach(() => {
    toasts = [];
    dispositivo = new DispositivoFalso();
    TestBed.configureTestingModule({
      providers: [
        { provide: Platform, useValue: { ready: () => Promise.resolve('dom') } },
        {
          provide: ToastController,
          useValue: { create: (o: (typeof toasts)[number]) => (toasts.push(o), Promise.resolve({ present: () => Promise.resolve() })) },
        },
        { provide: CompartilhamentoDispositivo, useValue: dispositivo },
      ],
    });
    service = TestBed.inject(SocialService);
  });

  // The label is "Facebook" for every channel; it shows up only in the not-installed toast.
  const compartilhar = (canal: string) =>
    service.share('com.app', 'Facebook', canal, 'Olá', 'Assunto', 'img.png', 'https://x.y/z');

  it.each([
    ['facebook', 'via:facebook:{"mensagem":"Olá","imagem":"img.png","endereco":"https://x.y/z"}'],
    ['twitter', 'via:twitter:{"mensagem":"Olá","imagem":"img.png","endereco":"https://x.y/z"}'],
    ['instagram', 'via:instagram:{"mensagem":"Olá","imagem":"img.png"}'],
    ['whatsapp', 'via:whatsapp:{"mensagem":"Olá","imagem":"img.png","endereco":"https://x.y/z"}'],
  ])('shares through %s when the app can, with what that app takes', async (canal, chamada) => {
    // Installing the app makes the service take the per-app way. Instagram is the one channel
    // expected to receive no link.
    dispositivo.instalados.add(canal as CanalSocial);
    await compartilhar(canal);
    expect(dispositivo.chamadas).toEqual([chamada]);
    expect(toasts).toEqual([]);
  });

  it('shows the not-installed toast at the top for an app that cannot share', async () => {
    await compartilhar('facebook');
    expect(dispositivo.chamadas).toEqual([]);
    expect(toasts).toEqual([
      { message: 'Facebook não está instalado em seu dispositivo', duration: 5000, position: 'top' },
    ]);
  });

  it.each([
    ['twitter', 'Tivemos um problema, por favor, tente mais tarde.'],
    ['whatsapp', 'Tivemos um problema, por favor, tente outro meio.'],
  ])('a failed share through %s shows its toast at the bottom', async (canal, texto) => {
    dispositivo.instalados.add(canal as CanalSocial);
    // The app is present but its share rejects, so this is the failure toast at the bottom, not
    // the not-installed one at the top. WhatsApp has its own wording, suggesting another way to
    // share.
    dispositivo.falhaVia = true;
    await compartilhar(canal);
    expect(toasts).toEqual([{ message: texto, duration: 5000, position: 'bottom' }]);
  });

  it('WhatsApp missing opens the share sheet instead of a toast', async () => {
    await compartilhar('whatsapp');
    // The sheet also gets the subject, which the per-app calls leave out.
    expect(dispositivo.chamadas).toEqual([
      'folha:{"mensagem":"Olá","assunto":"Assunto","imagem":"img.png","endereco":"https://x.y/z"}',
    ]);
    expect(toasts).toEqual([]);
  });

  it.each([
    ['an Error', new Error('Share canceled'), 'Share canceled'],
    ['a {message} object', { message: 'Share canceled' }, 'Share canceled'],
    ['a text', 'Share canceled', 'Share canceled'],
    ['an object without message', { codigo: 1 }, ''],
    ['nothing', undefined, ''],
  ])('WhatsApp missing and the sheet failing with %s shows the WhatsApp toast followed by the error text', async (_nome, falha, texto) => {
    // The error's text is appended directly after the full stop, with no space. A rejection
    // without readable text adds nothing, so the toast ends with the fixed sentence.
    dispositivo.falhaFolha = falha;
    await compartilhar('whatsapp');
    expect(toasts).toEqual([
      {
        message: 'Tivemos um problema no compartilhamento com o whatsapp, por favor, tente outro meio.' + texto,
        duration: 5000,
        position: 'bottom',
      },
    ]);
  });

  it('any other channel opens the share sheet; its failure asks to try later', async () => {
    await compartilhar('none');
    expect(dispositivo.chamadas).toHaveLength(1);
    expect(dispositivo.chamadas[0]).toMatch(/^folha:/);
    // The first share succeeded without a toast, so the single toast expected below comes from
    // this failure. The error text "x" is not shown, unlike for WhatsApp.
    dispositivo.falhaFolha = new Error('x');
    await compartilhar('email');
    expect(toasts).toEqual([
      { message: 'Tivemos um problema, por favor, tente mais tarde.', duration: 5000, position: 'bottom' },
    ]);
  });

  it('shareWeb hands the title and address to the browser and only logs the outcome', () => {
    const share = vi.fn().mockRejectedValue(new Error('AbortError'));
    // The property must be configurable, or the delete in the finally block would fail and leave
    // the fake share in place for later tests.
    Object.defineProperty(navigator, 'share', { value: share, configurable: true });
    try {
      // shareWeb returns nothing to await: the rejection comes later and has to be caught inside
      // the service, so the call itself must not throw.
      expect(() => service.shareWeb('Título', 'https://x.y')).not.toThrow();
      expect(share).toHaveBeenCalledWith({ title: 'Título', url: 'https://x.y' });
    } finally {
      delete (navigator as Partial<Navigator>).share;
    }
  });
});

describe('enderecoDeCompartilhamento', () => {
  // WhatsApp gets message and link as one text joined by a space, which becomes %20. Twitter
  // without a link gets no url parameter, and an "&" in the message must become %26, or it would
  // begin a new parameter. Facebook puts the link first and the message in quote.
  it.each([
    ['whatsapp', { mensagem: 'Bora jogar?', endereco: 'https://v.app/a?b=1' }, 'https://wa.me/?text=Bora%20jogar%3F%20https%3A%2F%2Fv.app%2Fa%3Fb%3D1'],
    ['twitter', { mensagem: 'Oi & tchau' }, 'https://twitter.com/intent/tweet?text=Oi%20%26%20tchau'],
    ['facebook', { mensagem: 'Oi', endereco: 'https://v.app' }, 'https://www.facebook.com/sharer/sharer.php?u=https%3A%2F%2Fv.app&quote=Oi'],
  ] as const)('%s carries the message and the link encoded', (canal, c, esperado) => {
    expect(enderecoDeCompartilhamento(canal, c)).toBe(esperado);
  });
});
