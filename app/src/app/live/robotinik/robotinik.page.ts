import { Component, NgZone, OnDestroy, OnInit, inject } from '@angular/core';
import { Router } from '@angular/router';
import { ToastController } from '@ionic/angular/toast-controller';
import { ehEquipe } from '@vencora/core';
import type { Subscription } from 'rxjs';
import type { PinConfig, Usuario } from '../../records';
import { GoService } from '../../services/go.service';
import { SessionService } from '../../services/session.service';
import {
  FOTO_PESSOA,
  FOTO_ROBO,
  TIPOS_DE_SALA,
  corDoTrofeu,
  lerInteiro,
  novoRobo,
  quantidadeDeRobos,
  rotuloDaSala,
  separarLinhas,
  type LinhaSala,
  textoDoEvento,
} from '../regras/equipe';

export const TEXTOS_ROBOS = {
  negado: 'Acesso negado',
  falhaGravar: 'Não foi possível gravar o robô.',
  falhaExcluir: 'Não foi possível excluir o jogador.',
} as const;

type Sala = PinConfig & { $key: string };
/** A robot row's fields as typed, before "Gravar". */
type Edicao = Partial<Record<'nome' | 'pontos' | 'questao', string>>;

/**
 * Staff fill a live room with robots and adjust its rows: every row added or removed here moves the
 * room's count with it.
 */
@Component({
  selector: 'app-robotinik',
  standalone: false,
  templateUrl: './robotinik.page.html',
  styleUrls: ['./robotinik.page.scss'],
})
export class RobotinikPage implements OnInit, OnDestroy {
  private readonly go = inject(GoService);
  private readonly session = inject(SessionService);
  private readonly router = inject(Router);
  private readonly zone = inject(NgZone);
  private readonly toasts = inject(ToastController);

  protected readonly tipos = TIPOS_DE_SALA;
  protected readonly fotoPessoa = FOTO_PESSOA;
  protected readonly fotoRobo = FOTO_ROBO;
  protected readonly rotuloDaSala = rotuloDaSala;
  protected readonly corDoTrofeu = corDoTrofeu;

  permitido = false;
  salas: Sala[] = [];
  pin = '';
  listaRobos: LinhaSala[] = [];
  listaJogadores: LinhaSala[] = [];
  exibindoRobos = false;
  exibindoJogadores = false;
  quantidade = '';
  nivel = '';
  /** Typed robot fields by row key, until saved. */
  edicoes: Record<string, Edicao> = {};

  private salas$: Subscription | null = null;
  private linhas$: Subscription | null = null;

  ngOnInit(): void {
    void this.verificarAcesso();
  }

  ngOnDestroy(): void {
    this.salas$?.unsubscribe();
    this.linhas$?.unsubscribe();
  }

  private async verificarAcesso(): Promise<void> {
    const usuario = await this.session.get<Usuario>().catch(() => null);
    this.permitido = ehEquipe(usuario?.perfil);
    if (this.permitido) return;
    void this.router.navigate(['/inicial-go']);
    await this.avisar(TEXTOS_ROBOS.negado);
  }

  protected valor(evento: Event): string {
    return textoDoEvento(evento);
  }

  carregarDesafios(tipo: string): void {
    this.salas$?.unsubscribe();
    this.salas$ = this.go
      .getPinsPorTipo(tipo)
      .entradas()
      .subscribe({
        next: (lista) => this.zone.run(() => (this.salas = lista.map((e) => ({ ...e.valor, $key: e.key })))),
        error: (erro: unknown) => console.error(erro),
      });
  }

  carregarJogadores(pin: string): void {
    if (!pin) return;
    this.pin = pin;
    this.edicoes = {};
    this.linhas$?.unsubscribe();
    this.linhas$ = this.go
      .getJogadores(pin)
      .entradas()
      .subscribe({
        next: (lista) =>
          this.zone.run(() => {
            const { jogadores, robos } = separarLinhas(lista.map((e) => ({ ...e.valor, $key: e.key })));
            this.listaJogadores = jogadores;
            this.listaRobos = robos;
          }),
        error: (erro: unknown) => console.error(erro),
      });
  }

  /** Issues one robot row per unit of the quantity, each with the count, without waiting. */
  incluirRobos(quantidade: string, nivel: string): void {
    if (!this.permitido || !this.pin) return;
    const n = quantidadeDeRobos(quantidade);
    for (let i = 0; i < n; i++) this.go.incluirRobo(novoRobo(nivel, Math.random()), this.pin).catch((erro: unknown) => console.error(erro));
  }

  protected editar(key: string, campo: keyof Edicao, evento: Event): void {
    this.edicoes[key] = { ...this.edicoes[key], [campo]: this.valor(evento) };
  }

  /** The robot's name, points and question as typed; a number field without digits writes nothing. */
  async salvar(key: string, posicao: number): Promise<void> {
    const linha = this.listaRobos[posicao];
    if (!this.permitido || !linha || linha.$key !== key) return;
    const edicao = this.edicoes[key] ?? {};
    const pontos = lerInteiro(edicao.pontos ?? linha.pontos);
    const questao = lerInteiro(edicao.questao ?? linha.questao);
    if (pontos === null || questao === null) return;
    try {
      await this.go.updateJogadorFull({ ...linha, nome: edicao.nome ?? linha.nome, pontos, questao }, this.pin);
      delete this.edicoes[key];
    } catch (erro) {
      console.error(erro);
      await this.avisar(TEXTOS_ROBOS.falhaGravar);
    }
  }

  /** Removes a row, robot or player, with the room's count. */
  async deletar(key: string): Promise<void> {
    if (!this.permitido || !this.pin) return;
    try {
      await this.go.excluirLinhaDaSala(key, this.pin);
    } catch (erro) {
      console.error(erro);
      await this.avisar(TEXTOS_ROBOS.falhaExcluir);
    }
  }

  exibirRobos(): void {
    this.exibindoRobos = !this.exibindoRobos;
  }

  exibirJogadores(): void {
    this.exibindoJogadores = !this.exibindoJogadores;
  }

  private async avisar(mensagem: string): Promise<void> {
    try {
      const toast = await this.toasts.create({ message: mensagem, duration: 2000 });
      await toast.present();
    } catch (erro) {
      console.error(erro);
    }
  }
}
