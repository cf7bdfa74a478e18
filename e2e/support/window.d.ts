// What the browser tests read or set on the page's window.
import type { AssertedJson } from '../../server/test/asserted-json';

declare global {
  interface Window {
    /** Ionic's settings, read as it starts: the tests turn its animations off. */
    Ionic?: { config: { animated: boolean } };
    /** Angular's debugging hooks of a development build. */
    ng?: { getComponent(element: Element | null): AssertedJson; applyChanges(component: unknown): void };
    /** Zivu Zozi's scene in a development build: score, best, ball and falls. */
    __vencoraBestball?: {
      pontuacao(): number;
      recorde(): number;
      bola(): { x: number; y: number };
      quedas(): { total: number; ultimoCredito: number | null };
    };
    /** The sign-in hook of a development build. */
    __vencoraAuth?: AssertedJson;
    /** The running arcade scenes' state, by game, in a development build. */
    __vencoraArcade?: AssertedJson;
    /** The running board or clock game's model, in a development build. */
    __vencoraArcadeCena?: { cena: string; modelo: AssertedJson };
    /** Moments the first-question benchmark marks. */
    __bench?: { toque?: number; questao?: number };
    /** Addresses the page asked window.open for. */
    __abertos?: string[];
    /** Texts an element has shown, in order, under the name a test recorded them by. */
    __textosGravados?: Record<string, string[]>;
    /** Pages the router outlet has shown. */
    __pagesSeen?: string[];
    /** Set by the script and handler the chat stand-in slips into its AI comments, should they ever run. */
    __xss?: number;
    /** The staff's card tools, their module loaded on the first call. */
    vencoraCards?: () => Promise<{
      transformarQuestao(enunciado: string): string;
      gerarFlashCard(disciplina: number): Promise<{ cards: number; gravados: number; falhas: number }>;
      insertCard(card: unknown): Promise<boolean>;
      teste(): Promise<void>;
    }>;
  }
}
