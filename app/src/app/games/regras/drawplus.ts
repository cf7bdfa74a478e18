// Rules of Draw Plus: the 5 x 4 board of numbers with the chain drawn through it (picks, the step
// back, the settling and refilling after a release), the target numbers of each phase, the phase
// steps and the scoring of a released chain.

/** A random source giving numbers in [0, 1). */
export type Aleatorio = () => number;

export const CELL_SIZE = 140;
export const BOARD_OFFSET = { x: 25, y: 75 } as const;
export const FALL_SPEED = 100;
export const DESTROY_SPEED = 200;
/** The pointer picks a cell when its distances to the centre add up to less than this (0.4 of a cell). */
export const RAIO_DE_TOQUE = 0.4 * CELL_SIZE;
export const PONTOS_POR_ACERTO = 10;
/** Every ring fills in this time, in every phase. */
export const TEMPO_DO_ANEL = 30000;
/** From the game over to the title screen. */
export const ESPERA_FIM_DE_JOGO = 4000;

/** A whole number from `minimo` to `maximo`, both included, uniformly. */
export const sortear = (aleatorio: Aleatorio, minimo: number, maximo: number) =>
  minimo + Math.min(maximo - minimo, Math.floor(aleatorio() * (maximo - minimo + 1)));

export interface Posicao {
  row: number;
  column: number;
}

export class DrawSumItem<D = unknown> {
  constructor(
    private value: number,
    private customData: D | undefined = undefined,
  ) {}

  getValue(): number {
    return this.value;
  }

  setValue(value: number): void {
    this.value = value;
  }

  getData(): D | undefined {
    return this.customData;
  }

  setData(data: D): void {
    this.customData = data;
  }
}

export class DrawSumCell<D = unknown> {
  private empty = false;

  constructor(private readonly item: DrawSumItem<D>) {}

  isEmpty(): boolean {
    return this.empty;
  }

  setEmpty(empty: boolean): void {
    this.empty = empty;
  }

  getItem(): DrawSumItem<D> {
    return this.item;
  }

  getItemValue(): number {
    return this.item.getValue();
  }

  setItemValue(value: number): void {
    this.item.setValue(value);
  }

  getItemData(): D | undefined {
    return this.item.getData();
  }

  setItemData(data: D): void {
    this.item.setData(data);
  }
}

export interface EntradaDaCadeia<D = unknown> extends Posicao {
  item: DrawSumItem<D>;
}

export class DrawSumChain<D = unknown> {
  private entries: Array<EntradaDaCadeia<D>> = [];

  get length(): number {
    return this.entries.length;
  }

  add(item: DrawSumItem<D>, row: number, column: number): void {
    this.entries.push({ item, row, column });
  }

  clear(): void {
    this.entries = [];
  }

  backtrack(): void {
    this.entries.pop();
  }

  /** The entry's place in the chain (0 first), or null. */
  getPosition(row: number, column: number): number | null {
    const i = this.entries.findIndex((e) => e.row === row && e.column === column);
    return i < 0 ? null : i;
  }

  getPrevious(row: number, column: number): Posicao | null {
    return this.vizinha(row, column, -1);
  }

  getNext(row: number, column: number): Posicao | null {
    return this.vizinha(row, column, 1);
  }

  /** An empty chain takes any cell; otherwise the cell must touch the last one by a side or a corner. */
  canBeNext(row: number, column: number): boolean {
    const ultima = this.entries.at(-1);
    if (!ultima) return true;
    const dl = Math.abs(row - ultima.row);
    const dc = Math.abs(column - ultima.column);
    return dl + dc === 1 || (dl === 1 && dc === 1);
  }

  canContinue(row: number, column: number): boolean {
    return this.getPosition(row, column) === null && this.canBeNext(row, column);
  }

  /** The cell is the one before the last. */
  isBacktrack(row: number, column: number): boolean {
    return this.entries.length >= 2 && this.getPosition(row, column) === this.entries.length - 2;
  }

  export(): Posicao[] {
    return this.entries.map(({ row, column }) => ({ row, column }));
  }

  /** The sum of the picked values. */
  sum(): number {
    return this.entries.reduce((s, e) => s + e.item.getValue(), 0);
  }

  private vizinha(row: number, column: number, passo: -1 | 1): Posicao | null {
    const i = this.getPosition(row, column);
    const e = i === null ? undefined : this.entries[i + passo];
    return e ? { row: e.row, column: e.column } : null;
  }
}

