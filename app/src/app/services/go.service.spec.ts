/*
 * Drives `GoService` from several simulated devices against one database and checks what ends up
 * stored there and on the devices. A staff device is opened before each test; it prepares the
 * rooms and reads the results back, while players' and visitors' devices join, leave, start or
 * finish. Live rooms pair `/pin-config` with rows in `/pin-jogadores`, and challenge rooms pair
 * `/desafio` with `/desafio-pin` and `/desafio-jogadores`, so many checks compare the room's
 * `aguardando` with the number of rows. Effects that may land after a call has resolved are waited
 * for with `ate`.
 */
import { firstValueFrom } from 'rxjs';
import type { Desafio, Desempenho, Jogador, PinConfig } from '../records';
import { GoService, enderecoDoTempo } from './go.service';
import { SessionService } from './session.service';
import { SessaoDispositivoService } from './sessao-dispositivo.service';
import { ate, configurarModulo, dispositivo, fecharDispositivos, ler, recusa, semValor, uidsEquipe, unico, type Dispositivo } from '../../../test/dispositivos';

/**
 * A new object at each call matters: the service writes `$key` into the player it is given, and
 * later lines of the tests use that key.
 */
const jogador = (nome: string, extra: Partial<Jogador> = {}): Jogador => ({ nome, email: `${nome}@x.com`, pontos: 0, questao: 0, robo: 0, ...extra });

/**
 * `tipo` is the same for each room built here, so a test that searches by type has to pass its
 * own.
 */
const salaPin = (parcial: Partial<PinConfig> = {}): PinConfig => ({
  data: '05/03/2024',
  descricao: 'Sala da manhã',
  horaAbertura: '09:00',
  horaInicio: '10:00',
  limite: 50,
  aguardando: 0,
  timeDefault: 60,
  paradas: 5,
  status: 'WAIT',
  tipo: 'BÁSICO',
  ...parcial,
});

/**
 * Has no `pinAtual`, and its status is neither waiting nor started; tests that join or reopen a
 * room pass both fields through `novaSala`.
 */
const salaDesafio: Desafio = {
  nome: 'Desafio Português',
  descricao: 'Dez questões',
  limite: 10,
  aguardando: 0,
  timeDefault: 60,
  paradas: 5,
  status: 'NOTHING',
  quantidadeCE: 10,
  quantidadeME: 10,
  disciplinas: [1, 2],
  orgaos: ['TRF'],
};

/** Each device signs its own writes: the signed-in user's, or a device session of its own. */
const SERVICOS = [GoService, SessaoDispositivoService];

