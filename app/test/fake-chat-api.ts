// A small stand-in of the chat-completion API (chat completions; assistants threads, messages and
// runs) for the app specs, behind a real server's AI relay. Runs progress by the assistant id:
//   asst_rapido   queued → in_progress → requires_action → completed, one step per poll
//   asst_parado   in_progress for ever
//   asst_falha    failed at the first poll
//   asst_instavel the first poll answers 500, then completed
//   asst_lento    in_progress until poll POLLS_LENTO (past 180 s at the client's 2 s), then completed
//   any other id  as asst_rapido
// Chat completions answer by the prompt's opening words (`RESPOSTAS`, first match; otherwise
// "Resposta gerada"); a prompt holding `MARCA_FALHA` answers 500.
// POST /v1beta1/text:synthesize answers a tiny MP3 (`MP3_MINIMO`, Base64) as `audioContent`; a text
// holding `MARCA_FALHA` answers 500. The voice asked for is in the request's body.
// GET /__pedidos lists the requests received (method, path, the relay's headers, body).
import { createServer, type IncomingMessage, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';

interface Pedido {
  method: string;
  path: string;
  authorization?: string;
  beta?: string;
  contentType?: string;
  body: unknown;
}

interface Execucao {
  id: string;
  assistente: string;
  polls: number;
}

/** A prompt holding this text makes the completion fail (500). */
export const MARCA_FALHA = '[falha-ia]';

/** Polls after which an asst_lento run completes. */
export const POLLS_LENTO = 95;

/** A tenth of a second of silence as MP3 (MPEG-2 layer III, 8 kHz, mono), in Base64. */
export const MP3_MINIMO =
  '/+MYxAAAAANIAAAAAExBTUUzLjEwMFVVVVVVVVVVVVVVVVVVVVVVVVVVVVVVVVVVVVVVVVVVVVVVVVVVVVVVVVVVVVVVVVVV/+MYxDsAAANIAAAAAFVVVVVVVVVVVVVVVVVVVVVVVVVVVVVVVVVVVVVVVVVVVVVVVVVVVVVVVVVVVVVVVVVVVVVVVVVVVVVV/+MYxHYAAANIAAAAAFVVVVVVVVVVVVVVVVVVVVVVVVVVVVVVVVVVVVVVVVVVVVVVVVVVVVVVVVVVVVVVVVVVVVVVVVVVVVVV/+MYxLEAAANIAAAAAFVVVVVVVVVVVVVVVVVVVVVVVVVVVVVVVVVVVVVVVVVVVVVVVVVVVVVVVVVVVVVVVVVVVVVVVVVVVVVV';

/** Completion replies by the prompt's opening words; the first that matches answers. */
export const RESPOSTAS: ReadonlyArray<{ inicio: string; resposta: string }> = [
  // comments (multiple choice and true/false shapes)
  { inicio: 'Qual a origem da resposta', resposta: '<p>A resposta vem do <b>texto da lei</b>.</p><script>window.__xss = 1</script>' },
  { inicio: 'O seguinte questionamento', resposta: '<p>Está correto: veja o <i>artigo 37</i>.</p><img src="x" onerror="window.__xss = 1">' },
  // dialogue of named paragraphs
  {
    inicio: 'Você é um Especialista em Estudo',
    resposta: 'Ana: Você sabe a resposta dessa questão?\n\nBruno: Claro! É a letra certa.\nContinua na mesma linha.\n\nUm parágrafo sem nome.\n\nAna: Então vamos à próxima!',
  },
  // content summary
  { inicio: 'Faça um resumo', resposta: '<p>Resumo do assunto com <b>palavras relevantes</b>.</p><p>Segundo parágrafo.</p>' },
];

function respostaDoChat(corpo: unknown): { status: number; texto: string } {
  const mensagens = corpo !== null && typeof corpo === 'object' ? (corpo as { messages?: unknown }).messages : undefined;
  const ultima = Array.isArray(mensagens) ? mensagens[mensagens.length - 1] : undefined;
  const prompt = typeof ultima?.content === 'string' ? ultima.content : '';
  if (prompt.includes(MARCA_FALHA)) return { status: 500, texto: 'falha simulada' };
  const linha = RESPOSTAS.find((r) => prompt.trimStart().startsWith(r.inicio));
  return { status: 200, texto: linha?.resposta ?? 'Resposta gerada' };
}

const PASSOS_RAPIDO = ['queued', 'in_progress', 'requires_action', 'completed'];

export interface FakeChatApi {
  url: string;
  close(): Promise<void>;
}

export async function startFakeChatApi(): Promise<FakeChatApi> {
  const pedidos: Pedido[] = [];
  const mensagens = new Map<string, Array<{ role: string; texto: string }>>();
  const execucoes = new Map<string, Execucao>();
  let seq = 0;

  const responder = (req: IncomingMessage, corpo: unknown): { status: number; body: unknown } => {
    const path = (req.url ?? '').split('?')[0];
    const texto = (nome: string): string => {
      const v = corpo !== null && typeof corpo === 'object' ? (corpo as Record<string, unknown>)[nome] : undefined;
      return typeof v === 'string' ? v : '';
    };
    let m: RegExpExecArray | null;
    if (req.method === 'POST' && path === '/v1/chat/completions') {
      const r = respostaDoChat(corpo);
      if (r.status !== 200) return { status: r.status, body: { error: { message: r.texto } } };
      return { status: 200, body: { choices: [{ message: { role: 'assistant', content: r.texto } }], recebido: corpo } };
    }
    if (req.method === 'POST' && path === '/v1/threads') {
      const id = `thread_${++seq}`;
      mensagens.set(id, []);
      return { status: 200, body: { id, object: 'thread' } };
    }
    if (req.method === 'POST' && path === '/v1beta1/text:synthesize') {
      const entrada = corpo !== null && typeof corpo === 'object' ? (corpo as { input?: { text?: unknown } }).input : undefined;
      if (typeof entrada?.text !== 'string') return { status: 400, body: { error: { message: 'texto ausente' } } };
      if (entrada.text.includes(MARCA_FALHA)) return { status: 500, body: { error: { message: 'falha simulada' } } };
      return { status: 200, body: { audioContent: MP3_MINIMO } };
    }
    if ((m = /^\/v1\/threads\/([\w-]+)\/messages$/.exec(path))) {
      const lista = mensagens.get(m[1]);
      if (!lista) return { status: 404, body: { error: { message: 'thread não encontrada' } } };
      if (req.method === 'POST') {
        lista.push({ role: 'user', texto: texto('content') });
        return { status: 200, body: { id: `msg_${++seq}`, role: 'user' } };
      }
      const data = [...lista].reverse().map((x) => ({ role: x.role, content: [{ type: 'text', text: { value: x.texto } }] }));
      return { status: 200, body: { object: 'list', data } };
    }
    if (req.method === 'POST' && /^\/v1\/threads\/([\w-]+)\/runs$/.test(path)) {
      const run: Execucao = { id: `run_${++seq}`, assistente: texto('assistant_id'), polls: 0 };
      execucoes.set(run.id, run);
      return { status: 200, body: { id: run.id, status: 'queued' } };
    }
    if (req.method === 'GET' && (m = /^\/v1\/threads\/([\w-]+)\/runs\/([\w-]+)$/.exec(path))) {
      const run = execucoes.get(m[2]);
      if (!run) return { status: 404, body: { error: { message: 'run não encontrada' } } };
      run.polls++;
      let status: string;
      if (run.assistente === 'asst_parado') status = 'in_progress';
      else if (run.assistente === 'asst_falha') status = 'failed';
      else if (run.assistente === 'asst_instavel') {
        if (run.polls === 1) return { status: 500, body: { error: { message: 'instável' } } };
        status = 'completed';
      } else if (run.assistente === 'asst_lento') status = run.polls >= POLLS_LENTO ? 'completed' : 'in_progress';
      else status = PASSOS_RAPIDO[Math.min(run.polls, PASSOS_RAPIDO.length - 1)];
      if (status === 'completed' && run.polls >= 1) {
        const lista = mensagens.get(m[1])!;
        const ultima = lista[lista.length - 1];
        if (ultima?.role === 'user') lista.push({ role: 'assistant', texto: `Resposta a: ${ultima.texto}` });
      }
      return { status: 200, body: { id: run.id, status, completed_at: status === 'completed' ? 1 : null } };
    }
    return { status: 404, body: { error: { message: 'caminho desconhecido' } } };
  };

  const http: Server = createServer((req, res) => {
    let texto = '';
    req.on('data', (c) => (texto += c));
    req.on('end', () => {
      if (req.method === 'GET' && req.url === '/__pedidos') {
        res.writeHead(200, { 'content-type': 'application/json' }).end(JSON.stringify(pedidos));
        return;
      }
      let corpo: unknown;
      try {
        corpo = texto ? JSON.parse(texto) : null;
      } catch {
        corpo = texto;
      }
      pedidos.push({
        method: req.method!,
        path: req.url!,
        authorization: req.headers.authorization,
        beta: req.headers['openai-beta'] as string | undefined,
        contentType: req.headers['content-type'],
        body: corpo,
      });
      const r = responder(req, corpo);
      res.writeHead(r.status, { 'content-type': 'application/json' }).end(JSON.stringify(r.body));
    });
  });
  await new Promise<void>((ok) => http.listen(0, '127.0.0.1', ok));
  return {
    url: `http://127.0.0.1:${(http.address() as AddressInfo).port}`,
    close: () => new Promise<void>((ok) => http.close(() => ok())),
  };
}