export interface EstadoDaCelula extends Posicao {
  value: number;
  chainPosition: number | null;
  previous: Posicao | null;
  next: Posicao | null;
}

/** A cell moved by the settling or filled by the refill: where it ends and how many rows it travels. */
export interface Movimento extends Posicao {
  deltaRow: number;
}

export interface ResultadoDaJogada {
  arrange: Movimento[];
  replenish: Movimento[];
}

export class DrawSumBoard<D = unknown> {
  readonly chain = new DrawSumChain<D>();
  readonly gameArray: Array<Array<DrawSumCell<D>>>;

  constructor(
    private readonly aleatorio: Aleatorio,
    readonly rows = 5,
    readonly columns = 4,
    readonly items = 9,
  ) {
    this.gameArray = Array.from({ length: rows }, () => Array.from({ length: columns }, () => new DrawSumCell(new DrawSumItem<D>(this.novoValor()))));
  }

  getBoardStatus(): EstadoDaCelula[] {
    return this.gameArray.flatMap((linha, row) =>
      linha.map((cell, column) => ({
        row,
        column,
        value: cell.getItemValue(),
        chainPosition: this.chain.getPosition(row, column),
        previous: this.chain.getPrevious(row, column),
        next: this.chain.getNext(row, column),
      })),
    );
  }

  valueAt(row: number, column: number): number {
    return this.gameArray[row][column].getItemValue();
  }

  isValidPick(row: number, column: number): boolean {
    return Number.isInteger(row) && Number.isInteger(column) && row >= 0 && row < this.rows && column >= 0 && column < this.columns;
  }

  /** Appends a free neighbour of the last cell or steps back from the last; true when the chain changed. */
  pickItemAt(row: number, column: number): boolean {
    if (!this.isValidPick(row, column)) return false;
    if (this.chain.canContinue(row, column)) {
      this.chain.add(this.gameArray[row][column].getItem(), row, column);
      return true;
    }
    if (this.chain.isBacktrack(row, column)) {
      this.chain.backtrack();
      return true;
    }
    return false;
  }

  setCustomData(row: number, column: number, data: D): void {
    this.gameArray[row][column].setItemData(data);
  }

  getCustomData(row: number, column: number): D | undefined {
    return this.gameArray[row][column].getItemData();
  }

  /** Removes the chain's cells, settles the board and refills it. */
  handleMove(): ResultadoDaJogada {
    const removidas = this.chain.export();
    this.chain.clear();
    for (const { row, column } of removidas) this.gameArray[row][column].setEmpty(true);
    return { arrange: this.arrangeBoard(), replenish: this.replenishBoard() };
  }

  /** From the second-lowest row up, every filled cell drops onto the empty cells below it. */
  arrangeBoard(): Movimento[] {
    const movimentos: Movimento[] = [];
    for (let row = this.rows - 2; row >= 0; row--)
      for (let column = 0; column < this.columns; column++) {
        const k = this.emptySpacesBelow(row, column);
        if (this.gameArray[row][column].isEmpty() || k === 0) continue;
        this.swapItems(row, column, row + k, column);
        movimentos.push({ row: row + k, column, deltaRow: k });
      }
    return movimentos;
  }

  /** The empty cells, now at the top of their columns, get new values. */
  replenishBoard(): Movimento[] {
    const novos: Movimento[] = [];
    for (let column = 0; column < this.columns; column++) {
      if (!this.gameArray[0][column].isEmpty()) continue;
      const s = 1 + this.emptySpacesBelow(0, column);
      for (let row = 0; row < s; row++) {
        const cell = this.gameArray[row][column];
        cell.setItemValue(this.novoValor());
        cell.setEmpty(false);
        novos.push({ row, column, deltaRow: s });
      }
    }
    return novos;
  }

  emptySpacesBelow(row: number, column: number): number {
    let n = 0;
    for (let r = row + 1; r < this.rows; r++) if (this.gameArray[r][column].isEmpty()) n++;
    return n;
  }

  swapItems(row: number, column: number, row2: number, column2: number): void {
    const a = this.gameArray[row][column];
    this.gameArray[row][column] = this.gameArray[row2][column2];
    this.gameArray[row2][column2] = a;
  }

  private novoValor(): number {
    return sortear(this.aleatorio, 1, this.items);
  }
}

/** The cell under a point of the scene (it may lie outside the board). */
export function celulaDoPonto(x: number, y: number): Posicao {
  return { row: Math.floor((y - BOARD_OFFSET.y) / CELL_SIZE), column: Math.floor((x - BOARD_OFFSET.x) / CELL_SIZE) };
}

