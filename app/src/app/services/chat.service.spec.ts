import { firstValueFrom } from 'rxjs';
import { inject as provided } from 'vitest';
import { dataAnoMesDia } from '@vencora/core';
import { AiClient, AiError } from '../platform/ai';
import type { ChatRegistro } from '../records';
import { ChatGptService, MODELO_PADRAO, respostaDoAssistente, type RespostaCompletion } from './chat-gpt.service';
import { ChatService } from './chat.service';
import { ate, configurarModulo, dispositivo, fecharDispositivos, ler, recusa, unico, type Dispositivo } from '../../../test/dispositivos';

const CARIMBO = /^\d{2}\/\d{2}\/\d{4} \d{2}:\d{2}$/;

interface Pedido {
  method: string;
  path: string;
  authorization?: string;
  beta?: string;
  contentType?: string;
  body: unknown;
}

async function pedidos(): Promise<Pedido[]> {
  return (await fetch(`${provided('fakeChatUrl')}/__pedidos`)).json();
}

describe('ChatService', () => {
  let uid: string;
  let dono: Dispositivo;
  let chats: ChatService;

  beforeEach(async () => {
    configurarModulo();
    uid = unico('u');
    dono = await dispositivo(uid, [ChatService]);
    chats = dono.get(ChatService);
  });
  afterEach(() => fecharDispositivos());

  it('creates a thread and its list entry, stores the pairs pushed under it and reads them back', async () => {
    const chat: ChatRegistro = { user: uid, disciplina: 3, thread: 'thread_a', nome: 'Crase', persona: 'asst_x' };
    await chats.createThread(chat);
    await chats.createChatList(chat);
    expect(chat.data).toMatch(/^\d{2}\/\d{2}\/\d{4}$/);
    expect(await ler(dono, `/chat/${uid}/3/thread_a`)).toEqual({ nome: 'Crase', data: expect.stringMatching(CARIMBO), persona: 'asst_x' });
    expect(await ler(dono, `/chat-list/${uid}/3/thread_a`)).toEqual({ nome: 'Crase', data: dataAnoMesDia(chat.data!) });
    expect((await ler<{ data: string }>(dono, `/chat-list/${uid}/3/thread_a`))?.data).toMatch(/^\d{4}-\d{2}-\d{2}$/);
    await chats.createThreadMessage({ ...chat, pergunta: 'O que é crase?', resposta: 'A fusão de a + a.' });
    const thread = await firstValueFrom(chats.getThread(chat).valueChanges());
    const pares = Object.entries(thread!).filter(([k]) => !['nome', 'data', 'persona'].includes(k));
    expect(pares).toEqual([[expect.stringMatching(/^[-\w]{20}$/), { pergunta: 'O que é crase?', resposta: 'A fusão de a + a.' }]]);
    expect(await firstValueFrom(chats.getChat(uid, 3, 'thread_a').valueChanges())).toEqual(thread);
    expect(await firstValueFrom(chats.getChatOneList(uid, 3, 'thread_a').valueChanges())).toMatchObject({ nome: 'Crase' });
  });

  it('lists the chats of a discipline by thread id', async () => {
    for (const thread of ['thread_b', 'thread_a']) await chats.createChatList({ user: uid, disciplina: 1, thread, nome: thread });
    const lista = await firstValueFrom(chats.getChatList(`${uid}/1`).snapshotChanges());
    expect(lista.map((a) => a.key)).toEqual(['thread_a', 'thread_b']);
    expect(await firstValueFrom(chats.getChatImagemList(`${uid}/1`).valueChanges())).toEqual([]);
  });

  it('renames a chat in both places, deletes pairs and whole chats', async () => {
    const chat: ChatRegistro = { user: uid, disciplina: 2, thread: 't1', nome: 'Antes', persona: 'p' };
    await chats.createThread(chat);
    await chats.createChatList(chat);
    await chats.updateChat({ user: `${uid}/2`, key: 't1', nome: 'Depois' });
    expect((await ler<{ nome: string }>(dono, `/chat/${uid}/2/t1`))?.nome).toBe('Depois');
    await ate(async () => (await ler<{ nome: string }>(dono, `/chat-list/${uid}/2/t1`))?.nome === 'Depois');
    const item = await chats.createThreadMessage({ ...chat, pergunta: 'p', resposta: 'r' });
    await chats.deleteItemChat(uid, 2, 't1', item.key!);
    expect(Object.keys((await ler(dono, `/chat/${uid}/2/t1`))!).sort()).toEqual(['data', 'nome', 'persona']);
    await chats.deleteChat(uid, 2, 't1');
    await ate(async () => (await ler(dono, `/chat-list/${uid}/2/t1`)) === null);
    expect(await ler(dono, `/chat/${uid}/2/t1`)).toBeNull();
  });

  it('keeps chats with an items list, and the image-chat nodes', async () => {
    const ref = chats.createChat({ user: uid, disciplina: 4, thread: 't9', nome: 'Lista', data: 'd', persona: 'p', pergunta: 'p0', resposta: 'r0' });
    await ref;
    const chave = `4/t9/${ref.key}`;
    expect(await ler(dono, `/chat/${uid}/${chave}`)).toEqual({ nome: 'Lista', data: 'd', persona: 'p', items: [{ pergunta: 'p0', resposta: 'r0' }] });
    await chats.adicionarChat({ user: uid, key: chave, indice: 1, pergunta: 'p1', resposta: 'r1' });
    expect(await firstValueFrom(chats.getItemChat(uid, chave, 1).valueChanges())).toEqual({ pergunta: 'p1', resposta: 'r1' });
    await chats.deleteItemChat(uid, chave, 0);
    expect((await ler(dono, `/chat/${uid}/${chave}/items`))).toEqual({ '1': { pergunta: 'p1', resposta: 'r1' } });
    await chats.adicionarChatImagem({ user: uid, key: 'img1', indice: 0, pergunta: 'um gato' });
    expect(await ler(dono, `/chat-imagem/${uid}/img1/items/0`)).toEqual({ comando: 'um gato' });
    await dono.db.object(`/chat-list-imagem/${uid}/img1`).set({ nome: 'Imagem', data: '2024-03-05' });
    await chats.updateChat({ user: uid, key: 'img1', nome: 'Gatos', tipo: 1 });
    expect((await ler<{ nome: string }>(dono, `/chat-imagem/${uid}/img1`))?.nome).toBe('Gatos');
    await ate(async () => (await ler<{ nome: string }>(dono, `/chat-list-imagem/${uid}/img1`))?.nome === 'Gatos');
  });

  it("refuses another user's chats", async () => {
    const outro = await dispositivo(unico('u'), [ChatService]);
    const erro = await recusa(outro.get(ChatService).createThread({ user: uid, disciplina: 1, thread: 't', nome: 'x', persona: 'p' }));
    expect(erro.code).toBe('PERMISSION_DENIED');
  });
});