describe('GoService', () => {
  let equipe: Dispositivo;
  let staff: GoService;
  let session: SessionService;

  beforeEach(async () => {
    configurarModulo();
    equipe = await dispositivo(uidsEquipe.funcionario, SERVICOS);
    staff = equipe.get(GoService);
    // Devices share one session store unless opened with `armazenamentoProprio`, which is why this
    // staff session can read what a player's device has stored.
    session = equipe.get(SessionService);
  });
  afterEach(() => fecharDispositivos());

  /** A challenge room written by staff; gives its key. */
  async function novaSala(parcial: Partial<Desafio> = {}): Promise<string> {
    // The room is set straight at a known key, so the tests have its key at once and do not depend
    // on `createDesafioNew`.
    const key = unico('sala');
    await equipe.db.object(`/desafio/${key}`).set({ ...salaDesafio, ...parcial });
    return key;
  }

  describe('live rooms', () => {
    it('adds a player under a key drawn at the root, naming its writer, and keeps the own row once written', async () => {
      const pin = unico('pin');
      // The room has to exist before the player's row: the next test shows a row refused for a PIN
      // without a room.
      await equipe.db.object(`/pin-config/${pin}`).set(salaPin());
      const uid = unico('u');
      const conta = await dispositivo(uid, SERVICOS);
      const j = jogador('Zeca');
      await conta.get(GoService).incluirJogador(j, pin);
      // The key is written into the passed object itself: 20 characters, each a letter, digit,
      // underscore or hyphen.
      expect(j.$key).toMatch(/^[-\w]{20}$/);
      // The row gains the writer's `uid`, which the player object did not have, and leaves out
      // `$key`, which is already the row's place in the path.
      expect(await ler(equipe, `/pin-jogadores/${pin}/${j.$key}`)).toEqual({ nome: 'Zeca', email: 'Zeca@x.com', pontos: 0, questao: 0, robo: 0, uid });
      // The copy on the device does carry `$key`; it is what later ties this device to its row.
      expect(await session.getKey(`vencora_jogador_${pin}`)).toEqual({ ...j });
      // Staff's robots: a row that is nobody's, nothing stored.
      const robo = jogador('Robô', { robo: '2', questao: 1 });
      await staff.incluirJogadorSemGuardar(robo, pin);
      expect(await ler(equipe, `/pin-jogadores/${pin}/${robo.$key}`)).toEqual({ nome: 'Robô', email: 'Robô@x.com', pontos: 0, questao: 1, robo: '2' });
      // Still the first player: had the robot been stored, it would have replaced this entry,
      // since both use the same key of the shared store.
      expect(await session.getKey(`vencora_jogador_${pin}`)).toEqual({ ...j });
    });

    it('stores nothing on the device when the row is refused', async () => {
      const pin = unico('sem-sala');
      const dev = await dispositivo(unico('u'), SERVICOS, { armazenamentoProprio: true });
      // No room was written for this PIN, which is what makes the server refuse the row.
      expect((await recusa(dev.get(GoService).incluirJogador(jogador('Zeca'), pin))).message).toMatch(/Permissão negada/);
      expect(await dev.get(SessionService).getKey(`vencora_jogador_${pin}`)).toBeNull();
    });

    it('refuses a player with a field that holds no value, and writes nothing', async () => {
      const pin = unico('pin');
      // The cast lets a player without `email` past the compiler; the message has to name that
      // field.
      const erro = await recusa(staff.incluirJogador({ nome: 'Sem email', pontos: 0, questao: 0, robo: 0 } as Jogador, pin));
      expect(erro.message).toMatch(/email/);
      expect(await ler(equipe, `/pin-jogadores/${pin}`)).toBeNull();
    });

    it('lists the players by name, moves and removes rows', async () => {
      const pin = unico('pin');
      // Bia goes in before Ana, so the expected Ana, Bia, Caio cannot come from the order of
      // writing.
      const [bia, ana, caio] = [jogador('Bia'), jogador('Ana'), jogador('Caio', { robo: '3' })];
      // Staff can write rows for a PIN without a room, which a player's device cannot.
      for (const j of [bia, ana, caio]) await staff.incluirJogador(j, pin);
      expect((await firstValueFrom(staff.getJogadores(pin).valueChanges())).map((j) => j.nome)).toEqual(['Ana', 'Bia', 'Caio']);
      // `updateJogador` moves points and question but leaves the name, so "ignorado" must not
      // appear. `updateJogadorFull` below writes the name as well.
      await staff.updateJogador({ ...bia, pontos: 900, questao: 2, nome: 'ignorado' }, pin);
      await staff.updateJogadorFull({ ...caio, nome: 'Robô', pontos: 10, questao: 1 }, pin);
      expect(await ler(equipe, `/pin-jogadores/${pin}/${bia.$key}`)).toMatchObject({ nome: 'Bia', pontos: 900, questao: 2 });
      expect(await ler(equipe, `/pin-jogadores/${pin}/${caio.$key}`)).toMatchObject({ nome: 'Robô', pontos: 10, robo: '3' });
      await staff.excluirJogador(ana.$key!, pin);
      // Removing a row that is already gone must resolve like the first removal.
      await staff.excluirJogador(ana.$key!, pin);
      expect(Object.keys((await ler(equipe, `/pin-jogadores/${pin}`))!).sort()).toEqual([bia.$key, caio.$key].sort());
    });

    it('creates rooms, finds those of a day by exact text and those of a type, and moves count and state', async () => {
      // The remainder runs from 0 to 8, so the day runs from 01 to 09: a remainder of 4 gives
      // "05/03/2999".
      const dia = `0${(Date.now() % 9) + 1}/03/2999`;
      const tipo = unico('TIPO ');
      await staff.createDesafio(salaPin({ data: dia, tipo }));
      // The trailing blank makes this another text for the same day. The search by day must skip
      // it, while the search by type finds it.
      await staff.createDesafio(salaPin({ data: `${dia} `, tipo }));
      await staff.createDesafio(salaPin({ data: dia, tipo: 'outro' }));
      await ate(async () => (await firstValueFrom(staff.getPinsPorTipo(tipo).valueChanges())).length === 2);
      const doDia = await firstValueFrom(staff.getPinDoDia(dia).snapshotChanges());
      expect(doDia).toHaveLength(2);
      // Of the two rooms of that day just one has this `tipo`, the first one created; the other
      // was stored with "outro".
      const key = doDia.find((a) => a.payload.val()!.tipo === tipo)!.key!;
      expect(await firstValueFrom(staff.getPin(key).valueChanges())).toEqual(salaPin({ data: dia, tipo }));
      await staff.updateAguardando(key, 7);
      await staff.updateStatus(key, 'START');
      await ate(async () => (await ler<{ status?: string }>(equipe, `/pin-config/${key}`))?.status === 'START');
      // Despite its name the method sets the count: adding 6 to the earlier 7 would give 13, and
      // the next line expects 6.
      await staff.adicionarContador(key, 6);
      await ate(async () => (await ler(equipe, `/pin-config/${key}/aguardando`)) === 6);
    });

    it('createDesafio with a number field that is not a number rejects and writes nothing', async () => {
      const tipo = unico('TIPO ');
      // `NaN` and `Infinity` have no JSON form, so they must be refused before anything is
      // written.
      const erro = await recusa(staff.createDesafio(salaPin({ tipo, limite: NaN })));
      expect(erro.message).toMatch(/Valor inválido/);
      // The drawn type doubles as the challenge room's name, so that the last check can look for
      // it among the rooms.
      expect((await recusa(staff.createDesafioNew({ ...salaDesafio, nome: tipo, limite: Infinity }))).message).toMatch(/Valor inválido/);
      expect(await firstValueFrom(staff.getPinsPorTipo(tipo).valueChanges())).toEqual([]);
      expect((await firstValueFrom(staff.getDesafios().valueChanges())).some((s) => s.nome === tipo)).toBe(false);
    });
  });

  describe('joins of a live room', () => {
    /** A room written by staff; gives its PIN. */
    async function salaAberta(parcial: Partial<PinConfig> = {}): Promise<string> {
      const pin = unico('pin');
      await equipe.db.object(`/pin-config/${pin}`).set(salaPin(parcial));
      return pin;
    }
    // With a shared store the second device would find the first one's row and be taken for a
    // returning player, so each device here gets its own.
    const aparelho = (uid: string | undefined = unico('u')) => dispositivo(uid, SERVICOS, { armazenamentoProprio: true });
    // A room without rows reads as null; the fallback turns that into an empty list.
    const linhas = async (pin: string) => Object.values((await ler<Record<string, Jogador>>(equipe, `/pin-jogadores/${pin}`)) ?? {});

    it('ten devices at once on a room of limit 8: eight rows, a count of 8, two full', async () => {
      const pin = await salaAberta({ limite: 8 });
      const devs = await Promise.all(Array.from({ length: 10 }, (_, i) => aparelho(i % 3 ? unico('u') : undefined)));
      // The joins start together and `Promise.all` keeps their order, so `r[i]` belongs to
      // `devs[i]` in the loop below.
      const r = await Promise.all(devs.map((d, i) => d.get(GoService).entrarNaSala(pin, { nome: `J${i}`, email: `j${i}@x.com` })));
      expect(r.filter((x) => x.tipo === 'nova')).toHaveLength(8);
      expect(r.filter((x) => x.tipo === 'lotada')).toHaveLength(2);
      expect(await linhas(pin)).toHaveLength(8);
      // The count must match the rows: ten tries against a limit of 8 give 8 places taken, and the
      // two refused joins leave no trace in it.
      expect(await ler(equipe, `/pin-config/${pin}/aguardando`)).toBe(8);
      // Each admitted device keeps its own row and the room; a refused one keeps nothing.
      for (const [i, d] of devs.entries()) {
        const proprio = await d.get(SessionService).getKey<Jogador>(`vencora_jogador_${pin}`);
        if (r[i].tipo === 'nova') {
          expect(await ler(equipe, `/pin-jogadores/${pin}/${proprio!.$key}`)).toMatchObject({ nome: `J${i}`, pontos: 0, questao: 0, robo: 0 });
          // The stored room carries its PIN as `key` next to its own fields.
          expect(await d.get(SessionService).getKey('vencora_pin')).toMatchObject({ key: pin, limite: 8, status: 'WAIT' });
        } else {
          expect(proprio).toBeNull();
          expect(await d.get(SessionService).getKey('vencora_pin')).toBeNull();
        }
      }
    });

    // The outcomes must add up: 60 admitted and 40 full make the 100 joins, so none may hang or
    // reject. The last argument gives the test 30 seconds.
    it('a hundred joins at once all settle, and exactly the limit are admitted', async () => {
      const pin = await salaAberta({ limite: 60 });
      const devs = await Promise.all(Array.from({ length: 100 }, () => aparelho()));
      const r = await Promise.all(devs.map((d, i) => d.get(GoService).entrarNaSala(pin, { nome: `J${i}`, email: 'j@x.com' })));
      expect(r.filter((x) => x.tipo === 'nova')).toHaveLength(60);
      expect(r.filter((x) => x.tipo === 'lotada')).toHaveLength(40);
      expect(await linhas(pin)).toHaveLength(60);
      expect(await ler(equipe, `/pin-config/${pin}/aguardando`)).toBe(60);
    }, 30_000);

    it('a refused row write gives the place back and stores nothing', async () => {
      // The count starts at 1 with no row behind it. The join raises it to 2, and the refused row
      // must bring it back to 1, not to 0.
      const pin = await salaAberta({ limite: 3, aguardando: 1 });
      const dev = await aparelho();
      // A name longer than a row takes: the server refuses the row after the place was counted.
      expect((await recusa(dev.get(GoService).entrarNaSala(pin, { nome: 'A'.repeat(101), email: 'a@x.com' }))).message).toMatch(/Permissão negada/);
      // The place may be given back after the join has rejected, hence the wait.
      await ate(async () => (await ler(equipe, `/pin-config/${pin}/aguardando`)) === 1);
      expect(await linhas(pin)).toEqual([]);
      expect(await dev.get(SessionService).getKey(`vencora_jogador_${pin}`)).toBeNull();
      expect(await dev.get(SessionService).getKey('vencora_pin')).toBeNull();
    });

    it('a started room does nothing, an ended one forgets the stored room, a missing or bad PIN finds nothing', async () => {
      const dev = await aparelho();
      const go = dev.get(GoService);
      const sessao = dev.get(SessionService);
      const iniciada = await salaAberta({ status: 'START' });
      const encerrada = await salaAberta({ status: 'END' });
      // An older room is planted so that the two outcomes can be told apart: a started room leaves
      // it in place, an ended one clears it. The started room therefore has to be tried first.
      await sessao.setKey('vencora_pin', { key: 'antiga' });
      expect((await go.entrarNaSala(iniciada, { nome: 'A', email: 'a' })).tipo).toBe('silencio');
      expect(await sessao.getKey('vencora_pin')).toEqual({ key: 'antiga' });
      expect((await go.entrarNaSala(encerrada, { nome: 'A', email: 'a' })).tipo).toBe('expirada');
      expect(await sessao.getKey('vencora_pin')).toBeNull();
      // A database key cannot hold a slash or a dot. Such a PIN, like an empty one, must end as
      // "not found" instead of an exception from building the path.
      for (const pin of [unico('nenhuma'), '', 'a/b', 'a.b']) expect((await go.entrarNaSala(pin, { nome: 'A', email: 'a' })).tipo).toBe('naoEncontrada');
      expect(await linhas(iniciada)).toEqual([]);
      expect(await linhas(encerrada)).toEqual([]);
      expect(await ler(equipe, `/pin-config/${iniciada}/aguardando`)).toBe(0);
    });

    it('a returning player gets the stored row back, with no second row, even in a full room', async () => {
      // A limit of 1 makes the room full after the first join, so the return works only if the
      // device's own row is looked at before the limit.
      const pin = await salaAberta({ limite: 1 });
      const dev = await aparelho();
      const go = dev.get(GoService);
      const primeira = await go.entrarNaSala(pin, { nome: 'Bia', email: 'b@x.com' });
      expect(primeira.tipo).toBe('nova');
      // The new name and email are ignored: the row written as Bia comes back with the same key.
      const volta = await go.entrarNaSala(pin, { nome: 'Outro nome', email: 'o@x.com' });
      expect(volta).toMatchObject({ tipo: 'retorno', jogador: { nome: 'Bia', $key: (primeira as { jogador: Jogador }).jogador.$key } });
      expect(await linhas(pin)).toHaveLength(1);
      expect(await ler(equipe, `/pin-config/${pin}/aguardando`)).toBe(1);
      // Another device is turned away, which proves that the room really was full when the first
      // one returned.
      expect((await (await aparelho()).get(GoService).entrarNaSala(pin, { nome: 'C', email: 'c' })).tipo).toBe('lotada');
    });

    it('"START" from a device with a row is tried again while the server says the start hour has not come', async () => {
      // Rewrites the ISO date as the rooms store it: "2024-03-05T10:00:00.000Z" becomes
      // "05/03/2024". The day is taken in UTC.
      const dia = (ms: number) => new Date(ms).toISOString().replace(/^(\d{4})-(\d{2})-(\d{2}).*$/, '$3/$2/$1');
      // 86,400,000 milliseconds are one day, so the room's start hour lies ahead when the test
      // begins.
      const amanha = dia(Date.now() + 86_400_000);
      const pin = await salaAberta({ data: amanha, horaInicio: '00:00', limite: 5 });
      const [dentro, fora] = [await aparelho(), await aparelho(undefined)];
      await dentro.get(GoService).entrarNaSala(pin, { nome: 'Ana', email: 'a' });
      // A device without a row is refused at once and for good.
      expect((await recusa(fora.get(GoService).iniciarSala(pin, 2, 10))).code).toBe('PERMISSION_DENIED');
      // Before the start hour: refused, then accepted once the hour has come (staff move it to the past).
      const inicio = dentro.get(GoService).iniciarSala(pin, 20, 100);
      // Leaves time for a try to be refused before the status is read.
      await new Promise((ok) => setTimeout(ok, 150));
      expect(await ler(equipe, `/pin-config/${pin}/status`)).toBe('WAIT');
      // With `horaInicio` at "00:00", moving the date to today puts the start hour in the past,
      // and the pending call can then succeed.
      await equipe.db.object(`/pin-config/${pin}`).update({ data: dia(Date.now()) });
      await inicio;
      expect(await ler(equipe, `/pin-config/${pin}/status`)).toBe('START');
    });

    it('"Desistir" removes the own row and lowers the count in one write, then forgets the room', async () => {
      const pin = await salaAberta({ limite: 5 });
      const [a, b] = [await aparelho(), await aparelho(undefined)];
      await a.get(GoService).entrarNaSala(pin, { nome: 'Ana', email: 'a' });
      await b.get(GoService).entrarNaSala(pin, { nome: 'Beto', email: 'b' });
      // True tells that the device had a row of this room to give up.
      expect(await a.get(GoService).sairDaSala(pin)).toBe(true);
      expect((await linhas(pin)).map((j) => j.nome)).toEqual(['Beto']);
      expect(await ler(equipe, `/pin-config/${pin}/aguardando`)).toBe(1);
      expect(await a.get(SessionService).getKey(`vencora_jogador_${pin}`)).toBeNull();
      expect(await a.get(SessionService).getKey('vencora_pin')).toBeNull();
      // Without a stored row nothing is written.
      expect(await a.get(GoService).sairDaSala(pin)).toBe(false);
      expect(await ler(equipe, `/pin-config/${pin}/aguardando`)).toBe(1);
      // The freed place takes a new player.
      expect((await a.get(GoService).entrarNaSala(pin, { nome: 'Ana', email: 'a' })).tipo).toBe('nova');
      // A row that staff removed meanwhile: the player leaves, the count stays as staff left it.
      const ana = await a.get(SessionService).getKey<Jogador>(`vencora_jogador_${pin}`);
      // Staff remove the row alone, so the count stays at 2 for Beto and Ana. Her exit finds no
      // row and must not lower it, yet it still clears the device.
      await equipe.db.object(`/pin-jogadores/${pin}/${ana!.$key}`).remove();
      expect(await a.get(GoService).sairDaSala(pin)).toBe(true);
      expect(await ler(equipe, `/pin-config/${pin}/aguardando`)).toBe(2);
      expect(await a.get(SessionService).getKey('vencora_pin')).toBeNull();
    });
  });

  describe('challenge rooms', () => {
    it('the first player opens a game: new pin, room waiting with 1, the pin in the session store', async () => {
      const sala = await novaSala({ status: 'WAIT', pinAtual: '' });
      const go = (await dispositivo(undefined, SERVICOS)).get(GoService);
      const j = jogador('Primeira', { avatar: 'a.png' });
      // `participantes` is 0 here, yet the count becomes 1: whoever opens a game is counted,
      // unlike an invited player who joins a running one.
      const pin = await go.incluirJogadorNoDesafio(j, { keyPai: sala, pinAtual: '', inicio: '2024-03-05 10:00', nome: 'Desafio Português', participantes: 0 });
      expect(await ler(equipe, `/desafio/${sala}`)).toMatchObject({ pinAtual: pin, aguardando: 1, status: 'WAIT', nome: 'Desafio Português' });
      // The game's own record may arrive after the join has resolved, so it is waited for before
      // being compared.
      await ate(async () => (await ler(equipe, `/desafio-pin/${pin}`)) !== null);
      expect(await ler(equipe, `/desafio-pin/${pin}`)).toEqual({ keyPai: sala, inicio: '2024-03-05 10:00', nome: 'Desafio Português' });
      // The row has no `uid`, since this device was opened without a user.
      expect(await ler(equipe, `/desafio-jogadores/${pin}/${j.$key}`)).toEqual({ nome: 'Primeira', email: 'Primeira@x.com', pontos: 0, questao: 0, robo: 0, avatar: 'a.png' });
      await ate(async () => (await session.getKey('keyDesafioAtual')) === pin);
      expect(await session.getKey(`vencora_jogador_${pin}`)).toEqual({ ...j });
    });

    it('a join into the current game counts the player; an invitation (participantes 0) leaves the count', async () => {
      const sala = await novaSala({ status: 'WAIT', pinAtual: 'PINX', aguardando: 3 });
      const go = (await dispositivo(undefined, SERVICOS)).get(GoService);
      await go.incluirJogadorNoDesafio(jogador('Convidado'), { keyPai: sala, pinAtual: 'PINX', inicio: 'x', nome: 'n', participantes: 0 });
      // The invited player has a row but the count stays at 3. The next join passes 3 participants
      // and raises it to 4, so the game ends with two new rows and one new place counted.
      expect(await ler(equipe, `/desafio/${sala}/aguardando`)).toBe(3);
      await go.incluirJogadorNoDesafio(jogador('Do saguão'), { keyPai: sala, pinAtual: 'PINX', inicio: 'x', nome: 'n', participantes: 3 });
      await ate(async () => (await ler(equipe, `/desafio/${sala}/aguardando`)) === 4);
      expect(Object.keys((await ler(equipe, '/desafio-jogadores/PINX'))!)).toHaveLength(2);
    });

    it('players entering an empty room at the same moment open one game and are all counted', async () => {
      const sala = await novaSala({ status: 'WAIT', pinAtual: '' });
      // Even positions get a user and odd ones none, which makes four of each among the eight.
      const devices = await Promise.all(
        Array.from({ length: 8 }, (_, i) => dispositivo(i % 2 ? undefined : unico('u'), SERVICOS)),
      );
      const pins = await Promise.all(
        devices.map((dev, i) =>
          dev.get(GoService).incluirJogadorNoDesafio(jogador(`J${i}`), { keyPai: sala, pinAtual: '', inicio: 'x', nome: 'n', participantes: 0 }),
        ),
      );
      // One distinct value among the eight answers means that they all landed in the same game.
      expect(new Set(pins).size).toBe(1);
      const room = await ler(equipe, `/desafio/${sala}`);
      expect(room).toMatchObject({ pinAtual: pins[0], aguardando: 8, status: 'WAIT' });
      expect(Object.keys((await ler(equipe, `/desafio-jogadores/${pins[0]}`))!)).toHaveLength(8);
      await ate(async () => (await ler(equipe, `/desafio-pin/${pins[0]}`)) !== null);
      // Looks for leftovers: a device that lost the race must not leave a second game record
      // pointing to this room.
      const jogos = Object.values((await ler<Record<string, { keyPai?: string }>>(equipe, '/desafio-pin'))!).filter((j) => j.keyPai === sala);
      expect(jogos).toHaveLength(1);
    });

    it('a join into a missing room rejects', async () => {
      // The room's key is drawn and nothing is written there, so there is no room to join.
      const erro = await recusa(staff.incluirJogadorNoDesafio(jogador('X'), { keyPai: unico('nenhuma'), pinAtual: '', inicio: 'x', nome: 'n' }));
      expect(erro.message).toMatch(/não encontrada/);
    });

    it('reabrirDesafio brings a started room back to waiting with no game; a waiting or missing room is left alone', async () => {
      const iniciada = await novaSala({ status: 'START', pinAtual: 'P1', aguardando: 10 });
      const esperando = await novaSala({ status: 'WAIT', pinAtual: 'P2', aguardando: 4 });
      const visitante = (await dispositivo(undefined, SERVICOS)).get(GoService);
      await visitante.reabrirDesafio(iniciada);
      await visitante.reabrirDesafio(esperando);
      const faltando = unico('nenhuma');
      // Reopening a missing room must resolve too, and the last check makes sure that it did not
      // create one.
      await visitante.reabrirDesafio(faltando);
      await ate(async () => (await ler(equipe, `/desafio/${iniciada}/status`)) === 'WAIT');
      // The full comparison shows that just three fields moved: status from "START" to "WAIT", the
      // game "P1" cleared and the count from 10 to 0.
      expect(await ler(equipe, `/desafio/${iniciada}`)).toEqual({ ...salaDesafio, status: 'WAIT', pinAtual: '', aguardando: 0 });
      expect(await ler(equipe, `/desafio/${esperando}`)).toMatchObject({ status: 'WAIT', pinAtual: 'P2', aguardando: 4 });
      expect(await ler(equipe, `/desafio/${faltando}`)).toBeNull();
    });

    it('creates a room without its empty fields, lists rooms, moves count and state, and the player rows', async () => {
      await staff.createDesafioNew({ ...salaDesafio, nome: unico('Sala '), orgaos: semValor });
      const nome = salaDesafio.nome;
      // Tests for the key itself and not its value, since an empty field must be left out of the
      // stored room.
      await ate(async () => (await firstValueFrom(staff.getDesafios().valueChanges())).some((s) => s.nome !== nome && !('orgaos' in s)));
      const key = await novaSala({ status: 'WAIT', pinAtual: 'PZ' });
      await staff.adicionarContadorNew(key, 5);
      await staff.updateStatusNew(key, 'START');
      await ate(async () => (await ler(equipe, `/desafio/${key}/status`)) === 'START');
      expect(await firstValueFrom(staff.getPinNew(key).valueChanges())).toMatchObject({ aguardando: 5, status: 'START' });
      // Sets the count outright: it goes from 5 to 2, so the value may also go down.
      await staff.updateAguardandoNew(key, 2);
      await ate(async () => (await ler(equipe, `/desafio/${key}/aguardando`)) === 2);
      const pin = unico('pin');
      const [b, a] = [jogador('Bruno'), jogador('Alice')];
      // The room's current game is "PZ", but the rows are expected under the `pin` passed in,
      // which is where the lines below read them. Bruno enters first, so Alice leading the list
      // shows the order by name.
      for (const j of [b, a]) await staff.incluirJogadorNoDesafio(j, { keyPai: key, pinAtual: pin, inicio: 'x', nome: 'n', participantes: 0 });
      await staff.updateJogadorDesafio({ ...a, pontos: 700, questao: 3 }, pin);
      expect((await firstValueFrom(staff.getJogadoresNew(pin).valueChanges())).map((j) => [j.nome, j.pontos])).toEqual([
        ['Alice', 700],
        ['Bruno', 0],
      ]);
      await staff.excluirJogadorDesafio(b.$key!, pin);
      expect(Object.keys((await ler(equipe, `/desafio-jogadores/${pin}`))!)).toEqual([a.$key]);
    });
  });

  describe('results and server time', () => {
    it('keeps results per user; challenge results are stamped at writing', async () => {
      const uid = unico('u');
      const go = (await dispositivo(uid, SERVICOS)).get(GoService);
      const r2: Desempenho = { uid, pin: 'P2', competicao: 'B', dataHora: '06/03/2024 10:00', pontos: '20', classificacao: 2, quantidadeQuestoes: '10' };
      const r1: Desempenho = { uid, pin: 'P1', competicao: 'A', dataHora: '05/03/2024 10:00', pontos: '10', classificacao: 1, quantidadeQuestoes: '10' };
      // The later result is written first, so the expected A, B cannot come from the order of
      // writing.
      await go.createDesempenho(r2);
      await go.createDesempenho(r1);
      expect((await firstValueFrom(go.getDesempenho(uid).valueChanges())).map((r) => r.competicao)).toEqual(['A', 'B']);
      // A live result takes the room's PIN as its key; a challenge result, below, gets a drawn one
      // although it has a `pin` too.
      expect(r1.$key).toBe('P1');
      const desafio: Desempenho = { uid, competicao: 'Sala', dataHora: 'ignorado', pontos: 900, classificacao: 1, quantidadeQuestoes: 20, participantes: 9, pin: 'P1' };
      await go.createDesempenhoNew(desafio);
      const historico = await firstValueFrom(go.getHistoricoDesafios(uid).snapshotChanges());
      expect(historico.map((a) => a.key)).toEqual([desafio.$key]);
      // The user and the key are already in the path, so they are taken out before comparing with
      // the stored record.
      const { uid: _u, $key: _k, ...gravado } = desafio;
      // The given "ignorado" must be replaced by a stamp such as "05/03/2024 14:07"; the other
      // fields stay as passed.
      expect(historico[0].payload.val()).toEqual({ ...gravado, dataHora: expect.stringMatching(/^\d{2}\/\d{2}\/\d{4} \d{2}:\d{2}$/) });
      // Nothing is awaited here, so the next line waits until the list is empty.
      go.deleteDesafio(uid, desafio.$key!);
      await ate(async () => (await firstValueFrom(go.getHistoricoDesafios(uid).valueChanges())).length === 0);
    });

    it("records one live result per player and room, under the room's PIN, however often it is written", async () => {
      const uid = unico('u');
      const conta = await dispositivo(uid, SERVICOS);
      const go = conta.get(GoService);
      const primeiro: Desempenho = { uid, pin: 'P1', competicao: 'PRF', dataHora: '05/03/2024 10:00', pontos: '2350', classificacao: 3, quantidadeQuestoes: '12' };
      expect(await go.createDesempenho(primeiro)).toBe(true);
      // The better score must not replace the first result: false says that nothing was recorded,
      // and the stored points stay at "2350".
      expect(await go.createDesempenho({ ...primeiro, pontos: '9000', classificacao: 1 })).toBe(false);
      const { uid: _u, pin: _p, $key: _k, ...gravado } = primeiro;
      expect(await ler(conta, `/pin-desempenho/${uid}`)).toEqual({ P1: gravado });
      // The PIN is the key that keeps a user's result single, so without it the call must reject
      // instead of writing elsewhere.
      await expect(go.createDesempenho({ ...primeiro, pin: undefined })).rejects.toThrow();
    });

    it('two arrivals of one player at the same moment record one result, and neither fails', async () => {
      const uid = unico('u');
      // Two devices of the same user aim at the same path, the room's PIN under that `uid`.
      const [a, b] = [await dispositivo(uid, SERVICOS), await dispositivo(uid, SERVICOS)];
      const r = (classificacao: number): Desempenho => ({ uid, pin: 'P1', competicao: 'PRF', dataHora: '', pontos: '10', classificacao, quantidadeQuestoes: '1' });
      const feitos = await Promise.all([a.get(GoService).createDesempenho(r(1)), b.get(GoService).createDesempenho(r(2))]);
      // Either device may win. Sorting puts false before true, so the check does not depend on
      // which one did.
      expect([...feitos].sort()).toEqual([false, true]);
      // The stored classification must be that of the call that answered true: 1 if the first
      // device won, otherwise 2.
      expect(await ler(a, `/pin-desempenho/${uid}/P1`)).toMatchObject({ classificacao: feitos[0] ? 1 : 2 });
    });

    it('the visitor adds a live result under the user id "0" at every arrival', async () => {
      const go = (await dispositivo(undefined, SERVICOS)).get(GoService);
      const r: Desempenho = { uid: '0', pin: 'P1', competicao: 'PRF', dataHora: '', pontos: '10', classificacao: 1, quantidadeQuestoes: '1' };
      expect(await go.createDesempenho(r)).toBe(true);
      // The next call writes a new `$key` into the same object, so the first one is kept aside.
      const primeira = r.$key;
      expect(await go.createDesempenho(r)).toBe(true);
      // Visitors share the user id "0", so a result keyed by PIN would let just one of them be
      // recorded per room; a new key at each arrival avoids that.
      expect(r.$key).not.toBe(primeira);
      const gerente = await dispositivo(uidsEquipe.gerente);
      for (const k of [primeira, r.$key]) expect(await ler(gerente, `/pin-desempenho/0/${k}`)).toMatchObject({ competicao: 'PRF', pontos: '10' });
    });

    it('the visitor keeps challenge results under the user id "0"', async () => {
      const go = (await dispositivo(undefined, SERVICOS)).get(GoService);
      const r: Desempenho = { uid: '0', competicao: 'Sala', dataHora: '', pontos: 1, classificacao: 1, quantidadeQuestoes: 1, participantes: 1, pin: 'P' };
      await go.createDesempenhoNew(r);
      const gerente = await dispositivo(uidsEquipe.gerente);
      // The result is found under the key that the service wrote into `r`, as with a signed-in
      // player.
      expect(await ler(gerente, `/desafio-desempenho/0/${r.$key}`)).toMatchObject({ competicao: 'Sala', pontos: 1 });
    });

    it("asks the server's time", async () => {
      const antes = Date.now();
      const agora = await firstValueFrom(staff.getDataHoraServer());
      expect(typeof agora).toBe('number');
      // One second of slack on both sides allows for a small difference between the two clocks.
      expect(agora).toBeGreaterThanOrEqual(antes - 1000);
      expect(agora).toBeLessThanOrEqual(Date.now() + 1000);
    });

    // The first column becomes the test's title through `%s`. The relay is a prefix to the whole
    // address; production ignores it even when one is set, and an empty one leaves the address as
    // it is.
    it.each([
      ['production goes straight to the server', 'https://v.app', true, 'https://relay/', 'https://v.app/timeStamp'],
      ['development goes through the relay', 'https://v.app', false, 'https://relay/', 'https://relay/https://v.app/timeStamp'],
      ['development without a relay goes straight', 'https://v.app', false, '', 'https://v.app/timeStamp'],
    ])('%s', (_nome, base, producao, relay, esperado) => {
      expect(enderecoDoTempo(base, producao, relay)).toBe(esperado);
    });
  });
});
