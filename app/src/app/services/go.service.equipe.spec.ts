// The staff's writes of the live rooms against the test server: rooms stored before they are reported,
// robots and removals moving the room's count with the row.
import { firstValueFrom } from 'rxjs';
import type { Jogador, PinConfig } from '../records';
import { GoService } from './go.service';
import { SessionService } from './session.service';
import { SessaoDispositivoService } from './sessao-dispositivo.service';
import { chaveJogador } from './chaves-sessao';
import { configurarModulo, dispositivo, fecharDispositivos, ler, recusa, uidsEquipe, unico, type Dispositivo } from '../../../test/dispositivos';

/**
 * The drawn `tipo` lets a test query by type and meet just its own room. The spread comes last so
 * that a test's fields win over these.
 */
const sala = (parcial: Partial<PinConfig> = {}): PinConfig => ({
  data: '05/03/2024',
  descricao: 'Sala',
  horaAbertura: '09:00',
  horaInicio: '10:00',
  limite: 50,
  aguardando: 0,
  timeDefault: 60,
  paradas: 5,
  status: 'WAIT',
  tipo: unico('TIPO '),
  ...parcial,
});
/**
 * Gives a new object at each call, because the service writes the drawn `$key` into the object it
 * receives and the tests read it from there.
 */
const robo = (nome: string): Jogador => ({ nome, email: 'robo@vencora.com.br', pontos: 0, questao: 1, robo: '2' });
const SERVICOS = [GoService, SessaoDispositivoService];

describe('GoService: staff of the live rooms', () => {
  let equipe: Dispositivo;
  let staff: GoService;

  beforeEach(async () => {
    configurarModulo();
    equipe = await dispositivo(uidsEquipe.funcionario, SERVICOS);
    staff = equipe.get(GoService);
  });
  afterEach(() => fecharDispositivos());

  it('createDesafio resolves with the key once the room is stored', async () => {
    const registro = sala();
    const key = await staff.createDesafio(registro);
    expect(await ler(equipe, `/pin-config/${key}`)).toEqual(registro);
  });

  it("createDesafio rejects a player's room, which is not stored", async () => {
    const jogador = await dispositivo(unico('jogador'), SERVICOS);
    const registro = sala();
    const erro = await recusa(jogador.get(GoService).createDesafio(registro));
    // The refusal may carry its reason in `code` or in `message`, so either is accepted.
    expect(erro.code ?? erro.message).toMatch(/PERMISSION_DENIED/);
    // The rejected call gave no key to look up, so the room is searched for by its own `tipo`.
    expect(await firstValueFrom(staff.getPinsPorTipo(registro.tipo).valueChanges())).toEqual([]);
  });

  it('adds robots that are nobody\'s and stored nowhere on the device, each taking one place of the count', async () => {
    const pin = await staff.createDesafio(sala({ aguardando: 0 }));
    const [a, b] = [robo('Bruno'), robo('Carla')];
    // Both robots enter at once: if the count were read and written back without protection, one
    // step could be lost and it would end at 1 instead of 2.
    await Promise.all([staff.incluirRobo(a, pin), staff.incluirRobo(b, pin)]);
    const linhas = (await ler<Record<string, Record<string, unknown>>>(equipe, `/pin-jogadores/${pin}`))!;
    expect(Object.keys(linhas).sort()).toEqual([a.$key, b.$key].sort());
    // The whole row is compared, so a `uid` on it would fail here: a robot's row names no writer.
    expect(linhas[a.$key!]).toEqual({ nome: 'Bruno', email: 'robo@vencora.com.br', pontos: 0, questao: 1, robo: '2' });
    expect(await ler(equipe, `/pin-config/${pin}/aguardando`)).toBe(2);
    // A robot kept under this key would pass for the device's own player.
    expect(await equipe.get(SessionService).getKey(chaveJogador(pin))).toBeNull();
  });

  it('removes a row with one place of the count; a row already gone lowers nothing', async () => {
    const pin = await staff.createDesafio(sala());
    const [a, b] = [robo('Bruno'), robo('Carla')];
    await staff.incluirRobo(a, pin);
    await staff.incluirRobo(b, pin);
    expect(await staff.excluirLinhaDaSala(a.$key!, pin)).toBe(true);
    // The second removal answers false. Two robots minus one removal leave a count of 1; lowering
    // it again would give 0 with a row still there.
    expect(await staff.excluirLinhaDaSala(a.$key!, pin)).toBe(false);
    expect(Object.keys((await ler(equipe, `/pin-jogadores/${pin}`))!)).toEqual([b.$key]);
    expect(await ler(equipe, `/pin-config/${pin}/aguardando`)).toBe(1);
  });

  it("refuses a player's robot and a player's removal of another's row, the count unmoved", async () => {
    const pin = await staff.createDesafio(sala());
    const r = robo('Bruno');
    await staff.incluirRobo(r, pin);
    const jogador = (await dispositivo(unico('jogador'), SERVICOS)).get(GoService);
    // The room exists and has free places, so the refusal comes from who is writing and not from
    // the state of the room.
    await recusa(jogador.incluirRobo(robo('Intruso'), pin));
    await recusa(jogador.excluirLinhaDaSala(r.$key!, pin));
    expect(Object.keys((await ler(equipe, `/pin-jogadores/${pin}`))!)).toEqual([r.$key]);
    expect(await ler(equipe, `/pin-config/${pin}/aguardando`)).toBe(1);
  });
});