describe('ChatGptService', () => {
  afterEach(() => fecharDispositivos());

  describe('through a configured relay', () => {
    let uid: string;
    let d: Dispositivo;
    let gpt: ChatGptService;

    beforeEach(async () => {
      configurarModulo({ ia: true });
      uid = unico('u');
      d = await dispositivo(uid, [AiClient, ChatService, ChatGptService], { ia: true });
      gpt = d.get(ChatGptService);
      gpt.intervaloPollingMs = 20;
    });

    it.each([
      ['exec without a model', (g: ChatGptService, t: string) => g.exec(t), { model: MODELO_PADRAO, role: 'user', temperature: 0.5, top_p: 0.5, frequency_penalty: 2, presence_penalty: 2 }, 'chave-geral'],
      ['exec with the empty model', (g: ChatGptService, t: string) => g.exec(t, ''), { model: MODELO_PADRAO, role: 'user', temperature: 0.5, top_p: 0.5, frequency_penalty: 2, presence_penalty: 2 }, 'chave-geral'],
      ['exec with a model', (g: ChatGptService, t: string) => g.exec(t, 'gpt-4o'), { model: 'gpt-4o', role: 'user', temperature: 0.5, top_p: 0.5, frequency_penalty: 2, presence_penalty: 2 }, 'chave-geral'],
      ['execBook', (g: ChatGptService, t: string) => g.execBook(t, 'gpt-4-0125-preview'), { model: 'gpt-4-0125-preview', role: 'system', temperature: 0.5, top_p: 0.5, frequency_penalty: 0, presence_penalty: 0 }, 'chave-ebook'],
      ['execDialogo, whatever model', (g: ChatGptService, t: string) => g.execDialogo(t, 'gpt-4o'), { model: MODELO_PADRAO, role: 'system', temperature: 1, top_p: 1, frequency_penalty: 0, presence_penalty: 0 }, 'chave-geral'],
    ])('%s sends its parameter set, with the key the server holds', async (_nome, chamada, p, chave) => {
      // Other spec files use the same stand-in at the same time: only this case's requests count.
      const texto = unico('Explique crase');
      const meus = async () => (await pedidos()).filter((x) => JSON.stringify(x.body ?? null).includes(texto));
      const resposta = chamada(gpt, texto);
      await new Promise((r) => setTimeout(r, 30));
      expect(await meus()).toEqual([]);
      // The stand-in also echoes the request it got.
      const reply: RespostaCompletion & { recebido?: unknown } = await firstValueFrom(resposta);
      expect(reply.choices[0].message.content).toBe('Resposta gerada');
      expect(reply.recebido).toEqual({
        model: p.model,
        messages: [{ role: p.role, content: texto }],
        temperature: p.temperature,
        max_tokens: 2048,
        top_p: p.top_p,
        frequency_penalty: p.frequency_penalty,
        presence_penalty: p.presence_penalty,
      });
      const enviados = await meus();
      expect(enviados.map((x) => [x.method, x.path, x.authorization, x.contentType])).toEqual([['POST', '/v1/chat/completions', `Bearer ${chave}`, 'application/json']]);
    });

    it('asks the assistant: message, run, polls while queued, in progress or waiting for action, then stores the pair', async () => {
      const thread = (await firstValueFrom(gpt.criarThread())).id;
      expect(thread).toMatch(/^thread_/);
      const chat: ChatRegistro = { user: uid, disciplina: 5, thread, persona: 'asst_rapido', nome: 'Chat' };
      await d.get(ChatService).createThread(chat);
      await gpt.execPersonaChat(chat, 'Quem escreveu Dom Casmurro?');
      const guardado = await ler(d, `/chat/${uid}/5/${thread}`);
      const pares = Object.values(guardado!).filter((v) => typeof v === 'object');
      expect(pares).toEqual([{ pergunta: 'Quem escreveu Dom Casmurro?', resposta: 'Resposta a: Quem escreveu Dom Casmurro?' }]);
      const doThread = (await pedidos()).filter((x) => x.path.startsWith(`/v1/threads/${thread}`));
      const passos = doThread.map((x) => `${x.method} ${x.path.replace(thread, 'T').replace(/run_\d+/, 'RUN')}`);
      expect(passos.slice(0, 2)).toEqual(['POST /v1/threads/T/messages', 'POST /v1/threads/T/runs']);
      // queued → in_progress → requires_action → completed: at least three polls, one answer fetch.
      expect(passos.filter((p) => p === 'GET /v1/threads/T/runs/RUN').length).toBeGreaterThanOrEqual(3);
      expect(passos.filter((p) => p === 'GET /v1/threads/T/messages')).toHaveLength(1);
      expect(doThread[0].body).toEqual({ role: 'user', content: 'Quem escreveu Dom Casmurro?' });
      expect(doThread[1].body).toEqual({ assistant_id: 'asst_rapido' });
      expect(doThread.every((x) => x.beta === 'assistants=v1' && x.authorization === 'Bearer chave-geral')).toBe(true);
    });

    it('skips a failed poll and goes on polling', async () => {
      const thread = (await firstValueFrom(gpt.criarThread())).id;
      const chat: ChatRegistro = { user: uid, disciplina: 5, thread, persona: 'asst_instavel' };
      await gpt.execPersonaChat(chat, 'Oi');
      expect(chat.resposta).toBe('Resposta a: Oi');
    });

    it.each([
      ['a run that never leaves in_progress ends with an error after the time limit', 'asst_parado', 'ai/timeout'],
      ['a failed run ends with an error and stores no answer', 'asst_falha', 'ai/run-failed'],
    ])('%s', async (_nome, persona, codigo) => {
      gpt.tempoMaximoRunMs = 300;
      const thread = (await firstValueFrom(gpt.criarThread())).id;
      const chat: ChatRegistro = { user: uid, disciplina: 5, thread, persona };
      const inicio = Date.now();
      const erro = await recusa(gpt.execPersonaChat(chat, 'Oi'));
      expect(erro).toBeInstanceOf(AiError);
      expect(erro.code).toBe(codigo);
      expect(Date.now() - inicio).toBeLessThan(5000);
      expect(await ler(d, `/chat/${uid}/5/${thread}`)).toBeNull();
      const polls = (await pedidos()).filter((x) => x.path.startsWith(`/v1/threads/${thread}/runs/`)).length;
      await new Promise((r) => setTimeout(r, 100));
      expect((await pedidos()).filter((x) => x.path.startsWith(`/v1/threads/${thread}/runs/`)).length).toBe(polls);
    });
  });

  it('hands the clear error of an unconfigured relay to the caller', async () => {
    configurarModulo();
    const d = await dispositivo(unico('u'), [AiClient, ChatService, ChatGptService]);
    const erro = await recusa(firstValueFrom(d.get(ChatGptService).exec('Oi')));
    expect([erro.code, erro.message]).toEqual(['ai/not-configured', 'O serviço de IA não está configurado neste servidor.']);
    const fluxo = await recusa(d.get(ChatGptService).execPersonaChat({ user: 'x', disciplina: 1, thread: 'thread_1', persona: 'asst_rapido' }, 'Oi'));
    expect(fluxo.code).toBe('ai/not-configured');
  });
});

describe('respostaDoAssistente', () => {
  it.each([
    ['the first text of the newest message', { data: [{ role: 'assistant', content: [{ text: { value: 'R' } }] }, { role: 'user', content: [{ text: { value: 'P' } }] }] }, 'R'],
    ['nothing when the newest message is the question', { data: [{ role: 'user', content: [{ text: { value: 'P' } }] }] }, null],
    ['nothing without messages', { data: [] }, null],
    ['nothing without a text part', { data: [{ role: 'assistant', content: [{}] }] }, null],
  ])('%s', (_nome, mensagens, esperado) => {
    expect(respostaDoAssistente(mensagens as Parameters<typeof respostaDoAssistente>[0])).toBe(esperado);
  });
});