export function centroDaCelula(row: number, column: number): { x: number; y: number } {
  return { x: BOARD_OFFSET.x + CELL_SIZE * column + CELL_SIZE / 2, y: BOARD_OFFSET.y + CELL_SIZE * row + CELL_SIZE / 2 };
}

/** The point lies near the centre of the cell under it. */
export function pointerInside(x: number, y: number): boolean {
  const { row, column } = celulaDoPonto(x, y);
  const centro = centroDaCelula(row, column);
  return Math.abs(x - centro.x) + Math.abs(y - centro.y) < RAIO_DE_TOQUE;
}

export const SETA_RETA = 0;
export const SETA_DIAGONAL = 1;

/** The arrow of a chain cell towards the next: frame and clockwise rotation in degrees. */
export function setaDoPasso(de: Posicao, para: Posicao): { frame: number; angle: number } {
  const dl = Math.sign(para.row - de.row);
  const dc = Math.sign(para.column - de.column);
  const SETAS: Record<string, { frame: number; angle: number }> = {
    '0,1': { frame: SETA_RETA, angle: 0 },
    '1,0': { frame: SETA_RETA, angle: 90 },
    '0,-1': { frame: SETA_RETA, angle: 180 },
    '-1,0': { frame: SETA_RETA, angle: -90 },
    '-1,1': { frame: SETA_DIAGONAL, angle: 0 },
    '1,1': { frame: SETA_DIAGONAL, angle: 90 },
    '1,-1': { frame: SETA_DIAGONAL, angle: 180 },
    '-1,-1': { frame: SETA_DIAGONAL, angle: -90 },
  };
  const seta = SETAS[`${dl},${dc}`];
  if (!seta) throw new Error(`passo sem seta: ${dl},${dc}`);
  return seta;
}

export type Fase = 1 | 2 | 3 | 4 | 5;

/** The target numbers of each phase, both bounds included. */
export const FAIXAS_DOS_ALVOS: Record<Fase, readonly [number, number]> = {
  1: [10, 20],
  2: [10, 30],
  3: [20, 30],
  4: [20, 40],
  5: [40, 60],
};

export function gerarNumero(fase: Fase, aleatorio: Aleatorio): number {
  const [minimo, maximo] = FAIXAS_DOS_ALVOS[fase];
  return sortear(aleatorio, minimo, maximo);
}

/** Above these scores the phase steps up, one step per release. */
const PASSOS_DE_FASE: ReadonlyArray<{ de: Fase; acima: number }> = [
  { de: 1, acima: 100 },
  { de: 2, acima: 300 },
  { de: 3, acima: 500 },
  { de: 4, acima: 1000 },
];

export function proximaFase(fase: Fase, pontuacao: number): Fase {
  const passo = PASSOS_DE_FASE.find((p) => p.de === fase);
  return passo && pontuacao > passo.acima ? ((fase + 1) as Fase) : fase;
}

/** How many targets count in a phase: the second from phase 2, the third from phase 3. */
export const alvosEmJogo = (fase: Fase) => Math.min(fase, 3);

export interface EstadoDosAlvos {
  pontuacao: number;
  fase: Fase;
  /** The three target numbers; only the first `alvosEmJogo(fase)` count. */
  alvos: readonly [number, number, number];
}

export interface ResultadoDaSoma extends EstadoDosAlvos {
  acertou: boolean;
  /** The targets met, renewed with numbers of the phase before this release's step. */
  renovados: number[];
  /** The target shown by this release's phase step (1 or 2), or null. */
  novoAlvo: number | null;
}

/** The scoring of a released chain's sum. */
export function validarResultado(estado: EstadoDosAlvos, soma: number, aleatorio: Aleatorio): ResultadoDaSoma {
  const alvos: [number, number, number] = [...estado.alvos];
  const renovados: number[] = [];
  for (let i = 0; i < alvosEmJogo(estado.fase); i++)
    if (alvos[i] === soma) {
      alvos[i] = gerarNumero(estado.fase, aleatorio);
      renovados.push(i);
    }
  if (renovados.length === 0) return { ...estado, alvos, acertou: false, renovados, novoAlvo: null };
  const pontuacao = estado.pontuacao + PONTOS_POR_ACERTO;
  const fase = proximaFase(estado.fase, pontuacao);
  const novoAlvo = alvosEmJogo(fase) > alvosEmJogo(estado.fase) ? alvosEmJogo(fase) - 1 : null;
  return { pontuacao, fase, alvos, acertou: true, renovados, novoAlvo };
}
