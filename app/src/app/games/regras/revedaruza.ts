// Revedaruza's board: a grid of coloured gems, the chain the player draws through it, and how the
// board settles after a chain is removed. No engine here; the scene keeps its sprites in `customData`.

export const RIGHT = 1;
export const DOWN = 2;
export const LEFT = 4;
export const UP = 8;

export interface Celula {
  row: number;
  column: number;
}

export interface Casa<T> {
  value: number;
  isEmpty: boolean;
  customData: T | undefined;
}

export interface Passo extends Celula {
  /** The sum of the direction flags of the step from this cell to the next one of the chain. */
  direction: number;
}

/** A gem that changes place: it moves `deltaRow` rows down to (row, column). */
export interface Movimento extends Celula {
  deltaRow: number;
}

/** Points of a removed chain by its length: under 3 gems nothing, 13 and more the top value. */
const PONTOS = [0, 0, 0, 2, 5, 10, 15, 20, 30, 50, 100, 200, 400, 500];

export function pontosDaCorrente(tamanho: number): number {
  if (tamanho < 3) return 0;
  return PONTOS[Math.min(tamanho, PONTOS.length - 1)];
}

/** Frame (0 straight, 1 diagonal) and clockwise angle in degrees of the arrow drawn for a step. */
export function quadroDaSeta(direction: number): { frame: 0 | 1; angle: number } {
  switch (direction) {
    case RIGHT + UP:
      return { frame: 1, angle: 0 };
    case RIGHT + DOWN:
      return { frame: 1, angle: 90 };
    case LEFT + DOWN:
      return { frame: 1, angle: 180 };
    case LEFT + UP:
      return { frame: 1, angle: 270 };
    default:
      return { frame: 0, angle: 90 * Math.log2(direction) };
  }
}

export class ChainBoard<T = unknown> {
  readonly gameArray: Casa<T>[][] = [];
  chain: Celula[] = [];

  constructor(
    private readonly rows = 8,
    private readonly columns = 7,
    private readonly items = 6,
    private readonly random: () => number = Math.random,
  ) {}

  getRows(): number {
    return this.rows;
  }

  getColumns(): number {
    return this.columns;
  }

  generateField(): void {
    this.gameArray.length = 0;
    for (let i = 0; i < this.rows; i++) {
      this.gameArray.push(Array.from({ length: this.columns }, () => ({ value: this.cor(), isEmpty: false, customData: undefined })));
    }
  }

  validPick(row: number, column: number): boolean {
    return row >= 0 && row < this.rows && column >= 0 && column < this.columns && Number.isInteger(row) && Number.isInteger(column);
  }

  valueAt(row: number, column: number): number | false {
    return this.validPick(row, column) ? this.gameArray[row][column].value : false;
  }

  setCustomData(row: number, column: number, data: T): void {
    this.gameArray[row][column].customData = data;
  }

  customDataOf(row: number, column: number): T | undefined {
    return this.gameArray[row][column].customData;
  }

  putInChain(row: number, column: number): void {
    this.chain.push({ row, column });
  }

  removeLastChainItem(): Celula | undefined {
    return this.chain.pop();
  }

  getChainLength(): number {
    return this.chain.length;
  }

  getNthChainItem(n: number): Celula {
    return this.chain[n];
  }

  getLastChainItem(): Celula {
    return this.chain[this.chain.length - 1];
  }

  getChainValue(): number | false {
    const primeira = this.chain[0];
    return primeira ? this.valueAt(primeira.row, primeira.column) : false;
  }

  isInChain(row: number, column: number): boolean {
    return this.chain.some((c) => c.row === row && c.column === column);
  }

  areTheSame(row: number, column: number, row2: number, column2: number): boolean {
    return row === row2 && column === column2;
  }

  /** Two cells touch by a side or a corner. */
  areNext(row: number, column: number, row2: number, column2: number): boolean {
    return Math.abs(row - row2) <= 1 && Math.abs(column - column2) <= 1 && !this.areTheSame(row, column, row2, column2);
  }

  continuesChain(row: number, column: number): boolean {
    const ultima = this.getLastChainItem();
    return (
      ultima !== undefined &&
      this.validPick(row, column) &&
      this.valueAt(row, column) === this.getChainValue() &&
      !this.isInChain(row, column) &&
      this.areNext(row, column, ultima.row, ultima.column)
    );
  }

  backtracksChain(row: number, column: number): boolean {
    if (this.chain.length < 2) return false;
    const penultima = this.chain[this.chain.length - 2];
    return this.areTheSame(row, column, penultima.row, penultima.column);
  }

  /** For each step of the chain: the cell it leaves and the step's direction flags. */
  getPath(): Passo[] {
    const caminho: Passo[] = [];
    for (let n = 1; n < this.chain.length; n++) {
      const de = this.chain[n - 1];
      const para = this.chain[n];
      let direction = 0;
      if (para.column > de.column) direction += RIGHT;
      if (para.column < de.column) direction += LEFT;
      if (para.row > de.row) direction += DOWN;
      if (para.row < de.row) direction += UP;
      caminho.push({ row: de.row, column: de.column, direction });
    }
    return caminho;
  }

  getDirections(direction: number): number[] {
    return [RIGHT, DOWN, LEFT, UP].filter((f) => (direction & f) !== 0);
  }

  isDiagonal(direction: number): boolean {
    return this.getDirections(direction).length === 2;
  }

  emptyChain(): Celula[] {
    const cells = this.chain;
    this.chain = [];
    return cells;
  }

  destroyChain(): Celula[] {
    const cells = this.emptyChain();
    for (const c of cells) this.setEmpty(c.row, c.column);
    return cells;
  }

  setEmpty(row: number, column: number): void {
    this.gameArray[row][column].isEmpty = true;
  }

  isEmpty(row: number, column: number): boolean {
    return this.gameArray[row][column].isEmpty;
  }

  emptySpacesBelow(row: number, column: number): number {
    let n = 0;
    for (let i = row + 1; i < this.rows; i++) if (this.isEmpty(i, column)) n++;
    return n;
  }

  swapItems(row: number, column: number, row2: number, column2: number): void {
    const a = this.gameArray[row][column];
    this.gameArray[row][column] = this.gameArray[row2][column2];
    this.gameArray[row2][column2] = a;
  }

  /** Gems fall into the empty cells below them; the moves, from the second-lowest row up. */
  arrangeBoardAfterChain(): Movimento[] {
    const moves: Movimento[] = [];
    for (let i = this.rows - 2; i >= 0; i--) {
      for (let j = 0; j < this.columns; j++) {
        if (this.isEmpty(i, j)) continue;
        const k = this.emptySpacesBelow(i, j);
        if (k === 0) continue;
        this.swapItems(i, j, i + k, j);
        moves.push({ row: i + k, column: j, deltaRow: k });
      }
    }
    return moves;
  }

  /** New random gems in the empty cells at the top of each column; each falls from n rows above. */
  replenishBoard(): Movimento[] {
    const moves: Movimento[] = [];
    for (let j = 0; j < this.columns; j++) {
      if (!this.isEmpty(0, j)) continue;
      const n = this.emptySpacesBelow(0, j) + 1;
      for (let i = 0; i < n; i++) {
        const casa = this.gameArray[i][j];
        casa.value = this.cor();
        casa.isEmpty = false;
        moves.push({ row: i, column: j, deltaRow: n });
      }
    }
    return moves;
  }

  private cor(): number {
    return Math.min(this.items - 1, Math.floor(this.random() * this.items));
  }
}
